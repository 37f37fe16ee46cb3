import { TaskAutoRegModel } from '../models/task/taskAutoRegModel';
import { Api } from '../network/api';

export const TASK_PAGE_SIZE = 20;

/** The member's background tasks. */
export class TaskDAO {
  /** Page `pageIndex` (from 1) of the automatic-registration tasks; empty on any failure. */
  static async autoReg(pageIndex: number): Promise<TaskAutoRegModel[]> {
    const reply = await Api.postJson('/task/autoreglist', { PageIndex: pageIndex, PageSize: TASK_PAGE_SIZE });
    if (!reply?.isSuccess || !Array.isArray(reply.data)) return [];
    return reply.data.map(TaskAutoRegModel.fromJson);
  }
}
