// The modal helpers every screen uses: toast, alerts, sheets, the selection wheel, the date and
// time pickers, the input sheet, the explanation dialog, the loading overlay, the picture viewer
// and platform hand-offs.
// Each popup is a route on the navigator and closes by being popped.
import { selectCitys } from '../pickers/selectCitys';
import { alert, showCupertionAlert, showCustomAlert } from './alert';
import type { selectDate, selectTime, TimeOfDay } from './datePickers';
import type { showImage } from './imageViewer';
import type { showInput } from './inputSheet';
import { loadOrAsk } from './loadOrAsk';
import { callOfficePhone, callOfficeQQ, callQQWebChat, callUrl } from './launch';
import { showLoading, withLoading } from './loading';
import { showCustomModalBottomSheet, showStringCustomModalBottomSheet } from './optionSheet';
import type { select } from './selectWheel';
import { tip } from './tip';
import { showToast } from './toast';

export type { CityPickerResult, SelectCitysOptions } from '../pickers/selectCitys';
export type { AlertOptions, CupertionAlertOptions, CustomAlertOptions } from './alert';
export type { SelectDateOptions, TimeOfDay } from './datePickers';
export type { ShowImageOptions } from './imageViewer';
export type { InputOptions } from './inputSheet';
export type { LoadingOptions } from './loading';
export type { SelectOptions } from './selectWheel';
export type { TipOptions } from './tip';
export type { ToastOptions } from './toast';

// These popups are not needed at start-up: each loads on first use, and a load that fails says so.
const lazySelect = async (...args: Parameters<typeof select>): Promise<null> =>
  (await loadOrAsk(() => import('./selectWheel')))?.select(...args) ?? null;
const lazySelectDate = async (...args: Parameters<typeof selectDate>): Promise<Date | null> =>
  (await loadOrAsk(() => import('./datePickers')))?.selectDate(...args) ?? null;
const lazySelectTime = async (...args: Parameters<typeof selectTime>): Promise<TimeOfDay | null> =>
  (await loadOrAsk(() => import('./datePickers')))?.selectTime(...args) ?? null;
const lazyShowInput = async (...args: Parameters<typeof showInput>): Promise<null> =>
  (await loadOrAsk(() => import('./inputSheet')))?.showInput(...args) ?? null;
const lazyShowImage = (...args: Parameters<typeof showImage>): void => {
  void loadOrAsk(() => import('./imageViewer')).then((m) => m?.showImage(...args));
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
  static readonly selectDate = lazySelectDate;
  static readonly selectTime = lazySelectTime;
  static readonly showInput = lazyShowInput;
  static readonly showLoading = showLoading;
  static readonly withLoading = withLoading;
  static readonly showImage = lazyShowImage;
  static readonly callUrl = callUrl;
  static readonly callOfficePhone = callOfficePhone;
  static readonly callOfficeQQ = callOfficeQQ;
  static readonly callQQWebChat = callQQWebChat;
}
