// The member's money and watch list over a points banner, and the held products below.
import type { ReactNode } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { AssetsImage, AssetsSvg, MoreIcon } from '../../../components/images/AssetImages';
import type { UserInfoModel } from '../../../models/member/userInfoModel';
import { Navigator, type RouteSpec } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { StringUtils } from '../../../utils/stringUtils';
import { memberPointsIndexRoute } from '../../finance/points/routes';
import type { MineMemberPanelProps } from './MineIndexHeaderPanel';

/** Shown in place of every number for a guest. */
export const NO_VALUE = '--';

/**
 * One entry of the top row. value is called only when there is a member, so it needs no null
 * check; route is a function, so the page's route is built on the tap.
 */
interface Account {
  caption: string;
  value: (member: UserInfoModel) => string;
  route: () => RouteSpec;
}

/**
 * The captions double as React keys in the row and must stay distinct.
 */
const ACCOUNT: readonly Account[] = [
  {
    caption: '账户余额(元)',
    // Only the balance goes through toMoneyString; the coupon and watch entries are plain numbers
    // turned into text.
    value: (m) => `￥${StringUtils.toMoneyString(m.balance)}`,
    route: () => screenRoute(screen('FinanceIndexView', {})),
  },
  {
    caption: '优惠/代金券',
    value: (m) => String(m.promo),
    route: () => screenRoute(screen('PromoListView', {})),
  },
  {
    caption: '我的关注',
    value: (m) => String(m.follows),
    route: () => screenRoute(screen('TradeWatchIndexView', {})),
  },
];

/**
 * Unlike Account, the value stays a number, which React prints as it is, 0 included, and the route
 * is a path for pushNamed.
 */
interface Product {
  caption: string;
  icon: string;
  value: (member: UserInfoModel) => number;
  route: string;
}

/**
 * Adding an entry here is enough for a new product row: the panel reads caption, icon, count and
 * path from it, with the caption as key.
 */
const PRODUCTS: readonly Product[] = [
  { caption: '域名', icon: 'home_icon_domains', value: (m) => m.domainCnt, route: '/mydomain' },
  { caption: '商标', icon: 'home_icon_tmreg', value: (m) => m.tmCnt, route: '/mytm' },
  { caption: '网站', icon: 'home_icon_site', value: (m) => m.siteCnt, route: '/mysite' },
  { caption: 'SSL', icon: 'home_icon_ssl', value: (m) => m.sslCnt, route: '/myssl' },
];

/**
 * The one tappable element behind the account entries, the points banner and the product rows.
 * They differ only in class name and content, so the tap behaviour stays in one place.
 */
function Cell({ onTap, children, className }: { onTap: () => void; children: ReactNode; className: string }) {
  return (
    <button type="button" className={className} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * Guests are handled in two ways. The account row checks member itself and goes to '/login', while
 * the banner and the products pass their navigation to Utils.auth as a callback. Only null counts
 * as a guest here: a member numbered 0, whom the header treats as signed out, would still see
 * values and open the account pages.
 */
export function MineIndexInfoPanel({ member }: MineMemberPanelProps) {
  // A guest signs in first and stays on the tab, which reads the member again.
  const openAccount = (entry: Account) =>
    member === null ? void Navigator.pushNamed('/login') : void Navigator.push(entry.route());
  // The cards are drawn for guests too, with NO_VALUE in place of the numbers, so the layout is
  // the same before and after signing in.
  return (
    <>
      <div className="xl-mine-card xl-mine-account">
        <div className="xl-mine-account__row">
          {ACCOUNT.map((entry) => (
            <Cell key={entry.caption} className="xl-mine-account__entry" onTap={() => openAccount(entry)}>
              <span className="xl-mine-account__caption">{entry.caption}</span>
              <span className="xl-mine-account__value">
                {member === null ? NO_VALUE : entry.value(member)}
              </span>
            </Cell>
          ))}
        </div>
        <Cell
          className="xl-mine-account__banner"
          onTap={() => void Utils.auth(() => Navigator.push(memberPointsIndexRoute()))}
        >
          <span className="xl-mine-account__banner-logo">
            <AssetsImage name="integral_activity/xuanlumember.png" height={12} />
          </span>
          <span className="xl-mine-account__banner-text">连续签到赚积分</span>
          <MoreIcon />
        </Cell>
      </div>
      <div className="xl-mine-card xl-mine-products">
        {PRODUCTS.map((entry) => (
          <Cell
            key={entry.caption}
            className="xl-mine-products__cell"
            onTap={() => void Utils.auth(() => Navigator.pushNamed(entry.route))}
          >
            <AssetsSvg name={entry.icon} width={30} />
            <span className="xl-mine-products__caption">{entry.caption}</span>
            <span className="xl-mine-products__value">
              {member === null ? NO_VALUE : entry.value(member)}
            </span>
            <MoreIcon />
          </Cell>
        ))}
      </div>
    </>
  );
}
