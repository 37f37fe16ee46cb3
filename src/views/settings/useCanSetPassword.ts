import { useEffect, useState } from 'react';
import { UserDao } from '../../dao/userDao';

/**
 * Whether the initial login password may still be set in the app, asked once per visit: false
 * until the answer arrives, then allowed unless it reports an error (a missing answer counts as yes).
 */
export function useCanSetPassword(): boolean {
  const [canSet, setCanSet] = useState(false);
  useEffect(() => {
    let shown = true;
    void UserDao.cansetpwd().then((reply) => {
      if (shown) setCanSet(!(reply?.error ?? false));
    });
    return () => {
      shown = false;
    };
  }, []);
  return canSet;
}
