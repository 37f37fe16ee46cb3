// The goods selection: the Nice classes on the left with their counts, the similar groups and
// goods of the current class on the right, an exact-name search, the member's earlier selections
// of the class, the running price and the review of what is chosen. Pops with the chosen list
// (the opener's own, edited in place) on confirming, with null on going back.
import { observer } from 'mobx-react-lite';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { Utils } from '../../../components/helpers/utils';
import { AssetsImage } from '../../../components/images/AssetImages';
import { Layout } from '../../../components/layout/Layout';
import {
  CustomFloatingActionButtonLocation,
  endFloat,
} from '../../../components/layout/FloatingActionButtonHost';
import { LoadingDialog } from '../../../components/LoadingDialog';
import type { TMGoodsItem } from '../../../models/tm/tmGoods';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import type { ReviewResult } from './classselected';
import { TMClassSelectAllViewLeft } from './classselectall-left';
import { TMClassSelectAllViewRight } from './classselectall-right';
import { GoodsSelection } from './goodsSelection';
import { CountBadge, GoodsPriceBar } from './goodsParts';
import { classSelectedRoute } from './routes';

/**
 * Built once at module level, so each render passes the same object.
 */
const badgeLocation = new CustomFloatingActionButtonLocation(endFloat, 0, -50);

/**
 * Tapping an entry swaps the goods of the current class for the entry's and leaves the other
 * classes alone. Changing class empties the list before the new answer comes, so "无" shows both
 * while that answer is awaited and when there is none.
 */
const LastSelections = observer(function LastSelections({ selection }: { selection: GoodsSelection }) {
  const entries = selection.lastSelections;
  return (
    <div className="xl-tm-last" data-testid="last-selections">
      <span className="xl-tm-last__red">{`${selection.current}类`}</span>
      <span>上次选择</span>
      {entries.length === 0 ? (
        <span className="xl-tm-last__red">无</span>
      ) : (
        <div className="xl-tm-last__chips">
          {entries.map((entry, i) => (
            <button
              key={i}
              type="button"
              className="xl-tm-last__chip"
              onClick={() => selection.applyLast(entry)}
            >
              {entry.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

export default observer(function TMClassSelectAllView({ goods }: { goods: TMGoodsItem[] }) {
  const close = useRouteClose();
  // Works over the opener's array itself, so `selection.result`, which this screen closes with, is
  // the same array that came in as `goods`.
  const selection = useController(() => new GoodsSelection(goods));

  const search = (text: string) => {
    // The tree is empty while it loads and after a failed fetch. A search could find nothing then,
    // and the toast would wrongly say that the goods do not exist.
    if (selection.classes.size === 0) return;
    // True means the tree has a good of exactly this name. It is also true when the name was
    // already chosen and the list did not change.
    void Utils.showToast(selection.search(text) ? '添加成功' : '无对应商品或服务');
  };
  const review = async () => {
    // The review gets the live selection, not a copy, so each removal made there shows at once in
    // the counts, chips and price here.
    const result = await Navigator.push<ReviewResult>(classSelectedRoute(selection));
    // Going back from the review gives null; goods removed there stay removed, since they were
    // taken out of this same selection.
    if (result === null) return;
    // The data is normally the opener's array that the selection writes into. Writing it over
    // itself keeps its contents, because the spread reads the elements before the splice takes
    // them out.
    selection.replace(result.data);
    // Clearing all also comes back with ok true but with an empty list, so this screen stays open
    // for a new choice; with one good or more, confirming the review confirms this screen as well.
    if (result.ok && result.data.length > 0) close(selection.result);
  };

  // Turns true after a failed fetch too, with empty columns; goods handed in by the opener can
  // then still be reviewed, priced and confirmed.
  const ready = !selection.loading;
  return (
    <Layout
      title="选择商品或服务"
      titleView={
        <div className="xl-tm-search">
          <CustomInput
            prefix={<AssetsImage name="home_search" />}
            hintText="输入商标/服务名称"
            onSubmitted={search}
          />
        </div>
      }
      child={
        ready ? (
          <div className="xl-tm-select">
            <LastSelections selection={selection} />
            <div className="xl-tm-divider" />
            <div className="xl-tm-columns">
              <TMClassSelectAllViewLeft
                codes={[...selection.classes.keys()]}
                current={selection.current}
                goods={selection.goods}
                onSelect={(code) => selection.selectClass(code)}
              />
              <TMClassSelectAllViewRight
                tree={selection.classes}
                current={selection.current}
                goods={selection.goods}
                onTap={(item) => selection.tapChip(item)}
              />
            </div>
          </div>
        ) : (
          <LoadingDialog text="加载类别" isHorizontal={false} />
        )
      }
      floatingActionButton={
        ready && selection.goods.length > 0 ? (
          <button type="button" className="xl-tm-fab" onClick={() => void review()}>
            已选
            <CountBadge count={selection.goods.length} />
          </button>
        ) : undefined
      }
      floatingActionButtonLocation={badgeLocation}
      bottomSheet={
        ready ? (
          <GoodsPriceBar price={selection.price} onConfirm={() => close(selection.result)} />
        ) : undefined
      }
    />
  );
});
