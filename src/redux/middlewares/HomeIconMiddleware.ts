/*
 * Gathers the home and mine shortcut lists one after another and dispatches them as a single
 * action, so the store takes them all in one step. The loading action only starts this work; the
 * result arrives later as `SetHomeIconAction`.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import { ActivityDAO } from '../../dao/activityDao';
import { isJsonMap } from '../../models/jsonReader';
import { IconInfoModel } from '../../models/layout/iconInfoModel';
import { SpUtils } from '../../utils/spUtils';
import { LoadHomeIconsAction, SetHomeIconAction } from '../actions';
import {
  DEFAULT_HOME_ICON_KEYS,
  DEFAULT_MINE_ICON_KEYS,
  defaultFirstIcons,
  iconsOfKeys,
  readStoredIcons,
} from '../states/HomeIconState';
import { boundMiddleware } from './boundMiddleware';

/** The models of one list of the festival set; an absent or unreadable list counts as empty. */
function festivalIcons(festival: Record<string, unknown>, key: string): IconInfoModel[] {
  const list = festival[key];
  return Array.isArray(list) ? (IconInfoModel.fromListMap(list) ?? []) : [];
}

async function storedIcons(key: string, defaults: readonly string[]): Promise<IconInfoModel[]> {
  return readStoredIcons(await SpUtils.getObject(key), iconsOfKeys(defaults));
}

/** Festival set first, then the stored choices, then the defaults. */
export async function _loadInfo(dispatch: Dispatch): Promise<void> {
  const festival = await ActivityDAO.festival();
  const fromFestival = isJsonMap(festival) && Object.keys(festival).length > 0;
  let first = fromFestival ? festivalIcons(festival, 'firstIcons') : [];
  let second = fromFestival ? festivalIcons(festival, 'secondIcons') : [];
  let isFestival = fromFestival;
  if (first.length === 0) first = defaultFirstIcons();
  // `isFestival` follows the second list alone. A festival with two first icons and no second ones
  // keeps its first row, takes the second from "homeicons" and ends with false; one with only
  // second icons gets the default first row and stays true.
  if (second.length === 0) {
    second = await storedIcons('homeicons', DEFAULT_HOME_ICON_KEYS);
    isFestival = false;
  }
  const mine = await storedIcons('mineicons', DEFAULT_MINE_ICON_KEYS);
  dispatch(SetHomeIconAction({ first, second, isFestival, mine }));
}

export const homeIconMiddlewar = boundMiddleware(LoadHomeIconsAction, _loadInfo);
