import type { TmMonitorInfoModel } from '../../models/tm/monitor/TmMonitorInfoModel';

/** The member's trademark-monitoring summary: null until loaded and whenever loading fails. */
export interface TmMonitorState {
  readonly info: TmMonitorInfoModel | null;
}

export function initialTmMonitorState(): TmMonitorState {
  return { info: null };
}
