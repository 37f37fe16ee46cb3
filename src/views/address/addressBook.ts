// What the address book and the address picker share: the list, its loading and adding.
import { createElement, useCallback, useState } from 'react';
import { UserAddressDAO } from '../../dao/userAddressDao';
import type { AddressModel } from '../../models/address/addressModel';
import { Navigator, pageRoute, type RouteSpec } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import AddressEditView from './edit';

/** The most addresses the app lets a member keep. */
export const ADDRESS_LIMIT = 10;

/** The form for `address`, or for a new one; pops with true after a save. */
export function addressEditRoute(address: AddressModel | null): RouteSpec {
  return pageRoute('AddressEditView', () => createElement(AddressEditView, { address }));
}

export interface AddressBook {
  addresses: readonly AddressModel[];
  setAddresses: (addresses: readonly AddressModel[]) => void;
  /** Loads the list again; a failure shows as an empty list. */
  load: () => Promise<void>;
  /** Opens the form for a new address while the book has room, and loads again after a save. */
  create: () => Promise<void>;
}

export function useAddressBook(): AddressBook {
  const [addresses, setAddresses] = useState<readonly AddressModel[]>([]);
  const load = useCallback(async () => {
    setAddresses((await UserAddressDAO.list()) ?? []);
  }, []);
  const create = async () => {
    if (addresses.length >= ADDRESS_LIMIT) {
      void Utils.showToast('地址已经没有地方保存啦，先删掉一些不用的吧~');
      return;
    }
    if ((await Navigator.push<boolean>(addressEditRoute(null))) === true) await load();
  };
  return { addresses, setAddresses, load, create };
}

/** Province, city, district and street as the cards show them, one space apart. */
export function regionLine(address: AddressModel): string {
  return [address.province, address.city, address.area, address.street].join(' ');
}
