// "管理收件地址": the member's address book with add, edit, delete and set-default.
import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { CustomCheckBox } from '../../components/inputs/CustomCheckBox';
import { KitColors } from '../../components/kit';
import { UserAddressDAO } from '../../dao/userAddressDao';
import type { AddressModel } from '../../models/address/addressModel';
import { Navigator } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import { addressEditRoute, regionLine, useAddressBook } from './addressBook';
import { AddressListPage } from './AddressListPage';
import './address.css';

/** How long after an edit the list is loaded again. */
const RELOAD_AFTER_EDIT_MS = 300;

/**
 * The callbacks take no argument, because the list view has already bound each one to the address
 * of its card.
 */
interface CardActions {
  onDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Holds no state of its own. The tick and the colour of "默认地址" both come from address.isDefault,
 * so a tap on the box reports to onDefault and the look follows once the list holds a changed
 * address.
 */
function AddressCard({ address, onDefault, onEdit, onDelete }: { address: AddressModel } & CardActions) {
  return (
    <div className="xl-address-card">
      <div className="xl-address-card__top">
        <span className="xl-address-card__name">{address.name}</span>
        <span>{address.telPhone}</span>
      </div>
      <div className="xl-address-card__region">{regionLine(address)}</div>
      <div className="xl-address-card__footer">
        <CustomCheckBox
          value={address.isDefault}
          isSquare
          textExpanded
          horizontalAlignment="center"
          onTap={onDefault}
          text={<span style={{ color: address.isDefault ? KitColors.blue : KitColors.text3 }}>默认地址</span>}
        />
        <button type="button" className="xl-address-card__action" onClick={onEdit}>
          <IonIcon icon={createOutline} aria-hidden="true" />
          编辑
        </button>
        <button type="button" className="xl-address-card__action" onClick={onDelete}>
          <IonIcon icon={trashOutline} aria-hidden="true" />
          删除
        </button>
      </div>
    </div>
  );
}

export default function AddressListView() {
  const book = useAddressBook();
  const { addresses, setAddresses, load } = book;
  // The pending reload, or null before the first edit. A ref keeps it out of rendering and lets
  // the unmount cleanup, which is created once, still see the latest timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the screen inside the waiting time drops the reload, so load does not run for a
      // view that is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Waits until the edit screen is closed. A reload is planned when that screen hands back exactly
  // true; leaving it with any other result keeps the list as it is.
  const edit = async (address: AddressModel) => {
    if ((await Navigator.push<boolean>(addressEditRoute(address))) !== true) return;
    // A second edit within 300 ms replaces the first timer, so the two end in one reload, counted
    // from the later edit.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => void load(), RELOAD_AFTER_EDIT_MS);
  };

  // Asks first, and anything but true from the dialog ends it. The list is not changed locally:
  // after a successful delete it is loaded again, and after a failed or absent answer it stays and
  // a toast tells why.
  const remove = async (address: AddressModel) => {
    if ((await Utils.showCupertionAlert('是否确定删除该记录', { title: '提示' })) !== true) return;
    const res = await UserAddressDAO.delete(address.id);
    if (res?.isSuccess) {
      void Utils.showToast(res.message || '删除成功');
      await load();
    } else void Utils.showToast(res?.message || '删除失败');
  };

  // Tapping the address that is already the default does nothing, so the tick can be moved to
  // another address but not taken away here.
  const setDefault = async (address: AddressModel) => {
    if (address.isDefault) return;
    void Utils.showLoading();
    const res = await UserAddressDAO.setDefault(address.id);
    // Takes away the loading layer put up by showLoading. It runs before the answer is looked at,
    // so success and failure both leave the layer closed, and before the toast, so that the pop
    // cannot hit something shown later.
    Navigator.pop();
    // Setting the new default must also clear the old one, so the flag is worked out anew for each
    // address. With ids 1 (default), 2 and 3, a tap on 2 gives false, true, false, without loading
    // the list again.
    if (res?.isSuccess) setAddresses(addresses.map((a) => a.copyWith({ isDefault: a.id === address.id })));
    else void Utils.showToast(res?.message || '设置失败');
  };

  return (
    <AddressListPage
      title="管理收件地址"
      book={book}
      card={(address) => (
        <AddressCard
          address={address}
          onDefault={() => void setDefault(address)}
          onEdit={() => void edit(address)}
          onDelete={() => void remove(address)}
        />
      )}
    />
  );
}
