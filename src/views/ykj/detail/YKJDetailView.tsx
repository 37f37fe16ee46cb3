/*
 * Builds the screen of one listing out of blocks that it hands to the shared detail layout. The
 * page component creates one YKJDetailController and reads its item; the shop block and the bottom
 * bar get the controller and are observers themselves, so each redraws when the values it reads
 * change. The item is null until it has been loaded, and each block then renders nothing while the
 * layout shows its loading state. An ended listing loses its bottom bar, and its registration rows
 * give way to recommendations.
 */
import { observer } from 'mobx-react-lite';
import { AgreementLine } from '../../../components/bars/AgreementLine';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { IconFont } from '../../../components/icons/IconFont';
import { BorderRadius, KitColors } from '../../../components/kit';
import { CustomSettingsItem } from '../../../components/rows/CustomSettingsItem';
import { showShare } from '../../../components/share/sharewidget';
import { showShareWidget } from '../../../components/share/shareimageview';
import { YKJShareWidget } from '../../../components/share/ykjsharewidget';
import { Tag } from '../../../components/tags/Tag';
import { Settings } from '../../../config/settings';
import type { YKJDetailItem } from '../../../models/ykj/ykjDetailItem';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { useController } from '../../../utils/controllerRegistry';
import { DomainRecommendView } from '../../layout/domainRecommend';
import { DetailKind } from './layoutCells';
import { YKJDetailController, posterTitle, termsOf, type YKJDetailArgs } from './ykjDetailController';
import { YkjDetailLayout } from './YkjDetailLayout';

/**
 * Both are code points for IconFont, written in decimal where the other icons of the bar use
 * hexadecimal: 58984 is 0xe668 and 58985 is 0xe669.
 */
const WATCHED_GLYPH = 58984;
const UNWATCHED_GLYPH = 58985;

/**
 * Takes each value from the loaded item first and from the route arguments second, so a null item
 * still gives a usable title and link. The description has no such fallback and becomes empty.
 */
function share(item: YKJDetailItem | null, args: YKJDetailArgs): void {
  // One id feeds both the mini-program path and the web address, so both lead to the same listing:
  // id 12 gives index?id=12 and chujia_12.html.
  const id = item?.id ?? args.id;
  void showShare({
    title: `[${item?.domain ?? args.domain}]一口价`,
    minipath: `/pages/ykj/detail/index?id=${id}`,
    url: `https://${Settings.marketSiteHost}/ykj/chujia_${id}.html`,
    picurl: `https://${Settings.mainSiteHost}/images/xcx/app_share_ykj.jpg`,
    description: item?.introduce ?? '',
  });
}

/**
 * Accepts null because the header's share button stays on screen while the item is loading; the
 * title helper and the share widget are handed that null as it is.
 */
function poster(item: YKJDetailItem | null): void {
  void showShareWidget(posterTitle(item), <YKJShareWidget data={item} />);
}

/**
 * The shop and the item are separate observables and may arrive in either order, so the block
 * waits for both. A shopId of 0 counts as having no shop. The item is needed as well because the
 * tap opens the seller's page by item.userId, which is not read from the shop.
 */
const ShopBlock = observer(function ShopBlock({ detail }: { detail: YKJDetailController }) {
  const shop = detail.shop.value;
  const item = detail.detail.value;
  if (!shop || shop.shopId === 0 || !item) return null;
  return (
    <button
      type="button"
      className="ykj-shop"
      onClick={() =>
        void Navigator.push(screenRoute(screen('TradeMidianIndexView', { userId: item.userId })))
      }
    >
      <span className="ykj-shop__avatar">
        <CachedNetworkImage url={shop.avatar} width={50} height={50} />
      </span>
      <span className="ykj-shop__text">
        <div className="ykj-shop__name">{shop.shopName}</div>
        <div className="ykj-shop__notice">{shop.notice}</div>
      </span>
      <span className="ykj-shop__count">
        <div>在售</div>
        <Tag text={`${shop.sellCnt}个`} color={KitColors.blue} fontSize={11} radius={3} />
      </span>
    </button>
  );
});

