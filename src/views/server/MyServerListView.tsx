// "我的云服务器": the member's cloud servers; a tap opens one.
import { ImageUtils } from '../../components/helpers/imageUtils';
import { KitColors } from '../../components/kit';
import { Tag } from '../../components/tags/Tag';
import { YunDao } from '../../dao/yunDao';
import type { ServerItemModel } from '../../models/yun/serverItemModel';
import { Navigator } from '../../routes/navigator';
import { myServerDetailRoute } from './routes';
import { isAlarming, osPictureUrl } from './serverRows';
import { YunList } from './YunList';

/**
 * One card, a single button throughout. The tap hands `changed` on through the detail route, which
 * is how a renewal made there gets back to this list.
 */
function ServerRow({ server, changed }: { server: ServerItemModel; changed: () => void }) {
  // Both the status and its text go into the decision, and the result colours the tag alone; the
  // auto-renewal word picks its own class from isAutoRenew.
  const red = isAlarming(server.status, server.statusString);
  return (
    <button
      type="button"
      className="xl-yun-card"
      data-testid="server-row"
      onClick={() => void Navigator.push(myServerDetailRoute(server.id, changed))}
    >
      <div className="xl-yun-card__head">
        <span className="xl-yun-os">
          {ImageUtils.cachedNetworkImage(osPictureUrl(server.os), { width: 25, height: 25 })}
        </span>
        <span className="xl-yun-card__main xl-yun-card__title">{server.ip}</span>
        <Tag text={server.statusString} color={red ? KitColors.red : '#1DBF73'} />
      </div>
      <div className="xl-yun-card__foot">
        <span>{`线路:${server.line}`}</span>
        <span>{`到期:${server.expireTime}`}</span>
        <span>
          自动续费:
          <span className={server.isAutoRenew ? 'xl-yun-green' : 'xl-yun-red'}>
            {server.isAutoRenew ? '是' : '否'}
          </span>
        </span>
      </div>
      <div className="xl-yun-card__divider" />
      <div className="xl-yun-card__memo">{`备注:${server.memo} `}</div>
    </button>
  );
}

/**
 * YunList owns the pager and makes the `changed` that each row receives, so this view keeps no
 * state. A call to it refreshes the pager, which covers the whole list and not just the row that
 * was tapped.
 */
export default function MyServerListView() {
  return (
    <YunList
      title="我的云服务器"
      fetch={(page) => YunDao.serverList(page)}
      row={(server, changed) => <ServerRow server={server} changed={changed} />}
    />
  );
}
