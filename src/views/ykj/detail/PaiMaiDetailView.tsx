/*
 * Draws one auction from a controller shared by the facts, the log and the bottom bar. These parts
 * are observers, so a reload that replaces the detail, the log or the shop redraws the ones that
 * read it. Before the detail arrives the facts show placeholders. Bidding, stepping the price,
 * sharing, the poster and the seller's shop all go through the controller.
 */
import { observer } from 'mobx-react-lite';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { BorderRadius, KitColors } from '../../../components/kit';
import { CustomSettingsItem } from '../../../components/rows/CustomSettingsItem';
import { Settings } from '../../../config/settings';
import { Navigator, useOnTop } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';
import { StringUtils } from '../../../utils/stringUtils';
import { BarItem, BodyTabs, FactPair, LogRows, POSTER_GLYPH, PriceLine, SHARE_GLYPH } from './biddingParts';
import { DetailKind } from './layoutCells';
import { PaiMaiDetailController } from './paiMaiDetailController';
import { INFO_TAB } from './timedDetail';
import { YkjDetailLayout } from './YkjDetailLayout';

/**
 * Takes the controller and not just the detail, because the seller's name comes from the shop,
 * which is held apart and may be absent while the detail is there. As an observer it redraws when
 * either one changes.
 */
const Facts = observer(function Facts({ auction }: { auction: PaiMaiDetailController }) {
  const detail = auction.detail;
  // The start is put in as the detail gives it, while the end is formatted here to the second. A
  // missing end date is passed on as null.
  const period = `${detail?.addDate ?? ''}-${DateTimeUtils.getTimeString(detail?.endDate ?? null, 'yyyy-MM-dd HH:mm:ss')}`;
  // The leader and the seller fall back with ||, so an empty name also becomes "- -", while ??
  // elsewhere replaces only a missing value. The registrar row shows its first label both for
  // isXuanlu 1 and while there is no detail; another value, such as 0, gives the second. A tap on
  // the row with the reserve and the seller opens the shop.
  return (
    <div className="ykj-facts">
      <FactPair
        cells={[
          ['领先', detail?.curUser || '- -'],
          ['出价', `${detail?.bidCount ?? 0}次`],
        ]}
      />
      <FactPair
        cells={[
          ['过期', detail?.rexpireDate ?? '- -'],
          ['注册商', !detail || detail.isXuanlu === 1 ? '玄鹭网' : '其它注册商'],
        ]}
      />
      <FactPair
        cells={[
          ['起拍', `${StringUtils.toMoneyString(detail?.minPrice ?? 0)}元`],
          ['加幅', `${detail?.bidRange ?? '-'}元`],
        ]}
      />
      <FactPair
        cells={[
          ['保留', detail?.reserveInfo ?? ''],
          ['卖家', auction.shop?.shopName || '- -'],
        ]}
        onTap={() => auction.openShop()}
      />
      <CustomSettingsItem.title
        title="拍卖周期"
        value={period}
        valueColor={KitColors.text3}
        valueFontSize={12}
      />
      <CustomSettingsItem.title
        title="拍卖规则"
        value=""
        noEnd={false}
        onPressed={() =>
          void Navigator.pushNamed(`https://${Settings.mainSiteHost}/help_92.html`, '拍卖规则')
        }
      />
    </div>
  );
});

const Body = observer(function Body({ auction }: { auction: PaiMaiDetailController }) {
  let shown;
  // The info tab wins over the ended state, so the facts of a finished auction stay readable. On
  // the log tab an end value of 1 replaces the rows with the closing text; otherwise the log is
  // drawn even when it is empty.
  if (auction.tab === INFO_TAB) shown = <Facts auction={auction} />;
  else if (auction.detail?.end === 1) shown = <div className="ykj-log__ended">拍卖已结束</div>;
  else shown = <LogRows rows={auction.log} />;
  return (
    <div className="ykj-body">
      <BodyTabs labels={['拍卖信息', '出价记录']} detail={auction} />
      {shown}
    </div>
  );
});

/**
 * Passes no unit to the price line, and a deposit of 0 until the detail is loaded. The bar offers
 * sharing and a poster as separate actions beside the bid button.
 */
const BottomBar = observer(function BottomBar({ auction }: { auction: PaiMaiDetailController }) {
  return (
    <div className="ykj-bar">
      <PriceLine
        detail={auction}
        unit={null}
        deposit={auction.detail?.congealPrice ?? 0}
        onStep={() => auction.stepUp()}
      />
      <div className="ykj-bar__row">
        <BarItem glyph={SHARE_GLYPH} label="我要分享" onTap={() => auction.share()} />
        <span className="ykj-bar__sep" />
        <BarItem glyph={POSTER_GLYPH} label="生成海报" onTap={() => auction.poster()} />
        <span className="ykj-bar__sep" />
        <div className="ykj-bar__main">
          <CustomButton borderRadius={BorderRadius.all(20)} onPressed={() => void auction.bidPrice()}>
            出价
          </CustomButton>
        </div>
      </div>
    </div>
  );
});

/** One auction: its facts and bids, reloaded every 5 seconds, and bidding on it. */
export default observer(function PaiMaiDetailView({ id }: { id: number }) {
  // The value is handed to the controller's constructor, so it has to be obtained first.
  const onTop = useOnTop();
  const auction = useController(() => new PaiMaiDetailController(id, onTop));
  // The layout's share action opens the poster, the same as the poster item in the bar, while the
  // bar's share item calls the controller's share method.
  return (
    <YkjDetailLayout
      type={DetailKind.auction}
      data={auction.detail}
      body={<Body auction={auction} />}
      extra={null}
      bottomSheet={<BottomBar auction={auction} />}
      onRefresh={() => void auction.refresh()}
      onShare={() => auction.poster()}
    />
  );
});
