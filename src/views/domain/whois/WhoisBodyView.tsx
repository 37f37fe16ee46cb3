// One lookup result: the WHOIS record, or the list of meanings, companies or trademarks.
import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Navigator } from '../../../routes/navigator';
import { Settings } from '../../../config/settings';
import { DomainDao } from '../../../dao/domainDao';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { Utils } from '../../../components/helpers/utils';
import type { JsonMap } from '../../../models/jsonReader';
import type { WhoisModel } from '../../../models/domain/whoisModel';
import { StringUtils } from '../../../utils/stringUtils';
import { meaningRows, openWebSearch, plainName, readLists, stateColours } from './whoisBody';
import type { WhoisKind, WhoisResult } from './whoisLookup';

export interface WhoisBodyViewProps {
  /**
   * 0 is the WHOIS record, 1 meanings, 2 companies, 3 trademarks.
   */
  kind: WhoisKind;
  /** Null before the first lookup of the tab. */
  data: WhoisResult | null;
  /** The input as typed, without the added ".cn". */
  domain: string;
}

/**
 * Indexed by kind, for the count in the list header. Kind 0 has no such header, so its entry is
 * empty.
 */
const NOUNS = ['', '含义', '终端', '商标'];

/**
 * The toast waits for the copy to finish, so it is not shown ahead of it.
 */
async function copy(text: string): Promise<void> {
  await StringUtils.copy(text);
  void Utils.showToast('复制成功');
}

function CopyIcon({ text }: { text: string }) {
  return (
    <button type="button" className="xl-whois__copy" aria-label="复制" onClick={() => void copy(text)}>
      <IonIcon icon={copyOutline} />
    </button>
  );
}

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="xl-whois__row">
      <span className="xl-whois__row-title">{title}</span>
      <span className="xl-whois__row-value">{children}</span>
    </div>
  );
}

/**
 * Index keys are used because the texts may repeat; the lines are only shown in order and hold no
 * state.
 */
const lines = (texts: readonly string[]) =>
  texts.map((text, i) => (
    <span key={i} className="xl-whois__line">
      {text}
    </span>
  ));

function WhoisRecord({ model }: { model: WhoisModel }) {
  // Only ever turned on: the raw text stays open until the record is created anew. The hook must
  // stay above the early return below, since React needs the same hooks on every render.
  const [raw, setRaw] = useState(false);
  // An unregistered name has no record to show, only the message that came with the answer.
  if (!model.isReg) return <div className="xl-whois__msg">{model.msg}</div>;
  // Only the registrant row disappears when empty; the others keep their title with a blank value.
  // The status is one comma-separated text, so "a,b" becomes two lines.
  return (
    <div className="xl-whois__record">
      <Row title="域名">
        <span className="xl-whois__orange">{model.domainName}</span>
        <CopyIcon text={model.domainName} />
      </Row>
      {model.registrant !== '' && <Row title="注册者">{model.registrant}</Row>}
      <Row title="邮箱">
        {model.registrantEmail}
        <CopyIcon text={model.registrantEmail} />
      </Row>
      <Row title="注册商">{model.registrar}</Row>
      <Row title="注册时间">{model.creationDate}</Row>
      <Row title="过期时间">{model.expirationDate}</Row>
      <div className="xl-whois__gap" />
      <Row title="状态">{lines(model.status.split(','))}</Row>
      <Row title="DNS">{lines(model.nameServers)}</Row>
      <button
        type="button"
        className="xl-whois__button xl-whois__button--green"
        onClick={() => void Navigator.pushNamed(Settings.brokerPageUrl)}
      >
        代购咨询
      </button>
      {raw ? (
        <>
          <pre className="xl-whois__raw">{model.whois}</pre>
          <button type="button" className="xl-whois__button" onClick={() => void copy(model.whois)}>
            复制WHIOS信息
          </button>
        </>
      ) : (
        <button type="button" className="xl-whois__button" onClick={() => setRaw(true)}>
          原始WHOIS信息
        </button>
      )}
    </div>
  );
}

/**
 * The maps come straight from JSON, so a field may be missing or not be text. Null and undefined
 * become "", while 0 becomes "0" and is still shown.
 */
const textOf = (map: JsonMap, key: string): string => {
  const value = map[key];
  return value === null || value === undefined ? '' : String(value);
};

/**
 * The shown name is joined from three fields so that the middle one can be red. The search takes
 * the separate `Name` field, passed through `plainName`, so both sources have to be present for
 * the card to work fully.
 */
function CompanyCard({ company }: { company: JsonMap }) {
  return (
    <button
      type="button"
      className="xl-whois__card"
      onClick={() => openWebSearch(plainName(textOf(company, 'Name')))}
    >
      <span className="xl-whois__card-name">
        {textOf(company, 'NamePre')}
        <span className="xl-whois__red">{textOf(company, 'NameRed')}</span>
        {textOf(company, 'NameTail')}
      </span>
      <span className="xl-whois__grey">{textOf(company, 'Address')}</span>
      <span className="xl-whois__card-foot">
        <span>企业法人:{textOf(company, 'Legal')}</span>
        <span>注册资本:{textOf(company, 'RegCapital')}</span>
        <span>注册时间:{textOf(company, 'RegDate')}</span>
      </span>
    </button>
  );
}

