// "注册结果": registers the handed-over names one at a time and shows each line's state, the
// resubmit and feedback line, the broker for a taken name and, once done, the follow-up links.
import { IonIcon } from '@ionic/react';
import { banOutline, checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../../components/buttons/CustomOutlineButton';
import { AssetsSvg, MoreIcon } from '../../../components/images/AssetImages';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { KitColors } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { OUTCOME_LOOKS, OutcomeMark } from '../../../components/rows/RunResultRow';
import { CustomLoading } from '../../../components/timed/CustomLoading';
import type { FastRegModel } from '../../../models/domain/fastregModel';
import type { FastRegResultModel } from '../../../models/domain/fastregResultModel';
import { isJsonMap } from '../../../models/jsonReader';
import type { Outcome } from '../../../network/apiResponse';
import { Navigator, useLeaveGuard, useRouteClose } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { Utils } from '../../../components/helpers/utils';
import { BROKER_PAGE } from '../../check/saleOffers';
import { FastRegRun, type FastRegSnapshot } from './fastRegRun';
import './fastreg.css';
import { questionAddRoute } from '../../question/routes';

const LEAVE_QUESTION = '注册正在执行，退出可能造成未知错误（如域名未注册等），是否确认退出';
/**
 * Looked for anywhere in a refused message, so "taken.com已被注册" counts as taken through the second
 * entry.
 */
const TAKEN_WORDS = ['已注册', '已被注册', '不可注册'];
/**
 * Cut from the reason in list rows; the single view shows the message whole.
 */
const INTERFACE_PREFIX = '接口注册失败:';
const GREEN = '#24A639';

export interface DomainFastRegViewProps {
  lines: readonly FastRegModel[];
}

/** A failure the interface caused: the member may send it again or report it. */
function isInterfaceFailure(result: FastRegResultModel): boolean {
  // The outcome is tested before the words. An unknown outcome may be a registration that went
  // through, so it gets no resubmit even when its message mentions 接口.
  return result.outcome === 'refused' && result.message.includes('接口');
}

/**
 * Keyed by Outcome, so adding an outcome to that type fails to compile until it has words here.
 */
const ROW_WORDS: Readonly<Record<Outcome, { text: string; color: string }>> = {
  done: { text: '注册成功', color: GREEN },
  refused: { text: '注册失败', color: KitColors.red },
  unknown: { text: OUTCOME_LOOKS.unknown.tag, color: OUTCOME_LOOKS.unknown.color },
};

/** A line's mark once answered: a tick, a bar, or for an unknown outcome the question mark. */
function LineMark({ result }: { result: FastRegResultModel }) {
  // The two settled outcomes are picked out first, and whatever remains gets the question mark
  // rather than passing for a success or a refusal.
  if (result.outcome === 'done') return <IonIcon icon={checkmarkCircle} style={{ color: GREEN }} />;
  if (result.outcome === 'refused') return <IonIcon icon={banOutline} style={{ color: KitColors.text3 }} />;
  return <OutcomeMark state="unknown" />;
}

/**
 * Replaces all occurrences of both placeholders: with freea and freea.com, "{prefix} - {domain}"
 * becomes "freea - freea.com". Text without placeholders comes back unchanged.
 */
function withPlaceholders(text: string, prefix: string, domain: string): string {
  return text.replaceAll('{prefix}', prefix).replaceAll('{domain}', domain);
}

function ResubmitLine({ domain, onResubmit }: { domain: string; onResubmit: (domain: string) => void }) {
  // Pushes the question form over this screen, so the run and its results are still there on
  // return.
  const feedback = () => void Navigator.push(questionAddRoute(-1, domain, false));
  return (
    <div className="xl-fastreg__resubmit">
      <button type="button" onClick={() => onResubmit(domain)}>
        重新提交
      </button>
      <span className="xl-fastreg__separator">{'  |  '}</span>
      <button type="button" onClick={feedback}>
        反馈客服
      </button>
    </div>
  );
}

/**
 * The image may be an empty string when the contact carries none; both buttons work without it.
 */
function BrokerCard({ image, domain }: { image: string; domain: string }) {
  return (
    <div className="xl-fastreg__broker" data-testid="broker-card">
      <CachedNetworkImage url={image} width={50} />
      <CustomButton
        backgroundColor={KitColors.orange}
        onPressed={() => void Navigator.pushNamed(BROKER_PAGE)}
      >
        联系经纪人购买
      </CustomButton>
      <button
        type="button"
        className="xl-fastreg__whois"
        onClick={() => void Navigator.push(screenRoute(screen('Whois', { domain, tab: 0 })))}
      >
        WHOIS
      </button>
    </div>
  );
}

/**
 * Draws the result when the run holds one distinct name. The icon and status start as the plain
 * case, a mark and a grey message, and are then replaced for a success or an interface failure, so
 * other refusals and unknown outcomes keep the plain look.
 */
function SingleView({
  domain,
  state,
  onResubmit,
}: {
  domain: string;
  state: FastRegSnapshot;
  onResubmit: (domain: string) => void;
}) {
  // Null means the name awaits an answer, which is also its state after a resubmit, so the spinner
  // returns and the old message goes.
  const result = state.results.get(domain) ?? null;
  if (result === null) {
    return (
      <div className="xl-fastreg__single-wait" data-testid="fastreg-waiting">
        <CustomLoading isPlatform speed={1} />
      </div>
    );
  }
  // The contacts load alongside the run and start out as an empty map. Until they arrive, or if
  // that load fails, there is no broker and the card is left out.
  const broker = isJsonMap(state.kefu.JJR) ? state.kefu.JJR : null;
  // Only a refusal counts as taken; an unknown outcome with the same words does not offer the
  // broker.
  const taken = result.outcome === 'refused' && TAKEN_WORDS.some((word) => result.message.includes(word));
  let icon = <LineMark result={result} />;
  let status = <div className="xl-fastreg__message xl-fastreg__message--grey">{result.message}</div>;
  if (result.isSuccess) {
    // The meaning comes from a later lookup of its own, so the success line appears first and the
    // meaning joins it once it is no longer empty.
    status = (
      <>
        <div className="xl-fastreg__status">
          <span style={{ color: GREEN }}>注册成功！</span>
          <span className="xl-fastreg__notice">《国内域名审核须知》</span>
        </div>
        {state.meaning !== '' && <div className="xl-fastreg__meaning">参考含义：{state.meaning}</div>}
      </>
    );
  } else if (isInterfaceFailure(result)) {
    // Replaces both the icon and the status. The broker card below is decided separately, so a
    // refusal mentioning both 接口 and a taken word shows the resubmit and the broker together.
    icon = <AssetsSvg name="emoji_error" color={KitColors.red} width={40} height={40} />;
    status = (
      <>
        <div className="xl-fastreg__message xl-fastreg__message--red">{result.message}</div>
        <ResubmitLine domain={domain} onResubmit={onResubmit} />
      </>
    );
  }
  return (
    <>
      <div className="xl-fastreg__card" data-testid="fastreg-line">
        <div className="xl-fastreg__card-icon">{icon}</div>
        <div className="xl-fastreg__card-body">
          <div className="xl-fastreg__card-domain">{domain}</div>
          {status}
        </div>
      </div>
      {taken && broker !== null && (
        <BrokerCard image={typeof broker.Image === 'string' ? broker.Image : ''} domain={domain} />
      )}
    </>
  );
}

/**
 * One line of a batch. While the result is null it shows just the name and a spinner, so a
 * resubmitted row loses its reason and buttons until the new answer arrives.
 */
function ListRow({
  domain,
  result,
  onResubmit,
}: {
  domain: string;
  result: FastRegResultModel | null;
  onResubmit: (domain: string) => void;
}) {
  const icon = result ? <LineMark result={result} /> : <CustomLoading isPlatform={false} speed={3} />;
  return (
    <div className="xl-fastreg__row" data-testid="fastreg-line">
      <div className="xl-fastreg__row-icon">{icon}</div>
      <div className="xl-fastreg__row-body">
        <div className="xl-fastreg__row-domain">{domain}</div>
        {result && (
          <div className="xl-fastreg__reason">原因:{result.message.replaceAll(INTERFACE_PREFIX, '')}</div>
        )}
      </div>
      {result && (
        <div className="xl-fastreg__row-end">
          <span style={{ color: ROW_WORDS[result.outcome].color }}>{ROW_WORDS[result.outcome].text}</span>
          {isInterfaceFailure(result) && <ResubmitLine domain={domain} onResubmit={onResubmit} />}
        </div>
      )}
    </div>
  );
}

/**
 * Lists the links in the order of the map, numbered from 1. Both the text and the route are filled
 * from the first name, even when the batch held several. The unfilled text serves as the key,
 * being unique as a map key.
 */
function FollowUpLinks({ links, firstDomain }: { links: ReadonlyMap<string, string>; firstDomain: string }) {
  const prefix = Utils.getPrefix(firstDomain);
  return (
    <div className="xl-fastreg__links">
      <div className="xl-fastreg__links-title">您还可以</div>
      {[...links].map(([text, route], index) => (
        <button
          key={text}
          type="button"
          className="xl-fastreg__link"
          onClick={() => void Navigator.pushNamed(withPlaceholders(route, prefix, firstDomain))}
        >
          <span>{`${index + 1} . ${withPlaceholders(text, prefix, firstDomain)}`}</span>
          <MoreIcon />
        </button>
      ))}
    </div>
  );
}

/** Clears the stack down to the first route and opens `name` on it. */
function leadOn(name: string): void {
  void Navigator.pushNamedAboveRoot(name);
}

/**
 * Owns one FastRegRun for as long as the screen is mounted: the effect attaches it, the guard may
 * stop it, and the drawing reads its snapshot. The number of distinct names picks the single view
 * or the list, and finished brings in the bottom bar and the links.
 */
export default observer(function DomainFastRegView({ lines }: DomainFastRegViewProps) {
  const close = useRouteClose();
  // The initializer runs once per mount, so redraws keep the same run. A later change of lines
  // would not start another one.
  const [run] = useState(() => new FastRegRun(lines));
  // Must be read during render: that is how the observer learns to redraw when a result arrives.
  const state = run.snapshot();

  useEffect(() => {
    // With no names there is nothing to register, so the screen closes before attach could set off
    // the run and its loads.
    if (run.isEmpty) {
      close();
      return;
    }
    // What attach returns becomes the effect's cleanup, which detaches the run when the screen
    // goes.
    return run.attach();
  }, [run, close]);

  // Resolving to true lets the member leave. The order matters: a finished run leaves freely, a
  // lone line still running blocks without a question, and two or more lines ask first.
  useLeaveGuard(async () => {
    if (run.isFinished) return true;
    // Goes by lines handed over, not distinct names, so freea.com given twice shows the single
    // view but still asks.
    if (run.handedOver < 2) return false;
    // The run goes on while the question is open; any answer but true keeps the member here.
    if ((await Utils.showCustomAlert(LEAVE_QUESTION)) !== true) return false;
    // Prevents the next name from being sent. A request already sent is not taken back.
    run.stop();
    return true;
  });

  const resubmit = (domain: string) => void run.resubmit(domain);
  // Follows the order in which names were first handed over; storing a result in an existing key
  // does not move its row.
  const domains = [...state.results.keys()];
  // Empty for a run without names, which is drawn once as an empty list before the effect closes
  // the screen.
  const [firstDomain = ''] = domains;
  // Nothing sets finished back to false, so the bar and links stay in place while a line is being
  // resubmitted.
  return (
    <Layout
      title="注册结果"
      bottomSheet={
        state.finished ? (
          <div className="xl-fastreg__bar">
            <CustomOutlineButton borderColor={KitColors.blue} onPressed={() => leadOn('/mydomain')}>
              管理域名
            </CustomOutlineButton>
            <CustomButton onPressed={() => leadOn('/check')}>继续注册</CustomButton>
          </div>
        ) : undefined
      }
      child={
        <div className="xl-fastreg" data-finished={state.finished}>
          {domains.length === 1 ? (
            <SingleView domain={firstDomain} state={state} onResubmit={resubmit} />
          ) : (
            <div className="xl-fastreg__list">
              {domains.map((domain) => (
                <ListRow
                  key={domain}
                  domain={domain}
                  result={state.results.get(domain) ?? null}
                  onResubmit={resubmit}
                />
              ))}
            </div>
          )}
          {state.finished && state.links.size > 0 && (
            <FollowUpLinks links={state.links} firstDomain={firstDomain} />
          )}
          <div className="xl-fastreg__end" />
        </div>
      }
    />
  );
});
