// "我的云虚机": the member's virtual hosts, 20 a page.
import { observer } from 'mobx-react-lite';
import { CustomBox } from '../../components/boxes/CustomBox';
import { EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { PageNumberList } from '../../components/list/PageNumberList';
import { PageNumberPager } from '../../components/list/pageNumberPager';
import { Tag } from '../../components/tags/Tag';
import { YUN_PAGE_SIZE, YunDao } from '../../dao/yunDao';
import { HOST_RUNNING, type HostItemModel } from '../../models/yun/hostModel';
import { Navigator } from '../../routes/navigator';
import { useController } from '../../utils/controllerRegistry';
import { myHostDetailRoute } from './routes';
import './host.css';

/**
 * Shared with the host detail, which imports both, so a change here recolours that screen as well.
 */
export const GREEN = '#18B566';
export const RED = '#EE412F';

/**
 * Hands `changed` on through the route, so an action in the detail can have this list read again
 * while it lies beneath.
 */
function HostRow({ host, changed }: { host: HostItemModel; changed: () => void }) {
  return (
    <CustomBox
      margin={EdgeInsets.only({ bottom: 8 })}
      padding={EdgeInsets.symmetric({ horizontal: 15, vertical: 12 })}
      onTap={() => void Navigator.push(myHostDetailRoute(host.id, changed))}
    >
      <div className="my-host__row">
        <div className="my-host__top">
          <b className="my-host__name">{host.name}</b>
          <Tag text={host.statusString} color={host.status === HOST_RUNNING ? GREEN : RED} />
        </div>
        <div className="my-host__domain">域名:{host.domain}</div>
        <div className="my-host__foot">
          <span>线路:{host.line}</span>
          <span>到期:{host.expireTime}</span>
          <span>
            自动续费:
            <span style={{ color: host.isAutoRenew ? GREEN : RED }}>{host.isAutoRenew ? '是' : '否'}</span>
          </span>
        </div>
      </div>
    </CustomBox>
  );
}

/**
 * The pager is the list's one source of rows: `PageNumberList` draws from it and the rows'
 * `changed` refreshes it.
 */
function MyHostListView() {
  const pager = useController(
    () =>
      new PageNumberPager({
        // The page size below must be the one `YunDao.hostList` asks for; both belong to the DAO,
        // so the constant is imported and not written out here.
        fetch: (page) => YunDao.hostList(page),
        pageSize: YUN_PAGE_SIZE,
        // A row is identified by its host id and not by its position, which can shift between two
        // reads.
        key: (row) => row.id,
      }),
  );
  // `refresh` is started without being awaited, so the action in the detail does not wait for the
  // list.
  return (
    <Layout
      title="我的云虚机"
      child={
        <PageNumberList
          pager={pager}
          className="my-host__list"
          row={(host) => <HostRow host={host} changed={() => void pager.refresh()} />}
        />
      }
    />
  );
}

export default observer(MyHostListView);
