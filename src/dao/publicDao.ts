import { fromUint8Array } from 'js-base64';
import { isJsonMap } from '../models/jsonReader';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { loadCode } from '../utils/codeLoad';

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

  /**
   * Uploads a picture, compressed, as Base64; the data's "image" is its stored address. `type` and
   * `saveType` are the caller's numbers, sent as "" when absent. Null when the file cannot be read.
   */
  static async uploadImage(
    file: Blob,
    { type = null, saveType = null }: { type?: number | null; saveType?: number | null } = {},
  ): Promise<ApiResponse | null> {
    // The compressor is large and only uploads need it; the Home tab reads adverts from here.
    const { ImageBytes } = await loadCode(() => import('../utils/imageBytes'));
    const bytes = await ImageBytes.readBytes(file);
    if (!bytes) return null;
    const image = fromUint8Array(await ImageBytes.compress(bytes));
    return Api.post('UploadImage', { image, type, savetype: saveType }, false, true);
  }
}
