import type { UserInfoModel } from '../../models/member/userInfoModel';
import { initialHomeIconState, type HomeIconState } from './HomeIconState';
import { initialTmMonitorState, type TmMonitorState } from './TmMonitorState';

export type { HomeIconState } from './HomeIconState';
export type { TmMonitorState } from './TmMonitorState';

/** The global store's state. Never changed in place: every action yields new slices. */
export interface AppState {
  /** Named values ("notemessage", "noticemessagetip", "ui_display_qdkaddbutton", …). */
  readonly values: ReadonlyMap<string, unknown>;
  /** The signed-in member; null when signed out or not loaded yet. */
  readonly userInfo: UserInfoModel | null;
  readonly tmMonitorState: TmMonitorState;
  readonly homeIconState: HomeIconState;
}

export function initialAppState(): AppState {
  return {
    values: new Map(),
    userInfo: null,
    tmMonitorState: initialTmMonitorState(),
    homeIconState: initialHomeIconState(),
  };
}
