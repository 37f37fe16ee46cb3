/*
 * Draws the detail of one bidding item from a single controller, which the screen hands to the
 * body and the bottom bar. Both are observers and redraw when the controller's state changes,
 * while the facts are a plain component that redraws with the body. The detail is null until it is
 * loaded, so the parts supply fallbacks and the layout is complete from the start. Actions go back
 * through the controller's methods.
 */
import { observer } from 'mobx-react-lite';
import { Utils } from '../../../components/helpers/utils';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { BorderRadius, KitColors } from '../../../components/kit';
import { CustomSettingsItem } from '../../../components/rows/CustomSettingsItem';
import { Settings } from '../../../config/settings';
import type { BidModel } from '../../../models/ykj/bidModel';
import { Navigator, useOnTop } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';
import { BarItem, BodyTabs, FactPair, LogRows, PriceLine, SHARE_GLYPH } from './biddingParts';
import { amountsOf, BidDetailController, unitOf } from './bidDetailController';
import { DetailKind } from './layoutCells';
import { INFO_TAB, wholeText } from './timedDetail';
import { YkjDetailLayout } from './YkjDetailLayout';

const FOLLOWED_GLYPH = 58984;
const NOT_FOLLOWED_GLYPH = 58985;
/** The item has ended: its log is closed. */
const ENDED = 11;

/** The look of the member's standing and other left values. */
export function standingClass(text: string): string {
  // The whole text is compared, so a standing with anything added to it gets the plain look, as do
  // amounts and the "- -" placeholder.
  if (text === '领先' || text === '得标') return 'ykj-fact__value ykj-fact__value--ahead';
  if (text === '落后' || text === '出局') return 'ykj-fact__value ykj-fact__value--behind';
  return 'ykj-fact__value ykj-fact__value--plain';
}

/** The end time: the time without the bid extension when `is3` is 1, else the end to the millisecond. */
export function endTimeText(item: BidModel | null): string {
  if (!item) return '';
  // Tested before the end date, so this text appears even when the date is missing.
  if (item.is3 === 1) return `${item.ttime}(不含竞价延迟时间)`;
  const end = item.endDate;
  if (end === null) return '';
  // Padding keeps the fraction true: 7 ms becomes "007" and the time ends in ".007", where a bare
  // ".7" would read as 700 ms.
  const ms = String(end.getMilliseconds()).padStart(3, '0');
  return `${DateTimeUtils.getTimeString(end, 'yyyy-MM-dd HH:mm:ss')}.${ms}`;
}

/**
 * The rows of the info tab. Without an item the amounts show as 0, the standing as "- -" and the
 * end time as an empty text.
 */
function Facts({ item }: { item: BidModel | null }) {
  const unit = unitOf(item);
  const amounts = item ? amountsOf(item) : null;
  const money = (amount: number | undefined) => `${wholeText(amount ?? 0)}${unit}`;
  // Each left value gets its class from its text, so only the standing row takes a special look
  // and the amounts come out plain. The const assertion keeps the triple a fixed tuple, not a
  // loose array of strings.
  const left = (label: string, value: string) => [label, value, standingClass(value)] as const;
  const right = (label: string, value: string) => [label, value, 'ykj-fact__value'] as const;
  return (
    <div className="ykj-facts">
      <FactPair cells={[left('状态', item?.state ?? '- -'), right('预订', `${item?.destineSum ?? 0}人`)]} />
      <FactPair
        cells={[left('我的出价', money(amounts?.mine)), right('闯入', `${item?.chuangRuNum ?? 0}人`)]}
      />
      <FactPair cells={[left('起拍', money(amounts?.opening)), right('加幅', money(amounts?.step))]} />
      <CustomSettingsItem.title
        title="结束时间"
        value={endTimeText(item)}
        valueColor={KitColors.text3}
        valueFontSize={12}
      />
      <CustomSettingsItem.title
        title="竞价规则"
        value=""
        noEnd={false}
        onPressed={() =>
          void Navigator.pushNamed(`https://${Settings.mainSiteHost}/help_90.html#gd`, '竞价规则')
        }
      />
    </div>
  );
}

/**
 * The name the log carries on the member's own bids; it is compared exactly to highlight those
 * rows.
 */
const YOUR_BID = '您的出价';

const Body = observer(function Body({ bid }: { bid: BidDetailController }) {
  let shown;
  // The order of the checks matters. The info tab comes first whatever the state, then an ended
  // item shows the closing text even if the log still has rows. Only then do the rows count, and
  // an empty log of a running item is shown as visible to participants only.
  if (bid.tab === INFO_TAB) shown = <Facts item={bid.detail} />;
  else if (bid.detail?.end === ENDED) shown = <div className="ykj-log__ended">竞价已结束</div>;
  else if (bid.log.length > 0)
    shown = (
      <LogRows
        rows={bid.log}
        nameClass={(name) => (name === YOUR_BID ? 'ykj-log__name ykj-log__name--mine' : 'ykj-log__name')}
      />
    );
  else shown = <div className="ykj-log__hidden">仅参与者查看</div>;
  return (
    <div className="ykj-body">
      <BodyTabs labels={['竞价信息', '出价记录']} detail={bid} />
      {shown}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ bid }: { bid: BidDetailController }) {
  const item = bid.detail;
  // The strict comparison turns a missing item into "not followed", so the bar shows the follow
  // label until the detail arrives.
  const followed = item?.isGuanZhu === true;
  // The price line and the buttons call the controller and hold no amount themselves. The main
  // button reads "闯入出价" when isChuang is set on the item and "出价" otherwise, but both call the
  // same bid method.
  return (
    <div className="ykj-bar">
      <PriceLine
        detail={bid}
        unit={unitOf(item)}
        deposit={item?.congealPrice ?? 0}
        onStep={() => bid.stepUp()}
      />
      <div className="ykj-bar__row">
        <BarItem glyph={SHARE_GLYPH} label="我要分享" onTap={() => bid.share()} />
        <span className="ykj-bar__sep" />
        <BarItem
          glyph={followed ? FOLLOWED_GLYPH : NOT_FOLLOWED_GLYPH}
          label={followed ? '已关注' : '关注域名'}
          color={followed ? KitColors.blue : KitColors.text3}
          onTap={() => void bid.follow()}
        />
        <span className="ykj-bar__sep" />
        <div className="ykj-bar__main">
          <CustomButton borderRadius={BorderRadius.all(20)} onPressed={() => void bid.bid()}>
            {item?.isChuang ? '闯入出价' : '出价'}
          </CustomButton>
        </div>
      </div>
    </div>
  );
});

/** One item of the expiring-domain bidding: its facts and bids, reloaded every 5 seconds, bidding and following. */
export default observer(function BidDetailView({ id }: { id: number }) {
  // Taken before the controller is made, because it is passed to the constructor together with the
  // id.
  const onTop = useOnTop();
  const bid = useController(() => new BidDetailController(id, onTop));
  // The layout's share action shows a toast only, whereas the share item in the bottom bar calls
  // the controller.
  return (
    <YkjDetailLayout
      type={DetailKind.bid}
      data={bid.detail}
      body={<Body bid={bid} />}
      extra={null}
      bottomSheet={<BottomBar bid={bid} />}
      onRefresh={() => void bid.refresh()}
      onShare={() => void Utils.showToast('功能更新中')}
    />
  );
});
