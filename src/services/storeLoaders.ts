// What the store's loading actions call: the app root hands these to the store, so the store
// never imports the data access it loads through.
import type { Dispatch } from '@reduxjs/toolkit';
import { ActivityDAO } from '../dao/activityDao';
import { TmMonitorDAO } from '../dao/tmMonitorDao';
import { isJsonMap } from '../models/jsonReader';
import { IconInfoModel } from '../models/layout/iconInfoModel';
import { SetHomeIconAction, SetTmMonitorInfoAction } from '../redux/actions';
import {
  DEFAULT_HOME_ICON_KEYS,
  DEFAULT_MINE_ICON_KEYS,
  defaultFirstIcons,
  iconsOfKeys,
  readStoredIcons,
} from '../redux/states/HomeIconState';
import { SpUtils } from '../utils/spUtils';

/** The models of one list of the festival set; an absent or unreadable list counts as empty. */
function festivalIcons(festival: Record<string, unknown>, key: string): IconInfoModel[] {
  const list = festival[key];
  return Array.isArray(list) ? (IconInfoModel.fromListMap(list) ?? []) : [];
}

async function storedIcons(key: string, defaults: readonly string[]): Promise<IconInfoModel[]> {
  return readStoredIcons(await SpUtils.getObject(key), iconsOfKeys(defaults));
}

/** Festival set first, then the stored choices, then the defaults. */
export async function loadHomeIcons(dispatch: Dispatch): Promise<void> {
  const festival = await ActivityDAO.festival();
  const fromFestival = isJsonMap(festival) && Object.keys(festival).length > 0;
  let first = fromFestival ? festivalIcons(festival, 'firstIcons') : [];
  let second = fromFestival ? festivalIcons(festival, 'secondIcons') : [];
  let isFestival = fromFestival;
  if (first.length === 0) first = defaultFirstIcons();
  if (second.length === 0) {
    second = await storedIcons('homeicons', DEFAULT_HOME_ICON_KEYS);
    isFestival = false;
  }
  const mine = await storedIcons('mineicons', DEFAULT_MINE_ICON_KEYS);
  dispatch(SetHomeIconAction({ first, second, isFestival, mine }));
}

/** Loads the monitoring summary; a failed load (null) clears the slice. */
export async function loadTmMonitorInfo(dispatch: Dispatch): Promise<void> {
  dispatch(SetTmMonitorInfoAction(await TmMonitorDAO.info()));
}
