// The transfer forms' app-bar menu: the two order lists and the price table.
import { IonIcon } from '@ionic/react';
import { listOutline, pricetagsOutline, swapHorizontalOutline } from 'ionicons/icons';
import { KitColors } from '../../components/kit';
import { CustomPopupMenuButton } from '../../components/popupMenu/CustomPopupMenu';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { transferPriceRoute } from './routes';

const menuIcon = (icon: string) => <IonIcon icon={icon} style={{ color: KitColors.blue }} />;

/**
 * Titles, icons and actions are parallel arrays, so an entry must be added, moved or removed in
 * all three at once. The first two entries open the same page and differ only in the tab index, 0
 * for transfer-in and 1 for transfer-out. Each action pushes a route, so the form stays beneath
 * it.
 */
export function TransferMenu() {
  return (
    <CustomPopupMenuButton
      titles={['转入列表', '转出列表', '价格列表']}
      icons={[menuIcon(listOutline), menuIcon(swapHorizontalOutline), menuIcon(pricetagsOutline)]}
      actions={[
        () => void Navigator.push(screenRoute(screen('TransferIndex', { tab: 0 }))),
        () => void Navigator.push(screenRoute(screen('TransferIndex', { tab: 1 }))),
        () => void Navigator.push(transferPriceRoute()),
      ]}
    />
  );
}