function TrademarkRow({ mark }: { mark: JsonMap }) {
  // The colours follow the raw `state` value, while the badge text is the separate `state_cn`.
  const colours = stateColours(mark.state);
  return (
    <div className="xl-whois__tm">
      <CachedNetworkImage url={textOf(mark, 'tmImg')} width={80} height={80} />
      <span className="xl-whois__tm-main">
        <b>{textOf(mark, 'nameCn')}</b>
        <span className="xl-whois__grey">
          {`${textOf(mark, 'tmid')} | ${textOf(mark, 'cls')}类 ${textOf(mark, 'cls_cn')}`}
        </span>
        <span className="xl-whois__grey">{textOf(mark, 'appliant')}</span>
      </span>
      <span className="xl-whois__tm-side">
        <span className="xl-whois__grey">{textOf(mark, 'appDate')}</span>
        <span className="xl-whois__badge" style={{ color: colours.text, background: colours.badge }}>
          {textOf(mark, 'state_cn')}
        </span>
      </span>
    </div>
  );
}

/** The form keeps what was typed for the next opening in this view. */
function useAddMeaning(domain: string): () => void {
  // A mutable object that is never replaced: writing `text` causes no redraw, and the input, being
  // uncontrolled, keeps its own value. The next opening starts from it through `defaultValue`. It
  // is lost when the view is recreated, for instance on a change of tab.
  const [typed] = useState({ text: '' });
  return () => {
    void Utils.showCustomAlert(
      <input
        className="xl-whois__add-input"
        defaultValue={typed.text}
        placeholder="请输入您的含义介绍"
        aria-label="含义介绍"
        onChange={(e) => (typed.text = e.target.value)}
      />,
      {
        title: '添加域名含义介绍',
        // Only a wholly empty text is stopped here; a single space passes and is sent.
        ok: () => {
          if (typed.text === '') {
            void Utils.showToast('请输入含义介绍');
            return;
          }
          // The reply's message is shown whether the meaning was accepted or refused; without a
          // reply the toast gets an empty text. The list on screen is not reloaded, so the count
          // and rows stay as they were.
          void DomainDao.hanyiAdd(domain, typed.text).then((res) => Utils.showToast(res?.message ?? ''));
        },
      },
    );
  };
}

/**
 * The list view for kinds 1 to 3; the header and footer are shared, and `kind` picks the rows
 * between them.
 */
function Lists({ kind, data, domain }: WhoisBodyViewProps) {
  // Read once, on creation: a later `data` would not be noticed. This holds because the lookup
  // screen recreates the view for every new result. `data` may be null here, before the first
  // lookup, and the header and footer are drawn even then.
  const [lists] = useState(() => readLists(data));
  // Called for every kind, as hooks must not be conditional, though only the meanings use it. The
  // header link and the footer share this one function, and so the same draft text.
  const addMeaning = useAddMeaning(domain);
  // `total` is shown as read and is not counted from the rows. In the meanings grid a null entry
  // still gets its cell, without a button, so the columns of that row stay in line.
  return (
    <div className="xl-whois__lists">
      <div className="xl-whois__header">
        <span>
          “{domain}”<span className="xl-whois__blue">共找到</span>
          <span className="xl-whois__red">{lists.total}</span>个{NOUNS[kind]}
        </span>
        {kind === 1 && (
          <button type="button" className="xl-whois__link" onClick={addMeaning}>
            添加含义
          </button>
        )}
      </div>
      {kind === 1 &&
        meaningRows(lists.meanings).map((row, r) => (
          <div key={r} className="xl-whois__meanings">
            {row.map((meaning, c) => (
              <span key={c} className="xl-whois__meaning-cell">
                {meaning !== null && (
                  <button type="button" className="xl-whois__meaning" onClick={() => openWebSearch(meaning)}>
                    {meaning}
                  </button>
                )}
              </span>
            ))}
          </div>
        ))}
      {kind === 2 && lists.companies.map((company, i) => <CompanyCard key={i} company={company} />)}
      {kind === 3 && lists.trademarks.map((mark, i) => <TrademarkRow key={i} mark={mark} />)}
      {kind === 1 ? (
        <button type="button" className="xl-whois__footer" onClick={addMeaning}>
          “---仅显示前100条,你可以<span className="xl-whois__blue"> 添加含义 </span>---”
        </button>
      ) : (
        <div className="xl-whois__footer">“---仅显示前100条---”</div>
      )}
    </div>
  );
}

/** Reads its result once, when created; a result of another kind is never shown. */
export function WhoisBodyView(props: WhoisBodyViewProps) {
  // A result may still belong to another tab: with kind 2 selected and a result of kind 1, `data`
  // becomes null, so company cards are never built from meanings.
  const data = props.data !== null && props.data.kind === props.kind ? props.data : null;
  // The second check of the kind also tells TypeScript that `data.data` is a WHOIS model. Before
  // the first lookup this tab stays blank.
  if (props.kind === 0) return data?.kind === 0 ? <WhoisRecord model={data.data} /> : null;
  // `data` must come after the spread, otherwise the unchecked result in `props` would win.
  return <Lists {...props} data={data} />;
}
