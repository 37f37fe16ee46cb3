// What the app reads from and writes to the global store. Every write is an action.
import type { IconInfoModel } from '../models/layout/iconInfoModel';
import { UserFinancialModel } from '../models/member/userFinancialModel';
import type { UserInfoFields, UserInfoModel } from '../models/member/userInfoModel';
import { NoteMessageModel } from '../models/message/noteMessageModel';
import { ReduxService, type AppStore } from '.';
import {
  LoadHomeIconsAction,
  LoadTmMonitorInfoAction,
  SetHomeSecondIconAction,
  SetMineIconAction,
  SetUserInfoAction,
  SetValuesAction,
} from './actions';
import type { AppState, HomeIconState } from './states';

const MEMBER_MONEY = 'membermoney';

/** The member's values, removed at sign-out. */
const MEMBER_VALUES = ['notemessage', 'ui_display_qdkaddbutton', 'noticemessagetip', MEMBER_MONEY];

/**
 * The reads that bring the member's balance (the member record, the money summary), numbered as
 * they are sent. `newest` is the one whose balance is held, `member` the one the held record came
 * from and `money` the one the held summary came from: a read sent before them never puts back an
 * older figure, whichever call brought it.
 */
const balanceReads = {
  sent: 0,
  newest: { read: 0, balance: null as number | null },
  member: 0,
  money: 0,
  stamps: new WeakMap<UserInfoModel, number>(),
};

function noteMessagesOf(value: unknown): NoteMessageModel[] {
  return Array.isArray(value)
    ? value.filter((m): m is NoteMessageModel => m instanceof NoteMessageModel)
    : [];
}

export class ReduxUtils {
  static get _instance(): ReduxService {
    return ReduxService.getInstance();
  }

  static get reduxStore(): AppStore {
    return ReduxUtils._instance.store;
  }

  private static get state(): AppState {
    return ReduxUtils.reduxStore.getState();
  }

  /** Stores the member with `changes`; false when no member is held. */
  static updateUserInfo(changes: Partial<UserInfoFields>): boolean {
    const member = ReduxUtils.getUserInfo();
    if (!member) return false;
    ReduxUtils.setUserInfo(member.with(changes));
    return true;
  }

  /** Null when signed out or not loaded yet. */
  static getUserInfo(): UserInfoModel | null {
    return ReduxUtils.state.userInfo;
  }

  /** A member record read before the one held is dropped; null signs the member out. */
  static setUserInfo(userInfo: UserInfoModel | null): void {
    const member = userInfo && ReduxUtils.newestOf(userInfo);
    if (member === undefined) return;
    ReduxUtils.reduxStore.dispatch(SetUserInfoAction(member));
  }

  /** Numbers a read that brings the member's balance, as it is sent. */
  static balanceRead(): number {
    balanceReads.sent += 1;
    return balanceReads.sent;
  }

  /** Marks the member record that the read numbered `read` brought. */
  static stampBalance(member: UserInfoModel, read: number): UserInfoModel {
    balanceReads.stamps.set(member, read);
    return member;
  }

  /**
   * The record to hold, with the newest balance; undefined when the same member's record held was
   * read after it.
   */
  private static newestOf(member: UserInfoModel): UserInfoModel | undefined {
    const read = balanceReads.stamps.get(member);
    if (read === undefined) return member;
    const held = ReduxUtils.getUserInfo();
    if (held !== null && held.id !== member.id) return member;
    if (held !== null && read < balanceReads.member) return undefined;
    balanceReads.member = read;
    if (read > balanceReads.newest.read) {
      balanceReads.newest = { read, balance: member.balance };
      return member;
    }
    const { balance } = balanceReads.newest;
    return balance === null ? member : member.with({ balance });
  }

  /** The member's money as last read; null before the first read. */
  static getMemberMoney(): UserFinancialModel | null {
    const money = ReduxUtils.get(MEMBER_MONEY);
    return money instanceof UserFinancialModel ? money : null;
  }

