// The three shortcut grids at the foot of a domain's detail.
import {
  businessOutline,
  chatboxEllipsesOutline,
  copyOutline,
  documentTextOutline,
  earthOutline,
  enterOutline,
  exitOutline,
  globeOutline,
  imageOutline,
  layersOutline,
  paperPlaneOutline,
  pricetagOutline,
  ribbonOutline,
  searchOutline,
  trashOutline,
} from 'ionicons/icons';
import { Icon } from '../../../components/icons/Icon';
import { xuanluWebViewRoute } from '../../../components/xlwebview/routes';
import { Settings } from '../../../config/settings';
import type { DomainDetailModel } from '../../../models/domain/domainDetailModel';
import { Navigator, type RouteSpec } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { transferOutAddRoute } from '../../transfer/out/routes';
import { domainPushRoute } from '../push/routes';
import { domainJieXiListRoute } from '../routes';
import { requestDeletion, type DeletionForm } from './deletionRequest';
import { copyDomain, openSite, openTicket, sharePoster } from './detailActions';
import { otherSuffixes } from './otherSuffixes';

interface Cell {
  label: string;
  icon: string;
  onTap: () => void;
}

/**
 * The deletion form comes from the parent rather than being made here, so it outlives a redraw of
 * the grids. realNameGate decides whether the action handed to it runs; the grids themselves know
 * nothing about the member.
 */
export interface DetailGridsProps {
  detail: DomainDetailModel;
  deletion: DeletionForm;
  realNameGate: (action: () => void) => void;
}

/**
 * Builds the cells as three groups, one per grid, in display order. It runs on each render, so the
 * handlers close over the detail of that render and not an older one.
 */
function cellsOf({ detail, deletion, realNameGate }: DetailGridsProps): Cell[][] {
  const { domain } = detail;
  // Some targets take a list of names and others the raw string. "a.com,b.com" becomes two
  // entries, and a single name becomes a list of one, so the list targets need no special case.
  const domains = domain.split(',');
  // Returns a handler and pushes nothing yet. Where a cell uses open(...) directly as onTap, its
  // route object is already built during render and the tap merely pushes it.
  const open = (route: RouteSpec) => () => void Navigator.push(route);
  return [
    [
      {
        label: '域名解析',
        icon: layersOutline,
        // This cell and the certificate cell below pass through the real-name gate, and the
        // remaining cells act at once. The arrow function is needed: calling realNameGate directly
        // here would run the check during render.
        onTap: () => realNameGate(open(domainJieXiListRoute(domain))),
      },
      {
        label: '域名证书',
        icon: ribbonOutline,
        onTap: () =>
          realNameGate(
            open(xuanluWebViewRoute({ url: detail.certPic, title: '域名证书', shareType: 7, share: true })),
          ),
      },
      {
        label: '域名出售',
        icon: pricetagOutline,
        onTap: open(screenRoute(screen('SaleAddView', { domains }))),
      },
      {
        label: '查询商标',
        icon: businessOutline,
        onTap: open(screenRoute(screen('Whois', { domain, tab: 3 }))),
      },
      {
        label: '其它后缀',
        icon: searchOutline,
        onTap: open(screenRoute(screen('SearchResultView', otherSuffixes(domain)))),
      },
    ],
    [
      { label: '访问域名', icon: globeOutline, onTap: () => openSite(domain) },
      {
        label: '查whois',
        icon: documentTextOutline,
        onTap: () => void Navigator.pushNamed(`/whois/${domain}`),
      },
      {
        label: '建设网站',
        icon: earthOutline,
        onTap: () => void Navigator.pushNamed(Settings.siteBuildingUrl),
      },
      {
        label: '域名删除',
        icon: trashOutline,
        // regDelete is read from the loaded detail, so the request is judged on the state last
        // fetched, while the form object is the one shared with the parent screen.
        onTap: () => requestDeletion(domain, detail.regDelete, deletion),
      },
      { label: '提交工单', icon: chatboxEllipsesOutline, onTap: () => openTicket(domain) },
    ],
    [
      {
        label: 'P U S H',
        icon: paperPlaneOutline,
        onTap: open(domainPushRoute(domains)),
      },
      { label: '转入域名', icon: enterOutline, onTap: open(screenRoute(screen('TransferInAdd', {}))) },
      {
        label: '域名转出',
        icon: exitOutline,
        onTap: open(transferOutAddRoute(domain)),
      },
      {
        label: '复制域名',
        icon: copyOutline,
        onTap: () => copyDomain(domain),
      },
      { label: '海报分享', icon: imageOutline, onTap: () => void sharePoster(detail) },
    ],
  ];
}

/**
 * The index works as a key for the grids because their number and order are fixed. Inside a grid
 * the label is the key, so two cells of one grid must not carry the same label.
 */
export function DetailGrids(props: DetailGridsProps) {
  return (
    <>
      {cellsOf(props).map((cells, g) => (
        <div key={g} className="domain-detail__grid">
          {cells.map((cell) => (
            <button key={cell.label} type="button" className="domain-detail__cell" onClick={cell.onTap}>
              <Icon icon={cell.icon} className="domain-detail__cell-icon" />
              <span>{cell.label}</span>
            </button>
          ))}
        </div>
      ))}
    </>
  );
}
