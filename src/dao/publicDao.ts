import { isJsonMap } from '../models/jsonReader';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';

export class PublicDao {
  /** The e-mail address of member `id`; "" on failure. */
  static async getEmail(id: number): Promise<string> {
    const res = await Api.post('GetEmail', { id }, false, true);
    if (!res?.isSuccess) return '';
    const data = res.data;
    return typeof data === 'string' || typeof data === 'number' ? String(data) : '';
  }

  /** The latest versions ("Update" with "Android" and "Ios"), sent without the token. */
  static appVersion(): Promise<ApiResponse | null> {
    return Api.post('AppVersion', {}, false, true, true);
  }

  /** The advert list ("Items" of the answer's data: maps with "Image" and "Url"); null on failure. */
  static async adList(): Promise<unknown[] | null> {
    const res = await Api.post('ADList', { Type: 0 }, false, true);
    if (!res?.isSuccess) return null;
    const items = isJsonMap(res.data) ? res.data.Items : null;
    return Array.isArray(items) ? items : null;
  }

  /** Success means the other sign-in ways (WeChat, QQ) are offered on Android. */
  static otherLogin(): Promise<ApiResponse | null> {
    return Api.post('/version/otherlogin', {}, true);
  }
}
