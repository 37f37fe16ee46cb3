// The links: the flash-auction submission (when switched on for the member), the service codes,
// the about page and sharing the app.
import { IonIcon } from '@ionic/react';
import { informationCircleOutline, shareSocialOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { AssetsSvg, MoreIcon } from '../../../components/images/AssetImages';
import { Settings } from '../../../config/settings';
import type { AppState } from '../../../redux/states';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { loadOrAsk } from '../../../components/dialogs/loadOrAsk';
import { ControllerRegistry } from '../../../utils/controllerRegistry';
import { submissionShown } from './mineCounts';
import { QDK_SWITCH_VALUE } from './mineLoad';

/**
 * Shared by the two icon-font rows; the SVG rows set their size, and where needed their colour, on
 * the image itself.
 */
const GREY_ICON = { color: '#999999', fontSize: 20 };

/**
 * Takes the icon as a ready node, so SVG assets and Ionicons fit the same row.
 */
function LinkRow({ icon, caption, onTap }: { icon: ReactNode; caption: string; onTap: () => void }) {
  return (
    <button type="button" className="xl-mine-link" onClick={onTap}>
      <span className="xl-mine-link__icon">{icon}</span>
      <span className="xl-mine-link__caption">{caption}</span>
      <MoreIcon />
    </button>
  );
}

/** Each opening gets a new controller, dropped once the page has closed. */
async function openYuPaiAdd(): Promise<void> {
  // The add page's controller module is loaded only on this tap, which keeps it out of what the
  // Mine tab imports up front. A null result ends the opening before anything is registered. After
  // that the order matters: the new controller is put under its tag before the push, and the
  // clean-up runs only after the awaited push has ended. The identity check keeps a first opening
  // that ends late from deleting the controller of a second one.
  const loaded = await loadOrAsk(() => import('../../qdk/yupai/add-controller'));
  if (loaded === null) return;
  const { QDK_YUPAI_ADD_TAG, QdkYuPaiAddViewController } = loaded;
  const form = new QdkYuPaiAddViewController();
  ControllerRegistry.put(QDK_YUPAI_ADD_TAG, form);
  await Navigator.push(screenRoute(screen('QdkYuPaiAddView', {})));
  // A later opening may have put its own in the meantime.
  if (ControllerRegistry.find(QDK_YUPAI_ADD_TAG, QdkYuPaiAddViewController) === form)
    ControllerRegistry.delete(QDK_YUPAI_ADD_TAG);
}

/**
 * Takes the whole state because the submission row needs both the stored switch value and the
 * member. That row shows when the two numbers match: a stored 100001 shows it to member 100001 but
 * not to 100002, and a value that is not a number counts as -1. The customer-service row needs
 * only a member, while the about and share rows are there for guests as well.
 */
export function MineIndexOtherPanel({ state }: { state: AppState }) {
  // Null for a guest; submissionShown accepts that and compares with 0 instead.
  const member = state.userInfo;
  return (
    <div className="xl-mine-card xl-mine-links">
      {submissionShown(state.values.get(QDK_SWITCH_VALUE), member) && (
        <LinkRow
          icon={<AssetsSvg name="jihong.svg" width={20} />}
          caption="上架霁虹"
          onTap={() => void openYuPaiAdd()}
        />
      )}
      {member !== null && (
        <LinkRow
          icon={<AssetsSvg name="kefu" color="#F37B1D" width={20} height={20} />}
          caption="专属客服"
          onTap={() => void Navigator.pushNamed('/kefu')}
        />
      )}
      <LinkRow
        icon={<IonIcon icon={informationCircleOutline} style={GREY_ICON} />}
        caption="关于我们"
        onTap={() => void Navigator.pushNamed('/aboutus')}
      />
      <div className="xl-mine-links__divider" />
      <LinkRow
        icon={<IonIcon icon={shareSocialOutline} style={GREY_ICON} />}
        caption="分享APP"
        onTap={() => void Utils.launchUrl(Settings.appDownloadPageUrl)}
      />
    </div>
  );
}
