// A screen that reads the same figures again (shown again, pulled to refresh) may have two reads on
// their way; the one sent last is what it shows, whichever lands last.
import { useCallback, useRef } from 'react';

/** Numbers a read as it is sent; what it gives says whether that read is still the newest sent. */
export function useNewestRead(): () => () => boolean {
  const sent = useRef(0);
  return useCallback(() => {
    sent.current += 1;
    const read = sent.current;
    return () => read === sent.current;
  }, []);
}
