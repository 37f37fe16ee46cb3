import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { fromHandle } from './events';

function pendingHandle() {
  const handle: PluginListenerHandle = { remove: vi.fn(async () => undefined) };
  let give: (h: PluginListenerHandle) => void = () => undefined;
  const promise = new Promise<PluginListenerHandle>((resolve) => (give = resolve));
  return { handle, promise, give: () => give(handle) };
}

describe('fromHandle', () => {
  it('removes a plugin listener that is registered only after the subscription was removed', async () => {
    const { handle, promise, give } = pendingHandle();
    const subscription = fromHandle(promise);
    subscription.remove();
    give();
    await promise;
    await Promise.resolve();
    expect(handle.remove).toHaveBeenCalledTimes(1);
  });

  it('removes a registered listener once, however often remove is called', async () => {
    const { handle, promise, give } = pendingHandle();
    const subscription = fromHandle(promise);
    give();
    await promise;
    subscription.remove();
    subscription.remove();
    expect(handle.remove).toHaveBeenCalledTimes(1);
  });

  it('swallows a plugin that cannot register the listener', async () => {
    const subscription = fromHandle(Promise.reject(new Error('not implemented')));
    await Promise.resolve();
    expect(() => subscription.remove()).not.toThrow();
  });
});
