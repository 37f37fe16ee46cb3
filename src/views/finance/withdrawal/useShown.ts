import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is placed: answers that arrive later change nothing. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
