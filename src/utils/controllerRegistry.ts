// The registry of reactive controllers: a controller is put under a tag, found by its screens and
// deleted when its lifetime ends, which disposes it (timers, reactions, work in flight).
import { useEffect, useState } from 'react';

export interface Controller {
  /** Runs when the controller is first found after it was put. */
  onStart(): void;
  /**
   * Stops its timers and reactions and drops what is still in flight: undoes `onStart`, which
   * may run again (development mounts a component twice).
   */
  dispose(): void;
}

interface Entry {
  readonly controller: Controller;
  /** Kept for the whole run: neither deleted nor replaced. */
  readonly permanent: boolean;
  started: boolean;
}

const entries = new Map<string, Entry>();

function start(entry: Entry): void {
  if (entry.started) return;
  entry.started = true;
  entry.controller.onStart();
}

export interface PutOptions {
  permanent: boolean;
}

export const ControllerRegistry = {
  /**
   * Registers `controller` under `tag`, disposing the one it replaces. A permanent controller
   * already under the tag stays, and is what this gives.
   */
  put(tag: string, controller: Controller, { permanent }: PutOptions = { permanent: false }): Controller {
    const held = entries.get(tag);
    if (held?.permanent) return held.controller;
    if (held && held.controller !== controller) held.controller.dispose();
    entries.set(tag, { controller, permanent, started: held?.controller === controller && held.started });
    return controller;
  },

  /** The controller under `tag` when it is a `type`, started on the first find; else null. */
  find<T extends Controller>(tag: string, type: abstract new (...args: never[]) => T): T | null {
    const entry = entries.get(tag);
    if (!entry || !(entry.controller instanceof type)) return null;
    start(entry);
    return entry.controller;
  },

  /** Disposes and forgets the controller under `tag`; false for none or a permanent one. */
  delete(tag: string): boolean {
    const entry = entries.get(tag);
    if (!entry || entry.permanent) return false;
    entries.delete(tag);
    entry.controller.dispose();
    return true;
  },
};

let nextTag = 1;

/**
 * A controller that lives as long as the calling component: registered when it is placed,
 * deleted (and so disposed) when it goes.
 */
export function useController<T extends Controller>(create: () => T): T {
  const [held] = useState(() => ({ tag: `component:${nextTag++}`, controller: create() }));
  useEffect(() => {
    ControllerRegistry.put(held.tag, held.controller);
    const entry = entries.get(held.tag);
    if (entry) start(entry);
    return () => {
      ControllerRegistry.delete(held.tag);
    };
  }, [held]);
  return held.controller;
}
