import { useCallback, useEffect, useRef, useState } from 'react';
import { UserDao } from '../../dao/userDao';

/**
 * Whether the initial login password may still be set in the app, asked when the screen opens
 * and again on `recheck` (after the password page, which may have set it): false until the answer
 * arrives, then allowed unless it reports an error (a missing answer counts as yes).
 */
export function useCanSetPassword(): { canSet: boolean; recheck: () => void } {
  const [canSet, setCanSet] = useState(false);
  const shown = useRef(true);
  const recheck = useCallback(() => {
    void UserDao.cansetpwd().then((reply) => {
      if (shown.current) setCanSet(!(reply?.error ?? false));
    });
  }, []);
  useEffect(() => {
    shown.current = true;
    recheck();
    return () => {
      shown.current = false;
    };
  }, [recheck]);
  return { canSet, recheck };
}