  /**
   * Every screen that shows the member's money shows this read (numbered `read`), and the held
   * member its balance; false, and nothing stored, when a read sent after it has landed already.
   */
  static setMemberMoney(money: UserFinancialModel, read: number): boolean {
    if (read < balanceReads.newest.read) return false;
    balanceReads.newest = { read, balance: money.balance };
    balanceReads.money = read;
    ReduxUtils.set(MEMBER_MONEY, money);
    ReduxUtils.updateUserInfo({ balance: money.balance });
    return true;
  }

  /** The money summary held, when no read sent after it has landed; null otherwise. */
  static newestMemberMoney(): UserFinancialModel | null {
    return balanceReads.money === balanceReads.newest.read ? ReduxUtils.getMemberMoney() : null;
  }

  /** Calls `onChange` with the read of the member's money held now and every newer one; gives the stop. */
  static followMemberMoney(onChange: (money: UserFinancialModel) => void): () => void {
    let last = ReduxUtils.getMemberMoney();
    if (last !== null) onChange(last);
    return ReduxUtils.reduxStore.subscribe(() => {
      const money = ReduxUtils.getMemberMoney();
      if (money === last) return;
      last = money;
      if (money !== null) onChange(money);
    });
  }

  /** The named value; null when absent. */
  static get(key: string): unknown {
    return ReduxUtils.state.values.get(key) ?? null;
  }

  /** Stores the value under the key in a copy of the values map and dispatches that copy. */
  static set(key: string, value: unknown): void {
    const values = new Map(ReduxUtils.state.values);
    values.set(key, value);
    ReduxUtils.reduxStore.dispatch(SetValuesAction(values));
  }

  static getHomeIconState(): HomeIconState {
    return ReduxUtils.state.homeIconState;
  }

  /** Starts loading the shortcut lists; returns at once. */
  static loadHomeIcons(): void {
    ReduxUtils.reduxStore.dispatch(LoadHomeIconsAction());
  }

  /** Starts loading the monitoring summary; returns at once. */
  static loadTmMonitorInfo(): void {
    ReduxUtils.reduxStore.dispatch(LoadTmMonitorInfoAction());
  }

  /** "homeicons": the home shortcuts; "mineicons": the Mine shortcuts; any other key: nothing. */
  static setHomeIcons(key: string, list: readonly IconInfoModel[]): void {
    if (key === 'homeicons') ReduxUtils.setHomeSecondIcons(list);
    else if (key === 'mineicons') ReduxUtils.reduxStore.dispatch(SetMineIconAction(list));
  }

  /** An empty list restores the default home shortcuts. */
  static setHomeSecondIcons(list: readonly IconInfoModel[]): void {
    ReduxUtils.reduxStore.dispatch(SetHomeSecondIconAction(list));
  }

  /** The message categories held ("notemessage"); empty when none are. */
  static getNoteMessages(): NoteMessageModel[] {
    return noteMessagesOf(ReduxUtils.get('notemessage'));
  }

  /**
   * Lowers the unread count of the categories of `typeId` (to 0, or by one when a single message
   * `id` was read) and recomputes the Messages tab's badge from the counts.
   */
  static cutDownNoteMessage(typeId: string, { id = null }: { id?: number | null } = {}): void {
    const list = ReduxUtils.getNoteMessages().map((m) => {
      if (m.typeId !== typeId) return m;
      return m.withUnRead(id === null ? 0 : Math.max(m.unRead - 1, 0));
    });
    ReduxUtils.set('notemessage', list);
    ReduxUtils.set(
      'noticemessagetip',
      NoteMessageModel.badge(NoteMessageModel.badgeCount(list), NoteMessageModel.dotDue(list)),
    );
  }

  /** Sign-out: the member and the member's values go; the monitoring summary and shortcuts stay. */
  static logoutClean(): void {
    const values = new Map(ReduxUtils.state.values);
    for (const key of MEMBER_VALUES) values.delete(key);
    // The next member's records keep their own balance.
    balanceReads.newest = { ...balanceReads.newest, balance: null };
    ReduxUtils.reduxStore.dispatch(SetValuesAction(values));
    ReduxUtils.reduxStore.dispatch(SetUserInfoAction(null));
  }
}
