// The batch backorder's channel step: the names, the channel panel, the terms and "提交预订",
// which hands the names to the batch runner, one backorder each.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AgreementLine } from '../../components/bars/AgreementLine';
import { batchResultRoute } from '../../components/batch/batchResultRoute';
import { CustomButton } from '../../components/buttons/CustomButton';
import { Utils } from '../../components/helpers/utils';
import { realNameWarning } from '../../components/helpers/realNameWarning';
import { BorderRadius } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { TipContainer } from '../../components/tipContainer/TipContainer';
import { UserConfig } from '../../config/user';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { SingleFlight } from '../../utils/singleFlight';
import { chipsOf, importPreset } from './yudingImport';
import { GO_ON, TERMS, batchConfirmText, refusalOf } from './yudingPlace';
import { YuDingWay, type ChannelChoice } from './YuDingWay';
import './yuding.css';

/**
 * A fixed list of names is joined here with one channel, and the pair goes to the batch result
 * page. The channel panel reports its pick into the page's state and the agreement line flips a
 * flag beside it. On submit the page checks login, real name, then terms and channel, and asks for
 * confirmation last; a failure at one step ends the run before the next. The batch result route is
 * built only after a confirmed answer.
 */
const SENSITIVE_TIP = '注意：含有敏感词china、chinese、chn、sino的域名，注册局审核较难通过，请您谨慎预订！';

function showMore(domains: readonly string[]): void {
  void Utils.showCustomAlert(
    <div className="yd-names">
      {domains.map((d, i) => (
        <div key={i}>{d}</div>
      ))}
    </div>,
    { title: '域名列表' },
  );
}

/**
 * Highlighting rests on position: batchConfirmText must return plain and marked pieces in turn,
 * starting with a plain one. With three parts, index 1 alone gets the mark; an extra piece at the
 * front would shift the highlight onto the wrong words.
 */
async function confirm(channel: ChannelChoice, count: number): Promise<boolean> {
  const parts = batchConfirmText(channel, count);
  const text = (
    <div className="xl-alert__text">
      {parts.map((part, i) => (
        <span key={i} className={i % 2 === 1 ? 'yd-confirm__mark' : undefined}>
          {part}
        </span>
      ))}
    </div>
  );
  // An exact true alone counts as consent, so undefined, null or another value ends the submission
  // without a batch.
  return (await Utils.showCustomAlert(text, { title: '预订确认' })) === true;
}

/** The screens of the batch backorder that the result takes the place of. */
const FLOW = ['/plyd', 'YuDingImportView'];

/**
 * Of the choice, the batch receives the id alone; the name and price do not travel on. FLOW goes
 * along so that the result takes the place of the import steps.
 */
function startBatch(domains: readonly string[], channel: ChannelChoice): void {
  void Navigator.pushResult(
    batchResultRoute({
      title: '操作结果',
      items: domains,
      operation: 'yuding',
      params: { wayId: channel.id },
      leftText: '继续预订',
      // Going on replaces the result page with a new, blank text box, while the button for one's
      // own backorders opens its list on top of the result.
      onLeft: () => void Navigator.pushReplacement(screenRoute(screen('YuDingImportView', { domains: [] }))),
      rightText: '我的预订',
      onRight: () => void Navigator.push(screenRoute(screen('MyyudingList', {}))),
    }),
    FLOW,
  );
}

/**
 * The title counts all the names: a.com and b.com give "a.com 2个". A single name gets no chips,
 * since the title already shows it. Both the title and 更多 open the full list, not the shortened
 * one.
 */
function DomainCard({ domains }: { domains: readonly string[] }) {
  const { chips, more } = chipsOf(domains);
  return (
    <div className="yd-card">
      <button type="button" className="yd-card__title" onClick={() => showMore(domains)}>
        {`${domains[0] ?? ''} ${domains.length}个`}
      </button>
      {domains.length > 1 && (
        <div className="yd-card__chips">
          {chips.map((d, i) => (
            <span key={i} className="yd-card__chip">
              {d}
            </span>
          ))}
          {more && (
            <button
              type="button"
              className="yd-card__chip yd-card__chip--more"
              onClick={() => showMore(domains)}
            >
              更多
            </button>
          )}
        </div>
      )}
    </div>
  );
}

export default observer(function YuDingImportWayView({
  domains,
  tid,
}: {
  domains: readonly string[];
  tid: number;
}) {
  // Worked out once, because the channel panel reads its tid on mounting and ignores later values.
  const [preset] = useState(() => importPreset(domains, tid));
  // Stays null until the panel reports a choice, either from a tap or from the preselected channel
  // once the list has loaded.
  const [channel, setChannel] = useState<ChannelChoice | null>(null);
  const [agreed, setAgreed] = useState(false);
  // One instance is kept across renders: ticking the terms or picking a channel renders the page
  // again, and a fresh object would know nothing of a run still waiting on a dialog.
  const [flight] = useState(() => new SingleFlight());

  const submit = () =>
    flight.run(async () => {
      // The run ends after opening the login page and does not resume by itself; the user presses
      // 提交预订 again afterwards.
      if (!(await UserConfig.isLogin())) {
        void Navigator.pushNamed('/login');
        return;
      }
      if (!(await realNameWarning(GO_ON))) return;
      const refusal = refusalOf(agreed, channel);
      // The null test also narrows the type, so the code below can use channel without a cast; the
      // empty fallback text serves the type checker in the same way.
      if (refusal !== null || channel === null) {
        void Utils.showToast(refusal ?? '');
        return;
      }
      // The channel is the one captured when the button was pressed. A pick made while the checks
      // are pending does not change it, so the dialog and the batch refer to the same channel.
      if (await confirm(channel, domains.length)) startBatch(domains, channel);
    });

  return (
    <Layout
      title="选择通道"
      bottomSheet={
        <div className="yd-bar">
          <AgreementLine agreed={agreed} onAgree={() => setAgreed((a) => !a)} {...TERMS} />
          <CustomButton borderRadius={BorderRadius.all(20)} onPressed={() => void submit()}>
            提交预订
          </CustomButton>
        </div>
      }
      child={
        <div className="yd-way-page">
          <TipContainer title={SENSITIVE_TIP} titleStyle={{ fontSize: 12 }} />
          <DomainCard domains={domains} />
          <YuDingWay tid={preset} onSelect={setChannel} />
          <div className="yd-way-page__spacer" />
        </div>
      }
    />
  );
});
