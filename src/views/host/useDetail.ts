// A detail read from the server that the screen cannot do without: when a load gives nothing the
// member is told and the screen closes.
import { useEffect, useRef } from 'react';
import { Utils } from '../../components/helpers/utils';
import { useRouteClose } from '../../routes/navigator';
import { useController } from '../../utils/controllerRegistry';
import { LoadedValue } from '../../utils/loadedValue';

/** The detail, and whether its screen still shows. */
export function useDetail<T>(load: () => Promise<T | null>): [LoadedValue<T>, () => boolean] {
  const close = useRouteClose();
  const shown = useRef(true);
  const detail = useController(
    () =>
      new LoadedValue(async () => {
        const got = await load();
        if (got === null && shown.current)
          void Utils.showCustomAlert('信息获取失败', {
            title: '',
            onlyOk: true,
            barrierDismissible: false,
            ok: () => void close(),
          });
        return got;
        // A failed reload keeps the detail shown behind the alert.
      }, true),
  );
  useEffect(() => {
    shown.current = true;
    void detail.reload();
    return () => {
      shown.current = false;
    };
  }, [detail]);
  return [detail, () => shown.current];
}
