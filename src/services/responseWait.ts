import type { Subscription } from '../platform/events';

/**
 * Waits for the first response an SDK delivers after a request. It listens before the request is
 * sent; a request that never reaches the SDK ends the wait with `failed`, since no answer will come.
 */
export function waitForResponse<R, T>(
  onResponse: (listener: (response: R) => void) => Subscription,
  send: () => Promise<boolean>,
  read: (response: R) => T,
  failed: T,
): Promise<T> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (value: T) => {
      if (done) return;
      done = true;
      subscription.remove();
      resolve(value);
    };
    const subscription = onResponse((response) => finish(read(response)));
    send().then(
      (sent) => {
        if (!sent) finish(failed);
      },
      () => finish(failed),
    );
  });
}
