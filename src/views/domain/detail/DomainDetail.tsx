// "域名详情": the hub of one of the member's domains, with its states, settings and shortcuts.
import { swapHorizontalOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { AssetsImage } from '../../../components/images/AssetImages';
import { Icon } from '../../../components/icons/Icon';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { CustomListItem } from '../../../components/rows/CustomListItem';
import { Swiper } from '../../../components/swiper/Swiper';
import { Settings } from '../../../config/settings';
import { DomainDao } from '../../../dao/domainDao';
import { DomainDetailModel } from '../../../models/domain/domainDetailModel';
import { isJsonMap } from '../../../models/jsonReader';
import { Navigator, NoAnimatedPageRoute } from '../../../routes/navigator';
import { renderScreen, screen, screenRoute } from '../../../routes/tables/screens';
import { StartupService } from '../../../services/startup';
import { ColorUtils } from '../../../utils/colorUtils';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';
import type { ChosenGroup } from '../group/DomainGroupSelector';
import { askMemo } from '../memoDialog';
import {
  domainContactRoute,
  domainDnsRoute,
  domainGroupSelectorRoute,
  domainSetPrivacyRoute,
} from '../routes';
import { showSwitchDomain } from '../switch/SwitchDomainView';
import { DeletionForm } from './deletionRequest';
import { DetailGrids } from './DetailGrids';
import { copyDomain, openSite, renewDetail, statusAction } from './detailActions';
import './detail.css';

/**
 * Toast text for a call that produced no result object, as opposed to one the server refused with
 * its own message.
 */
const NO_ANSWER = '接口错误';
const DAY_MS = 86_400_000;
const REMIND_DAYS = 30;

export const REAL_NAME_NEEDED = '您需要先认证实名之后，才能操作域名相关功能';

/** Fewer than 30 whole days left, or already expired. */
export function expiresSoon(expiration: Date, now = Date.now()): boolean {
  // The comparison is strict and in milliseconds: 29 days and 5 hours is 2,523,600,000, below
  // 2,592,000,000, so it is true; exactly 30 days is equal and gives false. A past date gives a
  // negative difference and therefore true.
  return expiration.getTime() - now < REMIND_DAYS * DAY_MS;
}

const css = (text: string) => ColorUtils.toCss(ColorUtils.fromCssColor(text));
const day = (time: Date) => DateTimeUtils.getTimeString(time, 'yyyy-MM-dd');

/**
 * One card of the carousel. The index affects nothing but the colour, so the four cards show the
 * same domain in blue, red, blue, red.
 */
function HeaderCard({
  detail,
  index,
  onMemo,
}: {
  detail: DomainDetailModel;
  index: number;
  onMemo: () => void;
}) {
  const tone = index % 2 === 0 ? 'blue' : 'red';
  return (
    <div className={`domain-detail__card domain-detail__card--${tone}`}>
      <button
        type="button"
        className="domain-detail__name"
        onClick={() => copyDomain(detail.domain)}
        onDoubleClick={() => openSite(detail.domain)}
      >
        {detail.domain}
      </button>
      <button type="button" className="domain-detail__memo" onClick={onMemo}>
        {detail.memo === '' ? '这里可以进行备注..' : detail.memo}
      </button>
      {detail.isExpirationTip === 1 && <span className="domain-detail__reminded">已提醒</span>}
    </div>
  );
}

/**
 * onPressed is left out for rows that do nothing as a whole: the registration date, and
 * auto-renewal, whose switch inside value handles its own click.
 */
interface RowProps {
  title: string;
  value: ReactNode;
  onPressed?: () => void;
  arrow?: string;
}

function Row({ title, value, onPressed, arrow = 'regdomain_icon_more' }: RowProps) {
  return (
    <CustomListItem
      showBorder
      height={50}
      onPressed={onPressed}
      trailing={<AssetsImage name={arrow} width={14} height={14} />}
    >
      <div className="domain-detail__row">
        <span className="domain-detail__row-title">{title}</span>
        <span className="domain-detail__row-value">{value}</span>
      </div>
    </CustomListItem>
  );
}

/**
 * The loaded detail is the single source for the rows, the header cards and the grids. Actions
 * bring it up to date in one of two ways: reload fetches it again, while change patches fields
 * whose new value is already known.
 */
export default function DomainDetail({ domain }: { domain: string }) {
  // null means there is nothing to draw, both before the first answer and after a load that
  // failed.
  const [detail, setDetail] = useState<DomainDetailModel | null>(null);
  // The function form makes one form when the screen mounts. Holding it here and not in the grids
  // keeps it through reloads, which replace detail.
  const [deletion] = useState(() => new DeletionForm());

  // A rejected request is turned into null, so load itself does not reject and the callers need no
  // catch. The result replaces the old detail even when it is null.
  const load = async () => {
    const next = await DomainDao.detail(domain).catch(() => null);
    setDetail(next);
  };
  const reload = () => void load();
  // Builds a new object so React sees a change, and starts from a new DomainDetailModel so the
  // class prototype is kept, which a plain spread would lose. The patch is applied last and wins.
  // With no detail loaded it does nothing.
  const change = (patch: Partial<DomainDetailModel>) =>
    setDetail((d) => (d === null ? d : Object.assign(new DomainDetailModel(), d, patch)));

  // Asked at each tap: a screen opened by a link may be drawn before the record has come.
  const realNameGate = (action: () => void) =>
    void StartupService.isRealNamed().then((realNamed) => {
      // A real-named member goes straight on to the action. Otherwise the action is dropped: it is
      // not resumed after the member comes back from verification, so the row has to be tapped
      // again.
      if (realNamed) return action();
      void DialogUtils.showCustomAlert(<div className="xl-alert__text">{REAL_NAME_NEEDED}</div>, {
        cancelLabel: '以后再说',
        okLabel: '立即前往',
        ok: () => void Navigator.push(screenRoute(screen('TrueCardPView', {}))),
      });
    });

  const switchDomain = () =>
    void Utils.auth(async () => {
      const row = await showSwitchDomain();
      if (row === null || row.domain === domain) return;
      const next = screen('DomainDetail', { domain: row.domain });
      // Replaces this route instead of stacking another one. Going from a list to a.com and
      // switching to b.com leaves the list and b.com, so going back reaches the list and not
      // a.com.
      void Navigator.pushReplacement(NoAnimatedPageRoute('DomainDetail', () => renderScreen(next)));
    });

  // Drawn by a call, not as a component of its own, so the carousel keeps its place on a redraw.
  const renderBody = (d: DomainDetailModel) => {
    const editMemo = async () => {
      const text = await askMemo(d.memo, '请输入域名备注', true);
      // Just null stops here. An empty string goes on to be saved, which is how a memo can be
      // cleared; the header then shows its placeholder text.
      if (text === null) return;
      const res = await DialogUtils.withLoading('', () => DomainDao.setMemo(d.domain, text));
      void DialogUtils.showToast(res ? res.message : NO_ANSWER);
      // Runs after a refusal or a missing answer too, so the card shows the memo the server holds
      // and not the text just typed.
      reload();
    };
    // Asks for the opposite of the current state: 1 sends 0, and any other value sends 1.
    const toggleAutoRenew = async () => {
      const res = await DialogUtils.withLoading('', () =>
        DomainDao.setAutoRenew(d.domain, d.isAutoRenew === 1 ? 0 : 1),
      );
      if (!res?.isSuccess) return void DialogUtils.showToast(res ? res.message : NO_ANSWER);
      // The new state is read from the answer, not assumed from what was asked. Anything but the
      // number 1, such as the string '1' or missing data, counts as off, and both the switch and
      // the alert follow this value.
      const on = isJsonMap(res.data) && res.data.IsAutoRenew === 1 ? 1 : 0;
      change({ isAutoRenew: on });
      void DialogUtils.alert(
        on === 1
          ? `您已经设置【${domain}】为自动续费，请保持账户余额充值，系统在到期时会自动扣款续费`
          : `您已经取消【${domain}】的自动续费，请自行关注到期时间，防止因为忘记续费造成损失`,
        { title: '提示' },
      );
    };
    const changeGroup = async () => {
      const chosen = await Navigator.push<ChosenGroup>(domainGroupSelectorRoute(d.groupId));
      // Null means no group came back from the selector, so nothing is submitted.
      if (chosen === null) return;
      const res = await DialogUtils.withLoading('正在提交...', () =>
        DomainDao.setGroup([d.domain], chosen.id),
      );
      if (!res?.isSuccess) return void DialogUtils.showToast(res ? res.message : '提交失败');
      void DialogUtils.showToast('修改成功');
      // Name and id are patched together: the row shows the name, while the id goes to the
      // selector the next time it opens. Changing one alone would make the two disagree.
      change({ group: chosen.name, groupId: chosen.id });
    };
    const changeHolder = async () => {
      // The holder page closes with true after a successful change. Leaving it in another way
      // skips the reload, since nothing was changed.
      if ((await Navigator.push(domainContactRoute(d.domain))) === true) reload();
    };
    const nameServers = async () => {
      await Navigator.push(
        domainDnsRoute({ domains: [d.domain], nameServers: d.nameServers, lastStepDns: null }),
      );
      // Unlike changeHolder this ignores the route's result and reloads whenever the DNS page is
      // left.
      reload();
    };
    // The target and the label below rest on the same status and must stay in step: 0 opens the
    // page from Settings, other values open the member's own list.
    const ssl = () => void Navigator.pushNamed(d.sslStatus === 0 ? Settings.sslPageUrl : '/myssl');
    // 0 reads as not enabled and -1 as expiring soon; every other value, 1 for instance, falls
    // through to enabled.
    const sslText = d.sslStatus === 0 ? '未开启' : d.sslStatus === -1 ? '即将到期' : '已开启';
    return (
      <div className="domain-detail">
        <div className="domain-detail__swiper">
          <Swiper
            itemCount={4}
            viewportFraction={0.9}
            scale={0.95}
            itemBuilder={(i) => <HeaderCard detail={d} index={i} onMemo={() => void editMemo()} />}
          />
        </div>
        <Row
          title="状态"
          onPressed={() => statusAction(d, reload)}
          value={
            <>
              <span style={{ color: css(d.statusColor) }}>{d.statusString}</span>
              {d.pushStatus !== '' && (
                <>
                  {' - '}
                  <span style={{ color: css(d.pushStatusColor) }}>{d.pushStatus}</span>
                </>
              )}
            </>
          }
        />
        <Row title="所有人" value={d.owner} onPressed={() => realNameGate(() => void changeHolder())} />
        {d.canSetPrivacy && (
          <Row
            title="隐私保护"
            value={
              <span className={d.isPrivacyOn ? 'domain-detail__on' : 'domain-detail__off'}>
                {d.isPrivacyOn ? '已开启' : '未开启'}
              </span>
            }
            onPressed={() => void Navigator.push(domainSetPrivacyRoute([d.domain]))}
          />
        )}
        <Row title="注册" value={day(d.regTime)} />
        <Row
          title="到期/续费"
          onPressed={() => void renewDetail(d.domain)}
          value={
            <>
              {day(d.expirationTime)}
              {expiresSoon(d.expirationTime) && <span className="domain-detail__dot" aria-label="即将到期" />}
            </>
          }
        />
        <Row
          title="自动续费"
          value={
            <button
              type="button"
              className="domain-detail__switch"
              role="switch"
              aria-checked={d.isAutoRenew === 1}
              aria-label="自动续费"
              onClick={() => void toggleAutoRenew()}
            >
              <AssetsImage
                name={d.isAutoRenew === 1 ? 'my_icon_switch-(on)' : 'my_icon_switch-(off)'}
                width={44}
                height={24}
              />
            </button>
          }
        />
        <Row title="域名分组" value={d.group} arrow="more_right" onPressed={() => void changeGroup()} />
        <Row title="DNS" value={d.nameServer1} onPressed={() => realNameGate(() => void nameServers())} />
        <Row title="SSL状态" value={sslText} arrow="more_right" onPressed={ssl} />
        <div className="domain-detail__blank" />
        <DetailGrids detail={d} deletion={deletion} realNameGate={realNameGate} />
      </div>
    );
  };

  // There is no effect in this component that fetches. The loading is left to ContentListView,
  // which receives load as onRefresh together with autoRefresh, and its builder returns null for
  // as long as there is no detail.
  return (
    <Layout
      title="域名详情"
      appBarElevation={0}
      actions={
        <button
          type="button"
          className="domain-detail__switcher"
          aria-label="切换域名"
          onClick={switchDomain}
        >
          <Icon icon={swapHorizontalOutline} className="domain-detail__switcher-icon" />
        </button>
      }
      child={
        <ContentListView
          autoRefresh
          onRefresh={load}
          builder={() => (detail === null ? null : renderBody(detail))}
        />
      }
    />
  );
}