/**
 * Not an observer: it redraws because the page, which is one, reads the item and passes it down.
 */
function FootInfo({ item }: { item: YKJDetailItem | null }) {
  if (!item) return null;
  // Only the value 1 means ended here. An end of 2 still gets the registration rows, in line with
  // the layout tests, where a fixed-price listing with end 2 is live.
  if (item.end === 1)
    return (
      <div className="ykj-foot ykj-foot--ended">
        <DomainRecommendView type={DetailKind.fixedPrice} id={item.id} domain={item.domain} end={1} />
      </div>
    );
  const row = (title: string, value: string) => (
    <CustomSettingsItem.title
      title={title}
      value={value}
      height={30}
      valueColor={KitColors.text3}
      valueFontSize={12}
    />
  );
  return (
    <div className="ykj-foot">
      {row('注册商', item.isXuanlu === 1 ? '玄鹭网' : '其它')}
      {row('注册时间', item.regDateString)}
      {row('到期时间', item.rexpireDateString)}
    </div>
  );
}

/**
 * Returns nothing for a missing or ended item, so the handlers below can rely on an item that is
 * loaded and still open.
 */
const BottomBar = observer(function BottomBar({ detail }: { detail: YKJDetailController }) {
  const item = detail.detail.value;
  if (!item || item.end === 1) return null;
  // The kind comes from the route arguments, not from the loaded item. It decides both whether the
  // agreement line appears and how the main button is labelled; either label calls the same buy
  // method, so telling a purchase from an inquiry is left to the controller.
  const fixedPrice = detail.args.type === DetailKind.fixedPrice;
  // The agreement depends on the domain's suffix, so its text and its address must come from the
  // same lookup.
  const terms = termsOf(item.domainSuffix);
  return (
    <div className="ykj-bar">
      {fixedPrice && (
        <AgreementLine
          agreed={detail.agreed}
          onAgree={() => detail.flipAgreed()}
          lead=" 我已阅读并同意"
          link={terms.link}
          url={terms.url}
          title={terms.link}
        />
      )}
      <div className="ykj-bar__row">
        <button type="button" className="ykj-bar__item" onClick={() => share(item, detail.args)}>
          <IconFont codePoint={0xe6f3} size={20} color={KitColors.text2} />
          我要分享
        </button>
        <span className="ykj-bar__sep" />
        <button type="button" className="ykj-bar__item" onClick={() => poster(item)}>
          <IconFont codePoint={0xe69b} size={20} color={KitColors.text2} />
          生成海报
        </button>
        {!detail.watchHidden && (
          <>
            <span className="ykj-bar__sep" />
            <button type="button" className="ykj-bar__item" onClick={() => void detail.toggleWatch()}>
              <IconFont
                codePoint={detail.watched ? WATCHED_GLYPH : UNWATCHED_GLYPH}
                size={20}
                color={detail.watched ? KitColors.red : KitColors.text3}
              />
              {detail.watched ? '取消关注' : '关注'}
            </button>
          </>
        )}
        <div className="ykj-bar__main">
          <CustomButton borderRadius={BorderRadius.all(20)} onPressed={() => void detail.buy()}>
            {fixedPrice ? '购买' : '咨询'}
          </CustomButton>
        </div>
      </div>
    </div>
  );
});

/** One fixed-price or inquiry listing, with buying, sharing and watching. */
export default observer(function YKJDetailView(args: YKJDetailArgs) {
  // Wrapped into a callback for the controller, which can then leave the screen without knowing
  // the router; the route closes with null as its result.
  const close = useRouteClose();
  const detail = useController(() => new YKJDetailController(args, () => close(null)));
  // Reading the value during render subscribes the page, which is what moves the layout from
  // loading to content when the item arrives.
  const item = detail.detail.value;
  return (
    <YkjDetailLayout
      type={args.type}
      data={item}
      body={<ShopBlock detail={detail} />}
      extra={<FootInfo item={item} />}
      bottomSheet={<BottomBar detail={detail} />}
      onRefresh={() => void detail.refresh()}
      onShare={() => poster(item)}
    />
  );
});
