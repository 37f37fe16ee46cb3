// The push form's state: the domains, the receiver (chosen among recent ones or typed, with the
// e-mail looked up for a typed ID), the price and its magnitude hint, the choices and the checks.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FocusNode, TextEditingController } from '../../../components/inputs/textEditing';
import type { TextInputFormatter } from '../../../components/inputs/textEditing';
import { PublicDao } from '../../../dao/publicDao';
import { PushDAO, pushMoneyText, type AddPushForm } from '../../../dao/pushDao';
import { isJsonMap } from '../../../models/jsonReader';
import type { Controller } from '../../../utils/controllerRegistry';
import { MoneyUtils } from '../../../utils/moneyUtils';
import { splitNames } from '../../../utils/nameList';

/** 0: choose among recent receivers; 1: type the member ID. */
export type ReceiverMode = 0 | 1;
/** 0 nothing shown, 1 looking up, 2 found. */
export type EmailLookup = 0 | 1 | 2;

/** The receiver value of choose mode before a choice. */
export const NOT_CHOSEN = '请选择';

export const Refusals = {
  noDomain: '请输入您要PUSH的域名',
  noReceiver: '请输入对方会员ID',
  badReceiver: '请正确输入对方会员ID',
  badPrice: '请正确输入索要金额',
  notAgreed: '请先阅读并同意玄鹭网条款',
} as const;

const MAGNITUDES = ['百', '千', '万', '十万', '百万', '千万', '亿', '十亿'];
const TOO_LARGE = '对不起，金额过大';

/** The hint after the price: by the length of its integer part, nothing below three digits. */
export function priceHint(text: string): string {
  const point = text.indexOf('.');
  const digits = (point < 0 ? text : text.slice(0, point)).length;
  if (digits < 3) return '';
  return MAGNITUDES[digits - 3] ?? TOO_LARGE;
}

/** How many digits the asked price may have before its point: the hint's last step still shows. */
export const PRICE_DIGITS = 11;

/** After the amount reader: a leading zero not followed by "." is dropped, one per edit. */
export const leadingZeroDropped: TextInputFormatter = (t) =>
  t !== '0' && t.startsWith('0') && !t.startsWith('0.') ? t.slice(1) : t;

/** The asked price in yuan: 0 for an empty text, null for one that is no amount in yuan and fen. */
export function priceOf(text: string): number | null {
  const t = text.trim();
  return t === '' ? 0 : MoneyUtils.parseYuan(t);
}

/** "[a.com]" for one entry, "[a.com等共3个]" for more. */
export function confirmText(form: AddPushForm): string {
  const [first = ''] = form.domains;
  const count = form.domains.length;
  const bracket = count === 1 ? `[${first}]` : `[${first}等共${count}个]`;
  return `是否确定PUSH域名${bracket}到ID:${form.to},\n索要金额:${pushMoneyText(form.price)}元,\n备注：${form.memo}`;
}

export class PushForm implements Controller {
  domains: readonly string[];
  mode: ReceiverMode = 0;
  receiver = '';
  /** Recent receivers' names by member ID, in the server's order. */
  recent: ReadonlyMap<string, string> = new Map();
  receiverName = '';
  emailLookup: EmailLookup = 0;
  foundEmail = '';
  typedEmail = '';
  hint = '';
  coin = true;
  lock = false;
  memo = '';
  agreed = false;

  readonly domainsText: TextEditingController;
  readonly price = new TextEditingController('0');
  readonly idFocus = new FocusNode();

  private live = false;
  private lookups = 0;
  private stopFocus: (() => void) | null = null;

  constructor(domains: readonly string[]) {
    this.domains = domains;
    this.domainsText = new TextEditingController(domains.join('\n'));
    makeObservable<PushForm, 'showRecent' | 'showEmail'>(this, {
      domains: observableRef,
      mode: observable,
      receiver: observable,
      recent: observableRef,
      receiverName: observable,
      emailLookup: observable,
      foundEmail: observable,
      typedEmail: observable,
      hint: observable,
      coin: observable,
      lock: observable,
      memo: observable,
      agreed: observable,
      typeDomains: action,
      importDomains: action,
      setMode: action,
      typeReceiver: action,
      choose: action,
      setTypedEmail: action,
      priceTyped: action,
      setCoin: action,
      setLock: action,
      setMemo: action,
      toggleAgreed: action,
      showRecent: action,
      showEmail: action,
    });
  }

