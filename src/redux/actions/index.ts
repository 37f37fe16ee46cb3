// The store's actions. Only `ReduxUtils` and the two middlewares dispatch them.
import { createAction } from '@reduxjs/toolkit';
import type { IconInfoModel } from '../../models/layout/iconInfoModel';
import type { UserInfoModel } from '../../models/member/userInfoModel';
import type { TmMonitorInfoModel } from '../../models/tm/monitor/TmMonitorInfoModel';

/** Replaces the whole values map. */
export const SetValuesAction = createAction('SetValuesAction', (values: ReadonlyMap<string, unknown>) => ({
  payload: { values },
}));

/** Null clears the member. */
export const SetUserInfoAction = createAction('SetUserInfoAction', (userInfo: UserInfoModel | null) => ({
  payload: { userInfo },
}));

/** Consumed by the monitoring middleware: loads the summary, then sets it. */
export const LoadTmMonitorInfoAction = createAction('LoadTmMonitorInfoAction');

/** Null clears the summary. */
export const SetTmMonitorInfoAction = createAction(
  'SetTmMonitorInfoAction',
  (info: TmMonitorInfoModel | null) => ({
    payload: { info },
  }),
);

/** Consumed by the shortcut middleware: loads the shortcut lists, then sets them. */
export const LoadHomeIconsAction = createAction('LoadHomeIconsAction');

export interface HomeIcons {
  first: readonly IconInfoModel[];
  second: readonly IconInfoModel[];
  isFestival: boolean;
  mine: readonly IconInfoModel[];
}

export const SetHomeIconAction = createAction('SetHomeIconAction', (icons: HomeIcons) => ({
  payload: icons,
}));

/** An empty list restores the default home shortcuts. */
export const SetHomeSecondIconAction = createAction(
  'SetHomeSecondIconAction',
  (second: readonly IconInfoModel[]) => ({ payload: { second } }),
);

export const SetMineIconAction = createAction('SetMineIconAction', (mine: readonly IconInfoModel[]) => ({
  payload: { mine },
}));
