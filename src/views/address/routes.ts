// The address screens other features open; each loads on first use.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const AddressListView = lazyView(() => import('./list'));
const AddressSelectView = lazyView(() => import('./select'));

/** The address book, from the settings hub. */
export function addressListRoute(): RouteSpec {
  return pageRoute('AddressListView', () => createElement(AddressListView));
}

/** The picker: pops with the chosen address's map ("Name", "TelPhone", "Province", …) or null. */
export function addressSelectRoute(): RouteSpec {
  return pageRoute('AddressSelectView', () => createElement(AddressSelectView));
}
