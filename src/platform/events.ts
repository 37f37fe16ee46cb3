import type { PluginListenerHandle } from '@capacitor/core';

/** A listener registration; `remove` ends it and may be called more than once. */
export interface Subscription {
  remove(): void;
}

/** Listeners of one kind of event. */
export class Emitter<T> {
  private readonly listeners = new Set<(event: T) => void>();

  add(listener: (event: T) => void): Subscription {
    // A wrapper per registration, so the same function added twice is called twice.
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  emit(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** Turns a plugin's asynchronous listener handle into a `Subscription` that can be removed at once. */
export function fromHandle(handle: Promise<PluginListenerHandle>): Subscription {
  let removed = false;
  let ready: PluginListenerHandle | null = null;
  const drop = (h: PluginListenerHandle) => void h.remove().catch(() => undefined);
  handle.then(
    (h) => (removed ? drop(h) : (ready = h)),
    () => undefined,
  );
  return {
    remove() {
      removed = true;
      if (ready) drop(ready);
      ready = null;
    },
  };
}
