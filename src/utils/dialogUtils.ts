// The modal helpers every screen uses: toast, alerts, sheets, the selection wheel, the input
// sheet, the explanation dialog, the loading overlay, the picture viewer and platform hand-offs.
// Each popup is a route on the navigator and closes by being popped.
import { selectCitys } from '../components/pickers/selectCitys';
import { alert, showCupertionAlert, showCustomAlert } from './dialogs/alert';
import type { showImage } from './dialogs/imageViewer';
import type { showInput } from './dialogs/inputSheet';
import { callOfficePhone, callOfficeQQ, callUrl } from './dialogs/launch';
import { showLoading, withLoading } from './dialogs/loading';
import { showCustomModalBottomSheet, showStringCustomModalBottomSheet } from './dialogs/optionSheet';
import type { select } from './dialogs/selectWheel';
import { tip } from './dialogs/tip';
import { showToast } from './dialogs/toast';

export type { CityPickerResult, SelectCitysOptions } from '../components/pickers/selectCitys';
export type { AlertOptions, CupertionAlertOptions, CustomAlertOptions } from './dialogs/alert';
export type { ShowImageOptions } from './dialogs/imageViewer';
export type { InputOptions } from './dialogs/inputSheet';
export type { LoadingOptions } from './dialogs/loading';
export type { SelectOptions } from './dialogs/selectWheel';
export type { TipOptions } from './dialogs/tip';
export type { ToastOptions } from './dialogs/toast';

// These popups are not needed at start-up: each loads on first use. A failed load opens nothing.
const lazySelect = (...args: Parameters<typeof select>): Promise<null> =>
  import('./dialogs/selectWheel').then(
    (m) => m.select(...args),
    () => null,
  );
const lazyShowInput = (...args: Parameters<typeof showInput>): Promise<null> =>
  import('./dialogs/inputSheet').then(
    (m) => m.showInput(...args),
    () => null,
  );
const lazyShowImage = (...args: Parameters<typeof showImage>): void => {
  void import('./dialogs/imageViewer').then(
    (m) => m.showImage(...args),
    () => null,
  );
};

export class DialogUtils {
  static readonly showToast = showToast;
  static readonly showCustomAlert = showCustomAlert;
  static readonly alert = alert;
  static readonly showCupertionAlert = showCupertionAlert;
  static readonly tip = tip;
  static readonly showCustomModalBottomSheet = showCustomModalBottomSheet;
  static readonly showStringCustomModalBottomSheet = showStringCustomModalBottomSheet;
  static readonly select = lazySelect;
  static readonly selectCitys = selectCitys;
  static readonly showInput = lazyShowInput;
  static readonly showLoading = showLoading;
  static readonly withLoading = withLoading;
  static readonly showImage = lazyShowImage;
  static readonly callUrl = callUrl;
  static readonly callOfficePhone = callOfficePhone;
  static readonly callOfficeQQ = callOfficeQQ;
}
