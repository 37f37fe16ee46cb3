// Four slice reducers, each reacting only to its own actions and giving its slice back otherwise.
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import type { UserInfoModel } from '../../models/member/userInfoModel';
import {
  SetHomeIconAction,
  SetHomeSecondIconAction,
  SetMineIconAction,
  SetTmMonitorInfoAction,
  SetUserInfoAction,
  SetValuesAction,
} from '../actions';
import { defaultHomeIcons, initialHomeIconState, type HomeIconState } from '../states/HomeIconState';
import { initialTmMonitorState, type TmMonitorState } from '../states/TmMonitorState';

/**
 * The payload map becomes the state itself, not a copy. A caller must therefore pass a new map:
 * the same one, altered, would leave the reference equal and the change unnoticed.
 */
export function valuesReducer(
  state: ReadonlyMap<string, unknown> = new Map(),
  action: UnknownAction,
): ReadonlyMap<string, unknown> {
  return SetValuesAction.match(action) ? action.payload.values : state;
}

export function userInfoReducer(
  state: UserInfoModel | null = null,
  action: UnknownAction,
): UserInfoModel | null {
  return SetUserInfoAction.match(action) ? action.payload.userInfo : state;
}

export function tmMonitorReducer(
  state: TmMonitorState = initialTmMonitorState(),
  action: UnknownAction,
): TmMonitorState {
  // Wraps the info in a new object each time, so even a null after a null changes the slice's
  // reference.
  return SetTmMonitorInfoAction.match(action) ? { info: action.payload.info } : state;
}

function _set(action: ReturnType<typeof SetHomeIconAction>): HomeIconState {
  const { first, second, mine, isFestival } = action.payload;
  // Takes nothing from the old state: the payload has to carry all four fields.
  return { first, second, mine, isFestival };
}

function _setSecond(state: HomeIconState, action: ReturnType<typeof SetHomeSecondIconAction>): HomeIconState {
  const { second } = action.payload;
  // An empty choice gives the defaults, a list of three gives those three; either way the festival
  // flag drops, while `first` and `mine` stay.
  return { ...state, second: second.length > 0 ? second : defaultHomeIcons(), isFestival: false };
}

function _setMine(state: HomeIconState, action: ReturnType<typeof SetMineIconAction>): HomeIconState {
  // Unlike the second list, an empty one is kept as it is, and the festival flag is left alone.
  return { ...state, mine: action.payload.mine };
}

export function homeIconReducer(
  state: HomeIconState = initialHomeIconState(),
  action: UnknownAction,
): HomeIconState {
  if (SetHomeIconAction.match(action)) return _set(action);
  if (SetHomeSecondIconAction.match(action)) return _setSecond(state, action);
  if (SetMineIconAction.match(action)) return _setMine(state, action);
  return state;
}

/**
 * These keys name the slices of the state, so the preloaded state must use the same ones.
 */
export const reducers = combineReducers({
  values: valuesReducer,
  userInfo: userInfoReducer,
  tmMonitorState: tmMonitorReducer,
  homeIconState: homeIconReducer,
});
