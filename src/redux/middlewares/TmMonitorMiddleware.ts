import type { Dispatch } from '@reduxjs/toolkit';
import { TmMonitorDAO } from '../../dao/tmMonitorDao';
import { LoadTmMonitorInfoAction, SetTmMonitorInfoAction } from '../actions';
import { boundMiddleware } from './boundMiddleware';

/** Loads the monitoring summary; a failed load (null) clears the slice. */
export async function _loadInfo(dispatch: Dispatch): Promise<void> {
  dispatch(SetTmMonitorInfoAction(await TmMonitorDAO.info()));
}

export const tmMonitorMiddlewar = boundMiddleware(LoadTmMonitorInfoAction, _loadInfo);
