// The 霁虹 flash auction's items under its statistics, with sharing, the poster and submitting.
import { imageOutline, shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { FitText } from '../../../components/FitText';
import { Icon } from '../../../components/icons/Icon';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { Tag } from '../../../components/tags/Tag';
import type { QdkListDataItem } from '../../../models/qdk/qdkListDataItem';
import { useController } from '../../../utils/controllerRegistry';
import { StringUtils } from '../../../utils/stringUtils';
import { QdkListViewController } from './index-controller';
import './list.css';

/**
 * The whole card is one button, so the parts written here are spans: HTML allows only phrasing
 * content inside a button. 出价 is therefore plain text, and a tap on it runs onTap like a tap
 * elsewhere on the card.
 */
function ItemCard({ item, onTap }: { item: QdkListDataItem; onTap: () => void }) {
  // Only status 1 counts as running and gets the green 进行中; another value, for example 0 or 2,
  // falls to the orange 预拍.
  const running = item.status === 1;
  return (
    <button type="button" className="xl-qdk-card" onClick={onTap}>
      <span className="xl-qdk-card__top">
        <span className="xl-qdk-card__names">
          <span className="xl-qdk-card__domain">{item.domainName}</span>
          <span className="xl-qdk-card__desc">{item.description}</span>
        </span>
        <Tag text={running ? '进行中' : '预拍'} color={running ? '#1FB35D' : '#FF7300'} />
        <span className="xl-qdk-card__bid">出价</span>
      </span>
      <span className="xl-qdk-card__bottom">
        <span className="xl-qdk-card__price">￥{StringUtils.toMoneyString(item.currentPrice)}元</span>
        <span>{item.bidNum}次出价</span>
        <span className="xl-qdk-card__end">{item.yuEndDate}</span>
      </span>
    </button>
  );
}

/**
 * An observer of its own, so arriving statistics render this part again without the list. While
 * maxPds is empty the statistics line is left out; the count line is there from the start and
 * reads (0) until rows arrive.
 */
const Banner = observer(function Banner({ c }: { c: QdkListViewController }) {
  return (
    <div className="xl-qdk-list__head">
      {c.maxPds !== '' && (
        <div className="xl-qdk-list__line">
          <FitText max={14} min={10}>
            总<span className="xl-qdk-list__green">{c.maxPds}</span>，累计拍卖金额
            <span className="xl-qdk-list__red">{c.sum}</span>亿。域名微信社群拍卖
          </FitText>
        </div>
      )}
      <div className="xl-qdk-list__line">
        <FitText max={14} min={10}>
          共<span className="xl-qdk-list__green">({c.count})</span>个，每周二、四晚上19:30准时开拍
        </FitText>
      </div>
    </div>
  );
});

/**
 * Data arrives on two paths: the controller asks for the statistics itself when it starts, while
 * the rows come through ContentListView, which gets loadData as its onRefresh. The 刷新 button uses
 * refreshData, which wraps the same load in a loading message.
 */
export default observer(function QDKListView() {
  // Each opening of the list has its own controller, for as long as the screen.
  const c = useController(() => new QdkListViewController());
  // Reading c.data while this observer renders is what subscribes the screen to new rows. The
  // builder below is a callback that may run inside another component's render, where a read would
  // not be tracked for this one. It also gives the count, keys and items one and the same array.
  const rows = c.data;
  return (
    <Layout
      title="霁虹"
      bottomSheet={
        <div className="xl-qdk-list__bar">
          <button type="button" className="xl-qdk-list__action" onClick={() => c.share()}>
            <Icon icon={shareSocialOutline} />
            我要分享
          </button>
          <button type="button" className="xl-qdk-list__action" onClick={() => c.createHB()}>
            <Icon icon={imageOutline} />
            生成海报
          </button>
          <span className="xl-qdk-list__submit">
            <CustomButton onPressed={() => c.submitDomain()}>提交域名</CustomButton>
          </span>
        </div>
      }
      child={
        <div className="xl-qdk-list">
          <Banner c={c} />
          {/* Over the banner, kept clear for it, so no row ever lies under it. */}
          <button type="button" className="xl-qdk-list__fab" onClick={() => void c.refreshData()}>
            刷新
          </button>
          <div className="xl-qdk-list__rows">
            <ContentListView
              autoRefresh
              onRefresh={() => c.loadData()}
              builder={() =>
                rows.length === 0 ? (
                  <EmptyView />
                ) : (
                  <ListRows
                    count={rows.length}
                    itemKey={(i) => rows[i]?.id ?? i}
                    itemBuilder={(i) => {
                      // An index past the end gives undefined, which draws nothing; itemKey
                      // likewise falls back to the index.
                      const item = rows[i];
                      return item ? <ItemCard item={item} onTap={() => void c.toDetails(item.id)} /> : null;
                    }}
                    footer={<div className="xl-qdk-list__clear" />}
                  />
                )
              }
            />
          </div>
        </div>
      }
    />
  );
});
