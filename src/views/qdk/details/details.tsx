// A flash-auction item live: its phase, price and leader, the counters, the bid log and bidding.
import {
  addCircle,
  eyeOutline,
  heart,
  heartOutline,
  imageOutline,
  informationCircle,
  medal,
  shareSocialOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { FitText } from '../../../components/FitText';
import { Icon } from '../../../components/icons/Icon';
import { AssetsSvg } from '../../../components/images/AssetImages';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { InputFormatters } from '../../../components/inputs/textEditing';
import {
  CustomFloatingActionButtonLocation,
  endFloat,
} from '../../../components/layout/FloatingActionButtonHost';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import type { QdkDetailsInfo } from '../../../models/qdk/qdkDetailsInfo';
import { useOnTop } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { StringUtils } from '../../../utils/stringUtils';
import { leaderText, QdkListDetailsViewController, rankColumn, statusText } from './details-controller';
import './details.css';

/**
 * Kept outside the component, so every render passes the same object.
 */
const fabLocation = new CustomFloatingActionButtonLocation(endFloat, 0, -50);
/**
 * Limits typing to whole yuan, the same form `parseWholeYuan` reads when the controller takes the
 * price from the field.
 */
const PRICE_INPUT = [InputFormatters.wholeYuan()];

/**
 * Draws the snapshot `d` handed down by the view and is no observer itself. Only the reference in
 * `c.details` is observed, so a change made inside the object would not show; the controller
 * replaces the whole object instead. A price of 0 reads as "--元", and the first column shows a
 * date only when `isYuEnd` is set, whatever phase text stands under it.
 */
function InfoPanel({ c, d }: { c: QdkListDetailsViewController; d: QdkDetailsInfo }) {
  return (
    <div className="xl-qdk-info">
      <button type="button" className="xl-qdk-info__whois" onClick={() => c.toWhois()}>
        Whois
      </button>
      <button type="button" className="xl-qdk-info__domain" onClick={() => c.copyDomain()}>
        <FitText max={28} min={12}>
          {d.domain}
        </FitText>
      </button>
      <button type="button" className="xl-qdk-info__intro" onClick={() => c.showIntroduction()}>
        {d.introduction}
      </button>
      <div className="xl-qdk-info__columns">
        <div className="xl-qdk-info__column">
          {d.isYuEnd ? (
            <span className="xl-qdk-blue">{d.yuEndDate}</span>
          ) : (
            <span className="xl-qdk-red">--</span>
          )}
          <span className="xl-qdk-info__label">{statusText(d)}</span>
        </div>
        <div className="xl-qdk-info__column">
          <span className="xl-qdk-red">
            {d.currentPrice === 0 ? '--' : StringUtils.toMoneyString(d.currentPrice)}元
          </span>
          <span className="xl-qdk-info__label">当前价格</span>
        </div>
        <div className="xl-qdk-info__column">
          <span className="xl-qdk-green xl-qdk-info__leader">{leaderText(d)}</span>
          <span className="xl-qdk-info__label">当前领先</span>
        </div>
      </div>
      <div className="xl-qdk-info__counters">
        <span>
          <Icon icon={eyeOutline} /> {d.browseCount}人
        </span>
        <span>
          <Icon icon={heartOutline} /> {d.likes}人
        </span>
        <span>
          <AssetsSvg name="home_icon_bid" width={16} height={16} /> {d.bidNum}次
        </span>
      </div>
    </div>
  );
}

/**
 * Shows the log in the order it came; its first entry is also the one `leaderText` names. For a
 * valid, an invalid and a valid bid the rank cells are 1, empty and 2, and the middle row still
 * carries the first medal but reads "无效" in place of its date.
 */
function BidLog({ d }: { d: QdkDetailsInfo }) {
  if (d.bidLogs.length === 0) return null;
  // Worked out for the whole log before the rows are drawn, because a rank depends on how many
  // valid bids stand above it.
  const ranks = rankColumn(d.bidLogs);
  return (
    <div className="xl-qdk-log">
      {d.bidLogs.map((entry, i) => {
        // `rankColumn` returns one cell per entry in the same order, so the index always finds its
        // cell. Filtering or sorting only one of the two lists would put ranks on the wrong bids.
        const cell = ranks[i];
        // The key is the position because `entry.id` names the bidder, and one bidder may appear
        // in several rows.
        return (
          <div className="xl-qdk-log__row" key={i}>
            <span className="xl-qdk-log__rank">
              <span className={cell?.rank === 1 ? 'xl-qdk-red' : undefined}>{cell?.rank ?? ''}</span>
              {cell?.medal && (
                <Icon icon={medal} className={`xl-qdk-log__medal xl-qdk-log__medal--${cell.medal}`} />
              )}
            </span>
            <span className="xl-qdk-log__bidder">
              {entry.isSelf ? (
                '您的出价'
              ) : (
                <>
                  拍卖号
                  <br />
                  {entry.id}
                </>
              )}
            </span>
            <span className="xl-qdk-log__price">{StringUtils.toMoneyString(entry.price)}</span>
            <span className="xl-qdk-log__date">
              {entry.isValid ? entry.date.split(' ').map((part, j) => <span key={j}>{part}</span>) : '无效'}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The field's text lives in `priceController`, so typing, the plus button and the adjustment after
 * a load all work on one value. `priceFocusNode` must be the node given to this input, since loads
 * ask it whether the member is typing and then leave the text alone. Without `canBid` the bid
 * button gets no handler and the red button explains why; `submitBid` checks `canBid` again, as a
 * reload can change it.
 */
const BottomPanel = observer(function BottomPanel({ c }: { c: QdkListDetailsViewController }) {
  // Read inside this observer, so the panel redraws when the details are replaced. The heart
  // therefore turns only after the like request has succeeded, not at the tap.
  const d = c.details;
  return (
    <div className="xl-qdk-bottom">
      <div className="xl-qdk-bottom__price">
        <span className="xl-qdk-bottom__field">
          <CustomInput
            controller={c.priceController}
            focusNode={c.priceFocusNode}
            textAlign="center"
            keyboardType="number"
            inputFormatters={PRICE_INPUT}
          />
        </span>
        <span>元</span>
        <button
          type="button"
          className="xl-qdk-bottom__plus"
          aria-label="加价"
          onClick={() => c.addPriceByIncrement()}
        >
          <Icon icon={addCircle} />
        </button>
        <span className="xl-qdk-bottom__range">
          <FitText max={14} min={12}>
            加价幅度: {'  '}
            <span className="xl-qdk-red">{StringUtils.toMoneyString(d.rangePrice)}</span>元
          </FitText>
        </span>
      </div>
      <div className="xl-qdk-bottom__actions">
        <button
          type="button"
          className={d.isLike ? 'xl-qdk-action xl-qdk-blue' : 'xl-qdk-action'}
          onClick={() => void c.toLike()}
        >
          <Icon icon={d.isLike ? heart : heartOutline} />
          {d.isLike ? '取消关注' : '添加关注'}
        </button>
        <button type="button" className="xl-qdk-action" onClick={() => c.share()}>
          <Icon icon={shareSocialOutline} />
          我要分享
        </button>
        <button type="button" className="xl-qdk-action xl-qdk-blue" onClick={() => c.createHB()}>
          <Icon icon={imageOutline} />
          生成海报
        </button>
        {!d.canBid && (
          <button
            type="button"
            className="xl-qdk-action xl-qdk-red"
            aria-label="出价说明"
            onClick={() => c.showCanNotBidTip()}
          >
            <Icon icon={informationCircle} />
          </button>
        )}
        <span className="xl-qdk-bottom__bid">
          <CustomButton onPressed={d.canBid ? () => void c.submitBid() : undefined}>我要出价</CustomButton>
        </span>
      </div>
    </div>
  );
});

/**
 * An id of 0 or less is never requested, and the screen then stays empty.
 */
export interface QdkListDetailsViewProps {
  id: number;
}

/**
 * The view creates the controller and redraws whenever a load replaces its details. A list refresh
 * calls `loadInfo` directly, while "刷新" uses `refreshData`, which runs the same load under an
 * overlay and opens any alert after it has closed.
 */
export default observer(function QdkListDetailsView({ id }: QdkListDetailsViewProps) {
  // Passed on as a function and not as a value: the controller calls it at every tick, so it
  // learns of a page opened on top later.
  const onTop = useOnTop();
  const c = useController(() => new QdkListDetailsViewController(id, onTop));
  // `d` and `loaded` are read here, during the observed render, and the list's `builder` only
  // closes over them; it need not be tracked itself.
  const d = c.details;
  // Id 0 is the blank item held before the first answer and again after a failed load. In both
  // cases the body, the bid panel and the refresh button are absent, so nobody can bid on an item
  // that is not there.
  const loaded = d.id !== 0;
  return (
    <Layout
      title="霁虹详情"
      appBarTransparent
      floatingActionButton={
        loaded ? (
          <button type="button" className="xl-qdk-fab" onClick={() => void c.refreshData()}>
            刷新
          </button>
        ) : undefined
      }
      floatingActionButtonLocation={fabLocation}
      bottomSheet={loaded ? <BottomPanel c={c} /> : undefined}
      child={
        <div className="xl-qdk-detail">
          <ContentListView
            autoRefresh
            onRefresh={() => c.loadInfo()}
            headerTextColor="#FFFFFF"
            builder={() =>
              loaded ? (
                <div className="xl-qdk-detail__body">
                  <InfoPanel c={c} d={d} />
                  <BidLog d={d} />
                  <div className="xl-qdk-detail__clear" />
                </div>
              ) : (
                <div />
              )
            }
          />
        </div>
      }
    />
  );
});
