// A trademark screen's one load: a spinner until it answers, and on failure an alert whose only
// way out is its button, which leaves the screen.
import { useEffect } from 'react';
import { Utils } from '../../components/helpers/utils';
import { CustomLoading } from '../../components/timed/CustomLoading';
import { Navigator } from '../../routes/navigator';
import type { LoadedValue } from '../../utils/loadedValue';
import './recordLoad.css';

/** Loads `value` once the screen shows; `failed` says whether what came back calls for `message`. */
export function useRecordLoad<T>(
  value: LoadedValue<T>,
  failed: (got: T | null) => boolean,
  message: string,
): void {
  useEffect(() => {
    let shown = true;
    void value.reload().then(() => {
      if (shown && failed(value.value)) leaveAlert(message);
    });
    return () => {
      shown = false;
    };
    // `failed` and `message` are fixed for a screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
}

/** The alert of a record that could not be read; its button leaves the screen. */
export function leaveAlert(message: string): void {
  // A tap beside it must not strand the member on an empty page.
  void Utils.showCustomAlert(<div className="xl-alert__text">{message}</div>, {
    title: '',
    onlyOk: true,
    barrierDismissible: false,
    ok: () => Navigator.pop(),
  });
}

export function RecordLoading() {
  return (
    <div className="xl-tm-loading">
      <CustomLoading speed={3} isPlatform />
    </div>
  );
}