  onStart(): void {
    this.live = true;
    void this.loadRecent();
    this.stopFocus = this.idFocus.subscribe(() => {
      if (!this.idFocus.hasFocus) void this.lookUpEmail();
    });
  }

  dispose(): void {
    this.live = false;
    this.stopFocus?.();
    this.stopFocus = null;
  }

  /** The member's edit of the domains field. */
  typeDomains(text: string): void {
    this.domains = splitNames(text);
  }

  importDomains(domains: readonly string[]): void {
    this.domains = domains;
    this.domainsText.setText(domains.join('\n'));
  }

  /** A switch starts the receiver afresh, so no name or e-mail of another receiver stays. */
  setMode(mode: ReceiverMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.receiver = mode === 0 ? NOT_CHOSEN : '';
    this.receiverName = '';
    this.clearLookup();
  }

  typeReceiver(text: string): void {
    this.receiver = text;
    if (text === '') this.clearLookup();
  }

  /** The recent receiver at `index`. */
  choose(index: number): void {
    const entry = [...this.recent][index];
    if (!entry) return;
    [this.receiver, this.receiverName] = entry;
  }

  /** Where the picker starts: the chosen receiver, else the first. */
  get chosenIndex(): number {
    return Math.max([...this.recent.keys()].indexOf(this.receiver), 0);
  }

  setTypedEmail(text: string): void {
    this.typedEmail = text;
  }

  /** After the formatter has run on the member's edit. */
  priceTyped(text: string): void {
    this.hint = priceHint(text.trim());
  }

  setCoin(coin: boolean): void {
    this.coin = coin;
  }

  setLock(lock: boolean): void {
    this.lock = lock;
  }

  setMemo(memo: string): void {
    this.memo = memo;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /** The push to send, or the first check that fails. */
  check(): { form: AddPushForm } | { refusal: string } {
    if (this.domains.length === 0) return { refusal: Refusals.noDomain };
    if (this.receiver === '') return { refusal: Refusals.noReceiver };
    if (!/^\d+$/.test(this.receiver)) return { refusal: Refusals.badReceiver };
    const price = priceOf(this.price.text);
    if (price === null) return { refusal: Refusals.badPrice };
    if (!this.agreed) return { refusal: Refusals.notAgreed };
    return {
      form: {
        domains: this.domains,
        to: this.receiver,
        price,
        coin: this.coin,
        lock: this.lock,
        memo: this.memo,
        email: this.typedEmail,
      },
    };
  }

  private clearLookup(): void {
    this.lookups++;
    this.emailLookup = 0;
    this.foundEmail = '';
  }

  private async loadRecent(): Promise<void> {
    const reply = await PushDAO.recentIDs();
    if (!this.live) return;
    const data = reply?.isSuccess && isJsonMap(reply.data) ? reply.data : null;
    this.showRecent(data);
  }

  private showRecent(data: Readonly<Record<string, unknown>> | null): void {
    if (data === null) {
      this.mode = 1;
      return;
    }
    const recent = new Map<string, string>();
    for (const row of Array.isArray(data.IDList) ? data.IDList : []) {
      if (!isJsonMap(row)) continue;
      recent.set(textOf(row.To), textOf(row.Name));
    }
    this.recent = recent;
    const total = Number(data.Total);
    if (total > 0) {
      this.mode = 0;
      this.receiver = NOT_CHOSEN;
    } else this.mode = 1;
  }

  private async lookUpEmail(): Promise<void> {
    const asked = this.receiver;
    if (asked === '') {
      runInAction(() => this.clearLookup());
      return;
    }
    const lookup = ++this.lookups;
    runInAction(() => (this.emailLookup = 1));
    const id = /^\d+$/.test(asked) ? Number(asked) : 0;
    const email = await PublicDao.getEmail(id);
    // Dropped when the member has since changed the ID or looked up again.
    if (!this.live || lookup !== this.lookups) return;
    this.showEmail(this.receiver === asked ? email : '');
  }

  private showEmail(email: string): void {
    this.foundEmail = email;
    this.emailLookup = email === '' ? 0 : 2;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
