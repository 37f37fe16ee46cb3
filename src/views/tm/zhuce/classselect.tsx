// "选择行业": ready-made goods by industry. The member picks a sub-industry and opens the goods
// selection on its goods with "查看分类"; what that confirms, this page pops with.
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { KitColors } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { LoadingDialog } from '../../../components/LoadingDialog';
import { TMDao } from '../../../dao/tmDao';
import type { TMGoodsItem } from '../../../models/tm/tmGoods';
import type { TMIndustry, TMSubIndustry } from '../../../models/tm/tmReference';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { LoadedValue } from '../../../utils/loadedValue';
import { observer } from 'mobx-react-lite';
import { Chip } from './goodsParts';
import { classSelectAllRoute } from './routes';
import './goods.css';

/**
 * The tapped sub-industry, kept by reference, with the id of the industry it belongs to, so that a
 * header can tell whether the pick lies in its own list.
 */
interface Pick {
  industryId: number;
  sub: TMSubIndustry | null;
}

const NO_PICK: Pick = { industryId: 0, sub: null };

function Industry({
  industry,
  pick,
  onPick,
}: {
  industry: TMIndustry;
  pick: Pick;
  onPick: (p: Pick) => void;
}) {
  // The null test matters as well as the id: NO_PICK carries id 0, so an industry with id 0 would
  // otherwise be marked before anything is tapped.
  const picked = industry.id === pick.industryId && pick.sub !== null;
  return (
    <IonAccordion value={String(industry.id)}>
      <IonItem slot="header" className={picked ? 'xl-tm-industry--picked' : undefined}>
        <IonLabel className="xl-tm-industry__name">{industry.name}</IonLabel>
      </IonItem>
      <div slot="content" className="xl-tm-industry__subs">
        {industry.items.map((sub, i) => (
          <Chip key={i} chosen={sub === pick.sub} onTap={() => onPick({ industryId: industry.id, sub })}>
            {sub.name}
          </Chip>
        ))}
      </div>
    </IonAccordion>
  );
}

export default observer(function TMClassSelectView() {
  const close = useRouteClose();
  // A null answer becomes an empty list here, because a null value is what the page takes for
  // still loading; without the fallback the loading dialog would stay up after a failed fetch.
  const industries = useController(
    () => new LoadedValue(async () => (await TMDao.getFileJsonFields()) ?? []),
  );
  // Held by the page and not by each Industry, so there is one pick across all open accordions and
  // tapping another chip replaces it.
  const [pick, setPick] = useState<Pick>(NO_PICK);
  // With nothing picked the selection starts empty and its goods are this page's alone.
  const [unpicked] = useState<TMGoodsItem[]>(() => []);

  // The void makes the effect return undefined; React would take any other returned value for a
  // cleanup function.
  useEffect(() => void industries.reload(), [industries]);

  const open = async () => {
    // The sub-industry's own array is handed over, not a copy, so what the member changes there is
    // still in it when the same sub-industry is opened again.
    const goods = await Navigator.push<TMGoodsItem[]>(classSelectAllRoute(pick.sub?.items ?? unpicked));
    // Null is going back and leaves this page open with its pick; a confirmed empty list is not
    // null and closes the page too.
    if (goods !== null) close(goods);
  };

  const list = industries.value;
  return (
    <Layout
      title="选择行业"
      child={
        list === null ? (
          <LoadingDialog text="正在获取行业列表" isHorizontal={false} />
        ) : (
          <>
            <IonAccordionGroup multiple>
              {list.map((industry) => (
                <Industry key={industry.id} industry={industry} pick={pick} onPick={setPick} />
              ))}
            </IonAccordionGroup>
            <div className="xl-tm-industry__end" />
          </>
        )
      }
      bottomSheet={
        <div className="xl-tm-bar">
          <span className="xl-tm-bar__picked">
            已选择
            {pick.sub !== null && pick.sub.name !== '' && (
              <span className="xl-tm-bar__price">{`"${pick.sub.name}"`}</span>
            )}
          </span>
          <CustomButton backgroundColor={KitColors.orange} onPressed={() => void open()}>
            查看分类
          </CustomButton>
        </div>
      }
    />
  );
});
