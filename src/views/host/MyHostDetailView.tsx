// "云虚机详情": one of the member's hosts, with its ticket, automatic renewal, renewal and start or
// stop buttons.
import { observer } from 'mobx-react-lite';
import { copyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { Utils } from '../../components/helpers/utils';
import { Icon } from '../../components/icons/Icon';
import { BorderRadius } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { LoadingDialog } from '../../components/LoadingDialog';
import { YunDao } from '../../dao/yunDao';
import { HOST_RUNNING, type HostModel } from '../../models/yun/hostModel';
import { SingleFlight } from '../../utils/singleFlight';
import { StringUtils } from '../../utils/stringUtils';
import {
  chooseRenewal,
  openTicket,
  renew,
  toggleAutoRenew,
  toggleRun,
  type HostActions,
} from './hostActions';
import { GREEN, RED } from './MyHostListView';
import { TicketButton } from '../server/TicketButton';
import { useDetail } from './useDetail';
import './host.css';

const GREY = '#B5BCC6';
const BLUE = '#0084FF';

/**
 * `label` is also the React key of its row and the way the domain line is recognised, so labels
 * must stay distinct. `copy` makes the whole row tappable, not just the icon.
 */
interface Line {
  label: string;
  value: string;
  color?: string;
  copy?: boolean;
}

/**
 * Builds the rows afresh from the host at each render, so a copy put in by `detail.show` reaches
 * them without further work. Several domains share one value, joined by line breaks.
 */
function lines(host: HostModel): Line[] {
  // The colour follows the status code while the words come from `statusString`, so a status other
  // than running is red whatever its text says.
  const running = host.status === HOST_RUNNING;
  return [
    { label: '名称:', value: `${host.line}-${host.productType}` },
    { label: 'IP:', value: host.ip, copy: true },
    { label: '域名:', value: host.domains.join('\n') },
    { label: 'FTP:', value: host.ftp, copy: true },
    { label: '到期:', value: host.expireTime },
    host.isAutoRenew
      ? { label: '续费:', value: '已设置自动续费', color: GREEN }
      : { label: '续费:', value: '未设置自动续费', color: RED },
    { label: '状态:', value: host.statusString, color: running ? GREEN : RED },
  ];
}

/**
 * `top` is set by the caller for a domain line with more than one domain, and adds a class of its
 * own for that row.
 */
function LineRow({ line, top }: { line: Line; top: boolean }) {
  // The toast waits for the copy to resolve, so it does not announce a copy that was rejected.
  const copy = () => void StringUtils.copy(line.value).then(() => Utils.showToast('复制成功'));
  return (
    <div
      className={top ? 'my-host__line my-host__line--top' : 'my-host__line'}
      onClick={line.copy ? copy : undefined}
      role={line.copy ? 'button' : undefined}
    >
      <span className="my-host__label">{line.label}</span>
      <span className="my-host__value" style={{ color: line.color }}>
        {line.value}
        {line.copy && <Icon icon={copyOutline} className="my-host__copy" />}
      </span>
    </div>
  );
}

/**
 * `useDetail` gives the loaded value and `shown`, which the actions ask after their waits.
 * `changed` comes from whoever opened the screen and is passed on untouched, so this view knows
 * nothing of the list.
 */
function MyHostDetailView({ id, changed }: { id: string; changed: () => void }) {
  const [detail, shown] = useDetail(() => YunDao.hostDetail(id));
  // The initialiser keeps one instance across renders; a new one at each render would not know of
  // a run in progress. The renewal button uses it twice: `chooseRenewal` returns without awaiting
  // the picker, so the outer run is over by the time the member confirms and `renew` starts its
  // own.
  const [flight] = useState(() => new SingleFlight());
  // Null until the detail has loaded. The rows, the buttons and the loading dialog all depend on
  // this one check.
  const host = detail.value;
  const actions: HostActions = { detail, shown, changed };

  // The label is the key too, so when "停止" turns into "启动" React mounts a new button and does not
  // reuse the old one.
  const button = (label: string, color: string, onTap: () => void) => (
    <CustomButton
      key={label}
      height={40}
      borderRadius={BorderRadius.all(20)}
      backgroundColor={color}
      onPressed={onTap}
    >
      {label}
    </CustomButton>
  );

  return (
    <Layout
      title="云虚机详情"
      bottomSheet={
        host === null ? null : (
          <div className="my-host__buttons">
            <TicketButton
              height={40}
              borderRadius={BorderRadius.all(20)}
              onPressed={() => openTicket(host)}
            />
            {host.isAutoRenew
              ? button('取消自动续费', GREY, () => void toggleAutoRenew(actions, host))
              : button('自动续费', GREEN, () => void toggleAutoRenew(actions, host))}
            {button(
              '立即续费',
              BLUE,
              () =>
                void flight.run(() =>
                  chooseRenewal(host, (months) => void flight.run(() => renew(actions, host, months))),
                ),
            )}
            {host.status === HOST_RUNNING
              ? button('停止', RED, () => void toggleRun(actions, host))
              : button('启动', GREEN, () => void toggleRun(actions, host))}
          </div>
        )
      }
      child={
        host === null ? (
          <LoadingDialog text="" isHorizontal={false} />
        ) : (
          <div className="my-host__detail">
            {lines(host).map((line) => (
              <LineRow key={line.label} line={line} top={line.label === '域名:' && host.domains.length > 1} />
            ))}
          </div>
        )
      }
    />
  );
}

/**
 * The observer redraws the screen when the detail's value changes, which is how a tap turns its
 * button without local state.
 */
export default observer(MyHostDetailView);
