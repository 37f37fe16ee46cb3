// "已选择产品分类": the goods selection's chosen goods by class, to remove some, clear them all or
// confirm. It works on the selection's own list and pops with {ok, data}; back pops with nothing.
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Layout } from '../../../components/layout/Layout';
import type { TMGoodsItem } from '../../../models/tm/tmGoods';
import { useRouteClose } from '../../../routes/navigator';
import type { GoodsSelection } from './goodsSelection';
import { GoodsPriceBar } from './goodsParts';
import { TMClassShowSelected } from './showselectedclass';

export interface ReviewResult {
  ok: boolean;
  data: TMGoodsItem[];
}

export default observer(function TMClassSelectedView({ selection }: { selection: GoodsSelection }) {
  const close = useRouteClose();
  const done = () => close({ ok: true, data: selection.result } satisfies ReviewResult);
  return (
    <Layout
      title="已选择产品分类"
      actions={
        <IonButton
          onClick={() => {
            selection.replace([]);
            done();
          }}
        >
          清空
        </IonButton>
      }
      backgroundColor="#FFFFFF"
      child={
        <TMClassShowSelected
          goods={selection.goods.slice()}
          onRemove={(index) => selection.removeAt(index)}
        />
      }
      bottomSheet={<GoodsPriceBar price={selection.price} onConfirm={done} />}
    />
  );
});
