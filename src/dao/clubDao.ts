import { UserConfig } from '../config/user';
import { JsonReader } from '../models/jsonReader';
import { ClubPostNotificationModel } from '../models/club/clubPostNotificationModel';
import { ClubUserModel } from '../models/club/clubUserModel';
import { ThreadModel } from '../models/club/threadModel';
import { Api, type ApiData } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';

export const CLUB_PAGE_SIZE = 20;
/** The account answer that asks for the club account to be opened first. */
export const CLUB_USER_MISSING = '论坛用户未注册';

const post = (path: string, body: ApiData, withOutToken = false) =>
  Api.post(path, body, true, false, withOutToken);

function threads(res: ApiResponse | null): ThreadModel[] | null {
  if (!res?.isSuccess || !Array.isArray(res.data)) return null;
  return res.data.map((entry) => ThreadModel.fromJson(entry));
}

const pageRequest = (page: number) => ({ PageIndex: page, PageSize: CLUB_PAGE_SIZE, LastId: 0 });

const accountRequest = () => post('/club/user/info/new', { CookieJson: '', clubUid: 0 });

export class ClubDao {
  /**
   * The member's club account, opened under `userName` when the server has none yet; uid -1 when
   * opening fails, null when the account cannot be read for another reason.
   */
  static async userInfo(userName: string): Promise<ClubUserModel | null> {
    const first = await accountRequest();
    if (first?.isSuccess) return ClubUserModel.fromJson(first.data);
    if (first === null || first.message !== CLUB_USER_MISSING) return null;
    const login = await ClubDao.login(userName);
    if (login?.isSuccess) {
      const again = await accountRequest();
      if (again?.isSuccess) return ClubUserModel.fromJson(again.data);
    }
    return ClubUserModel.failed();
  }

  /** Opens the member's club account under `userName`. */
  static async login(userName: string): Promise<ApiResponse | null> {
    return post('/club/login', { Token: await UserConfig.getToken(), UserName: userName, HeadUrl: '' });
  }

  /** Page `page` (from 1) of the club's threads. */
  static async list(page: number): Promise<ThreadModel[] | null> {
    return threads(
      await post('/club/list', { pageRequest: pageRequest(page), CookieJson: '', Uid: 0, Type: 0 }),
    );
  }

  /** Page `page` of member `uid`'s threads; 0 is the signed-in member, asked with the token. */
  static async userList(page: number, uid: number): Promise<ThreadModel[] | null> {
    return threads(await post('/club/userlist', { pageRequest: pageRequest(page), Uid: uid }, uid !== 0));
  }

  static async detail(tid: number): Promise<ThreadModel | null> {
    const res = await post('/club/detail_new', { Tid: tid, CookieJson: '' });
    return res?.isSuccess ? ThreadModel.fromJson(res.data) : null;
  }

  /** Posts a thread; the data is its id, above 0 when it was created. */
  static add(content: string, imgIds: readonly number[], saleInfo: string): Promise<ApiResponse | null> {
    return post('/club/thread/add', {
      Content: content,
      Address: '',
      ImgIds: imgIds,
      SaleInfo: saleInfo,
      CookieJson: '',
      ClubUid: 0,
      Type: 0,
    });
  }

  /** Stores one picture (Base64); the data is its id, 0 when it was not stored. */
  static upload(uploadHash: string, image64: string): Promise<ApiResponse | null> {
    return post('/club/thread/upload', { Uid: 0, UploadHash: uploadHash, Image64: image64, CookieJson: '' });
  }

  static like(tid: number, isLike: boolean): Promise<ApiResponse | null> {
    return post('/club/like', {
      Tid: tid,
      IsLike: isLike ? 1 : 0,
      CookieJson: '',
      AdminSign: '',
      ClubUid: 0,
    });
  }

  /** Replies to thread `tid`. */
  static commit(tid: number, content: string): Promise<ApiResponse | null> {
    return post('/club/reply/add', { Tid: tid, Content: content, CookieJson: '', Type: 0 });
  }

  static delete(tid: number): Promise<ApiResponse | null> {
    return post('/club/deletetd', { Tid: tid, CookieJson: '', Type: 0 });
  }

  /** The notifications: new ones with "", all with "all". */
  static async getPostNotificationList(showtype: string): Promise<ClubPostNotificationModel[] | null> {
    const res = await post(`/club/postnotificationlist?${QueryString.build([['showtype', showtype]])}`, {});
    if (!res?.isSuccess || res.data === null) return null;
    return JsonReader.readList(res.data, ClubPostNotificationModel.read, 'lenient');
  }

  /** Marks notification `id` read; id 1 with type "all" marks them all. */
  static setPostNotificationRead(
    id: number,
    { type = '' }: { type?: string } = {},
  ): Promise<ApiResponse | null> {
    return post(
      `/club/setpostnotificationread?${QueryString.build([
        ['id', id],
        ['type', type],
      ])}`,
      {},
    );
  }
}
