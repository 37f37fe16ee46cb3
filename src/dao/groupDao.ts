import { JsonReader } from '../models/jsonReader';
import { GroupModel } from '../models/domain/groupModel';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';

/** The server sends at most this many groups; there is no second page. */
export const GROUP_PAGE_SIZE = 100;

export class GroupDao {
  /** The member's groups in the server's order; null unless the answer is a success. */
  static async list(): Promise<GroupModel[] | null> {
    const res = await Api.post('GroupList', { maxid: 0, pagesize: GROUP_PAGE_SIZE }, false, true);
    if (!res?.isSuccess) return null;
    const groups = JsonReader.read(res.data, (r) => r.list('Groups'), 'lenient') ?? [];
    return groups.map((row) => GroupModel.fromJson(row ?? {}));
  }

  static add(groupName: string, sort: number): Promise<ApiResponse | null> {
    return Api.post('AddGroup', { groupname: groupName, sort }, false, true);
  }
}
