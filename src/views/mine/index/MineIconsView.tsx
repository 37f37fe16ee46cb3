// The shortcut editor for the Mine grid, with the groups the Mine tab offers.
import { DEFAULT_MINE_ICON_KEYS } from '../../../redux/states/HomeIconState';
import { LayoutAibiltyMapView } from '../../layout/aibiltymap';

/**
 * Group captions mapped to the shortcut keys listed under them, both in the order written here.
 * That order is deliberate data rather than a sort: in the trade group 'tradeservice09' comes
 * second and 'tradeservice10' precedes 'tradeservice05', so sorting the keys would change what is
 * passed on. No key stands in two groups. The last group has no keys and hands over an empty list.
 */
const GROUPS: ReadonlyMap<string, readonly string[]> = new Map([
  [
    '域名服务',
    [
      'domainservice01',
      'domainservice02',
      'domainservice05',
      'domainservice06',
      'domainservice07',
      'domainservice08',
      'domainservice09',
    ],
  ],
  [
    '域名抢注',
    [
      'domainservice03',
      'domainservice04',
      'domainservice10',
      'domainservice11',
      'domainservice12',
      'domainservice13',
    ],
  ],
  [
    '交易服务',
    [
      'tradeservice01',
      'tradeservice09',
      'tradeservice02',
      'tradeservice03',
      'tradeservice07',
      'tradeservice10',
      'tradeservice05',
      'tradeservice06',
      'tradeservice08',
      'tradeservice11',
      'tradeservice12',
      'tradeservice13',
    ],
  ],
  [
    '云/网站服务',
    [
      'cloudservice03',
      'cloudservice04',
      'cloudservice05',
      'cloudservice06',
      'sslservice01',
      'siteservice01',
      'siteservice02',
    ],
  ],
  [
    '知产服务',
    [
      'tmservice01',
      'tmservice02',
      'tmservice03',
      'tmservice04',
      'tmservice05',
      'tmservice06',
      'tmservice09',
      'tmservice11',
      'tmservice10',
    ],
  ],
  [
    '财务管理',
    [
      'financeservice01',
      'financeservice02',
      'financeservice03',
      'financeservice04',
      'financeservice05',
      'financeservice06',
    ],
  ],
  ['工单反馈', []],
]);

/**
 * GROUPS is built once with the module, so each render passes the same Map object. The defaults
 * come from the same state module as the list mineEntries falls back on when nothing is stored.
 */
export default function MineIconsView() {
  return (
    <LayoutAibiltyMapView storageKey="mineicons" categories={GROUPS} defaultKeys={DEFAULT_MINE_ICON_KEYS} />
  );
}
