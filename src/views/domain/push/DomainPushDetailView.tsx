// "PUSH详情": one push, with "取消请求" for its waiting sender and "拒绝接收" / "确认接收" for its
// waiting receiver.
import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../../components/buttons/CustomOutlineButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { showContactTipSheet } from '../../../components/display/ContactTip';
import { KitColors } from '../../../components/kit';
import { ContentView } from '../../../components/layout/ContentView';
import { LoadFailedView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem, CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { ReduxPage } from '../../../components/ReduxPage';
import { pushMoneyText } from '../../../dao/pushDao';
import { PushSide, PushStatus, type PushDetailsModel } from '../../../models/push/pushModels';
import { ReduxUtils } from '../../../redux/reduxUtils';
import type { ScreenArgs } from '../../../routes/tables/screens';
import { Navigator } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';
import { StringUtils } from '../../../utils/stringUtils';
import { REVIEW_TIME, type Unverified } from '../renewDomains';
import { PushDetail } from './pushDetail';
import { buidlStatusTag } from './pushStatusTag';
import './push.css';

const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const BUTTON_WIDTH = 150;
/**
 * Keyed by the whole `Unverified` union, so a new kind does not compile until it has a text here.
 */
const TEXTS: Record<Unverified, string> = {
  member:
    '根据国家法律法规和相关政策，互联网账户需要实名且完整有效。系统检测到您没有完成实名认证，请上传真实、完整、有效的身份证件。',
  template:
    '根据国家法律法规和相关政策，注册和管理域名需要先通过实名认证模板，系统正在根据您的实名账户信息创建模板，请耐心等待审核结果。',
};

/**
 * Handed to PushDetail as a callback, which calls it when accepting stops at a missing
 * verification. The kind picks both the text and the way out: a member goes to the real-name page,
 * a template to the template page.
 */
function showUnverified(kind: Unverified): void {
  const button =
    kind === 'member' ? (
      <CustomButton onPressed={() => void Navigator.pushNamed('/settings/truecard')}>
        立即实名认证
      </CustomButton>
    ) : (
      <CustomOutlineButton
        borderColor={KitColors.blue}
        onPressed={() => void Navigator.pushNamed('/template')}
      >
        新建模板
      </CustomOutlineButton>
    );
  // Each paragraph uses its own text as the React key, so the two texts must differ.
  void showContactTipSheet({
    texts: [TEXTS[kind], REVIEW_TIME].map((text) => (
      <p key={text} className="xl-push-detail__sheet-text">
        {text}
      </p>
    )),
    buttons: [button],
  });
}

function DomainRow({ domains }: { domains: readonly string[] }) {
  // The default covers an empty list: the row then shows "--" and no count, while the count itself
  // starts at two domains.
  const [first = '--'] = domains;
  // The dialog's keys join index and name, so a name that occurs twice in the list still gets two
  // distinct keys.
  const showAll = () =>
    void DialogUtils.alert(
      <div className="xl-push-detail__domains">
        {domains.map((d, i) => (
          <div key={`${i}:${d}`}>{d}</div>
        ))}
      </div>,
      { title: '域名' },
    );
  // The toast waits for the copy to finish; if copying throws, no success is announced. Names are
  // joined by commas, as in "a.com,b.net".
  const copy = async () => {
    await StringUtils.copy(domains.join(','));
    void DialogUtils.showToast('复制成功');
  };
  return (
    <CustomSettingsItem2 title="域名">
      <span className="xl-push-detail__domain">
        <button type="button" className="xl-push__link xl-push-detail__name" onClick={showAll}>
          <span style={{ color: KitColors.text }}>{first}</span>
        </button>
        {domains.length >= 2 && (
          <span>
            等<span className="xl-push-detail__count">{domains.length}</span>个
          </span>
        )}
        <button type="button" className="xl-push__copy" aria-label="复制域名" onClick={() => void copy()}>
          <IonIcon icon={copyOutline} style={{ color: KitColors.blue }} />
        </button>
      </span>
    </CustomSettingsItem2>
  );
}

function Row({ title, value }: { title: string; value: string }) {
  return <CustomSettingsItem.title title={title} value={value} />;
}

/**
 * Warns a receiver who has not verified before accepting. The side and status come from the prop,
 * while the member record is read inside the builder, each time it runs.
 */
function RealNameNote({ detail }: { detail: PushDetailsModel }) {
  // Side and status must both match. The check in the builder is `!== true`, so a member record
  // that has not arrived yet counts as unverified and the note shows.
  const waitingForMe = detail.type === PushSide.received && detail.status === PushStatus.waiting;
  return (
    <ReduxPage
      builder={() =>
        waitingForMe && ReduxUtils.getUserInfo()?.isRealName !== true ? (
          <p className="xl-push-detail__note">接收后请完成实名认证并过户，否则无法管理本域名</p>
        ) : null
      }
    />
  );
}

/** The white buttons, and "确认接收" in blue; what the member's side and the status allow. */
function Actions({ push }: { push: PushDetail }) {
  // Pairs of label and action. The label doubles as the React key, so labels must stay distinct.
  const white: [string, () => Promise<void>][] = [];
  if (push.canCancel) white.push(['取消请求', () => push.cancel()]);
  if (push.canAnswer) white.push(['拒绝接收', () => push.refuse()]);
  // This also covers the blue button: `canAnswer` adds "拒绝接收" to the white list, so an empty list
  // means there is nothing to accept either.
  if (white.length === 0) return null;
  return (
    <div className="xl-push-detail__buttons">
      {white.map(([label, run]) => (
        <CustomButton
          key={label}
          width={BUTTON_WIDTH}
          backgroundColor={KitColors.white}
          onPressed={() => void run()}
        >
          {label}
        </CustomButton>
      ))}
      {push.canAnswer && (
        <CustomButton width={BUTTON_WIDTH} onPressed={() => void push.accept()}>
          确认接收
        </CustomButton>
      )}
    </div>
  );
}

/**
 * The observer is what redraws the page after a reload. DomainRow, RealNameNote and Actions are
 * plain components whose own reads are not tracked; they follow because Body reads `detail` and
 * renders them again. A value that can change without `detail` changing would have to be read
 * here.
 */
const Body = observer(function Body({ push }: { push: PushDetail }) {
  const { detail } = push;
  // Without a detail the body stays blank until a load has failed, and then offers a retry. Once a
  // detail is held it is drawn whatever `failed` says.
  if (detail === null) return push.failed ? <LoadFailedView onRetry={() => push.load()} /> : null;
  // Decides which party's ID is shown: the member sees the other one, so a sender gets `to` and a
  // receiver gets `from`.
  const sent = detail.type === PushSide.sent;
  // A receive time before the send time means not received yet. A raw 0 is far earlier than any
  // real send time and gives "--"; an equal or later time is printed.
  const received =
    detail.receiveTime.getTime() < detail.sendTime.getTime()
      ? '--'
      : DateTimeUtils.getTimeString(detail.receiveTime, TIME_PATTERN);
  return (
    <div className="xl-push">
      <DomainRow domains={detail.domains} />
      {sent ? (
        <Row title="发往ID" value={String(detail.to)} />
      ) : (
        <Row title="来源ID" value={String(detail.from)} />
      )}
      <Row title="发送时间" value={DateTimeUtils.getTimeString(detail.sendTime, TIME_PATTERN)} />
      <Row title="接收时间" value={received} />
      <Row title="索要金额" value={`${pushMoneyText(detail.money)}元`} />
      <Row title="附言备注" value={detail.memo} />
      <div className="xl-push-detail__divider" />
      <CustomSettingsItem2 title="状态" showBorder={false}>
        <span className="xl-push-detail__end">{buidlStatusTag(detail.status, detail.type)}</span>
      </CustomSettingsItem2>
      <RealNameNote detail={detail} />
      <Actions push={push} />
    </div>
  );
});

export default function DomainPushDetailView({ id }: ScreenArgs['DomainPushDetailView']) {
  // One PushDetail serves the whole page: the loader fills it and Body draws from it, so the
  // builder takes nothing from the loader's result.
  const push = useController(() => new PushDetail(id, showUnverified));
  return (
    <Layout
      title="PUSH详情"
      child={<ContentView loader={() => push.load()} builder={() => <Body push={push} />} />}
    />
  );
}
