/*
 * Shows a member's domain shop, with all its state held in one `MidianShop`. The page picks
 * between two forms: while `opening` is set it shows the form that opens a shop, otherwise a
 * refreshable list with the header, two tabs and the current tab's content. The parts are
 * observers that read the shop directly and change it through its methods, so a tap updates the
 * shop first and the views follow. The poster bar turns the chosen domains into an address and
 * opens it in the web view.
 */
import { observer } from 'mobx-react-lite';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { AssetsImage } from '../../../components/images/AssetImages';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { BorderRadius } from '../../../components/kit';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { TabStrip } from '../../../components/tabs/TabStrip';
import { xuanluWebViewRoute } from '../../../components/xlwebview/routes';
import { Navigator } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { ThreadListItem } from '../../club/ThreadListItem';
import { DEFAULT_SHOP_AVATAR, MidianShop } from './midianShop';
import { TradeMidianIndexOpenView } from './TradeMidianIndexOpenView';
import { TradeMiDianIndexSellDomainsView } from './TradeMiDianIndexSellDomainsView';
import './midian.css';

/**
 * The summary can be null, so each value has a fallback: the default avatar, an empty name and
 * zero counts. `||` on the avatar also catches an empty address.
 */
const Header = observer(function Header({ shop }: { shop: MidianShop }) {
  const summary = shop.summary;
  return (
    <div className="xl-midian__header">
      <span className="xl-midian__wave">
        <AssetsImage name="my_account_bgwave" />
      </span>
      <span className="xl-midian__avatar">
        <CachedNetworkImage url={summary?.avatar || DEFAULT_SHOP_AVATAR} width={90} height={90} fit="cover" />
      </span>
      <span className="xl-midian__name">{summary?.shopName ?? ''}</span>
      <span className="xl-midian__counts">
        <span>浏览:{summary?.views ?? 0}</span>
        <span>点赞:{summary?.likes ?? 0}</span>
      </span>
    </div>
  );
});

/**
 * Tab 0 is the domains; any other value shows the posts. The domain view is given plain props, so
 * the shop's fields are read here, where the observer tracks them.
 */
const Body = observer(function Body({ shop }: { shop: MidianShop }) {
  if (shop.tab === 0)
    return (
      <TradeMiDianIndexSellDomainsView
        onType={(type) => shop.setType(type)}
        onChosen={(chosen) => shop.setChosen(chosen)}
        chosen={shop.chosen}
        typeFilter={shop.typeFilter}
        domains={shop.domains.rows}
        loading={shop.domainsLoading}
        total={shop.total}
      />
    );
  const posts = shop.posts.rows;
  if (posts.length === 0) return <EmptyView text="暂时还没有任何发布" />;
  return (
    <div>
      {posts.map((thread, i) => (
        <ThreadListItem key={`${thread.tid}:${i}`} thread={thread} showDelete={false} />
      ))}
    </div>
  );
});

const PosterBar = observer(function PosterBar({ shop }: { shop: MidianShop }) {
  // `poster()` answers with either a refusal or an address. A refusal, such as no name chosen or
  // more than 20, ends in a toast and nothing is pushed.
  const makePoster = () => {
    const poster = shop.poster();
    if ('refusal' in poster) return void DialogUtils.showToast(poster.refusal);
    void Navigator.push(
      xuanluWebViewRoute({ id: 0, url: poster.url, title: shop.summary?.shopName ?? '', share: true }),
    );
  };
  // The count is of all chosen names, including those picked under another type filter, so it can
  // exceed the ticked rows on display.
  return (
    <div className="xl-midian__bar">
      <CustomCheckBox
        isSquare
        value={shop.allChosen}
        onTap={() => shop.toggleAll()}
        text={
          <span>
            全选,已选<span className="xl-midian__red">{shop.chosen.length}</span>个
          </span>
        }
      />
      <CustomButton borderRadius={BorderRadius.all(5)} onPressed={makePoster}>
        生成海报
      </CustomButton>
    </div>
  );
});

/** A member's domain shop ("/myshop" for the member's own, 0): the summary, the domains and the posts. */
export default observer(function TradeMidianIndexView({ userId }: { userId: number }) {
  // A `userId` of 0 means the signed-in member's own shop.
  const shop = useController(() => new MidianShop(userId));
  // The bar exists only on the domains tab of an opened shop, and the spacer in the list follows
  // the same tab. `refresh` and `loadMore` are handed over as bare functions, so they must work
  // without being called on `shop`. When the form reports success, `shop.opened()` is what leads
  // the page from the form to the list.
  return (
    <Layout
      title={shop.title}
      bottomSheet={!shop.opening && shop.tab === 0 ? <PosterBar shop={shop} /> : undefined}
      child={
        shop.opening ? (
          <TradeMidianIndexOpenView onOpened={() => shop.opened()} />
        ) : (
          <ContentListView
            autoRefresh
            onRefresh={shop.refresh}
            onLoad={shop.loadMore}
            nomore={shop.nomore}
            builder={() => (
              <div className="xl-midian">
                <Header shop={shop} />
                <TabStrip
                  labels={['精品', '动态']}
                  current={shop.tab}
                  onSelect={(tab) => shop.setTab(tab)}
                  className="xl-midian__tabs"
                  tabClassName="xl-midian__tab"
                />
                <Body shop={shop} />
                {shop.tab === 0 && <div className="xl-midian__spacer" />}
              </div>
            )}
          />
        )
      }
    />
  );
});
