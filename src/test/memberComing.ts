import { act } from '@testing-library/react';
import { oldApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { ReduxUtils } from '../redux/reduxUtils';
import { StartupService } from '../services/startup';

/**
 * A cold start whose read of the member is still on its way: the store holds no record until
 * `arrive()`, which lets the read answer with `fields` and waits until the record is stored.
 * Needs a stored token, as the start-up read does.
 */
export function memberComing(fields: Record<string, unknown>): { arrive: () => Promise<void> } {
  ReduxUtils.setUserInfo(null);
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (release = resolve));
  server.use(
    oldApi('MemberInfo', async () => {
      await answered;
      return ok({ Id: 7, ...fields });
    }),
  );
  const restored = StartupService.restoreLogin();
  return {
    arrive: async () => {
      release();
      await act(() => restored);
    },
  };
}
