import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * A native plugin under a fixed name, or null where none is installed (the browser, or a shell
 * built without that binding).
 */
export function nativePlugin<T extends object>(name: string): () => T | null {
  const plugin = registerPlugin<T>(name);
  return () => (Capacitor.isPluginAvailable(name) ? plugin : null);
}

/** Runs a platform call; a refusal or fault gives `fallback`. */
export async function attempt<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}

/** Sends one request to an optional plugin: true when the plugin took it. */
export function sendTo<T extends object>(
  plugin: () => T | null,
  call: (plugin: T) => Promise<unknown>,
): Promise<boolean> {
  return attempt(async () => {
    const installed = plugin();
    if (!installed) return false;
    await call(installed);
    return true;
  }, false);
}

export function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}

export function isIos(): boolean {
  return Capacitor.getPlatform() === 'ios';
}
