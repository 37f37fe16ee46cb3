// "选择收件地址": the address picker other screens open to fill a postal address. It pops with the
// chosen address's map.
import { IonButton, IonIcon } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { createElement } from 'react';

import { Navigator, pageRoute, useRouteClose } from '../../routes/navigator';
import { regionLine, useAddressBook } from './addressBook';
import AddressListView from './list';
import { AddressListPage } from './AddressListPage';
import './address.css';

/**
 * Tapping a card closes the route with address.toMap(), a plain map and not the model, so the
 * opener reads fields by their map keys. A change to what toMap gives reaches those openers too.
 */
export default function AddressSelectView() {
  const close = useRouteClose();
  const book = useAddressBook();

  // The push resolves when the address book screen is closed. Its result is ignored and the book
  // is loaded again each time, because addresses may have been added, edited or deleted there and
  // the cards here would otherwise show the earlier list.
  const toList = async () => {
    await Navigator.push(pageRoute('AddressListView', () => createElement(AddressListView)));
    await book.load();
  };

  return (
    <AddressListPage
      title="选择收件地址"
      actions={
        <IonButton aria-label="管理收件地址" onClick={() => void toList()}>
          <IonIcon slot="icon-only" icon={settingsOutline} />
        </IonButton>
      }
      book={book}
      card={(address) => (
        <button type="button" className="xl-address-card" onClick={() => close(address.toMap())}>
          <span className="xl-address-card__top">
            <span className="xl-address-card__name">{address.name}</span>
            <span>{address.telPhone}</span>
          </span>
          <span className="xl-address-card__region">
            {address.isDefault && <span className="xl-address-card__default">[默认地址]</span>}
            {regionLine(address)}
          </span>
        </button>
      )}
    />
  );
}
