import { AddressModel } from '../models/address/addressModel';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';

/** The member's address book on the server. */
export class UserAddressDAO {
  /** The addresses in the server's order (an element that is no map reads as defaults); null on failure. */
  static async list(): Promise<AddressModel[] | null> {
    const res = await Api.post('/address/list', {}, true);
    if (!res?.isSuccess) return null;
    return Array.isArray(res.data) ? res.data.map((json: unknown) => AddressModel.fromJson(json)) : [];
  }

  /** Adds an address (id 0) or replaces the one of its id. */
  static save(address: AddressModel): Promise<ApiResponse | null> {
    return Api.post('/address/save', address.toMap(), true);
  }

  static delete(id: number): Promise<ApiResponse | null> {
    return Api.post(`/address/delete?${QueryString.build([['id', id]])}`, {}, true);
  }

  static setDefault(id: number): Promise<ApiResponse | null> {
    return Api.post(`/address/default?${QueryString.build([['id', id]])}`, {}, true);
  }

  /** The data's "province" and "city": the region of the member's network address. */
  static getIpAddress(): Promise<ApiResponse | null> {
    return Api.post('/address/ip', {}, true);
  }
}
