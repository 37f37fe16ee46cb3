// The stack behind the one navigator: plain state plus the operations on it. Rendering and
// animation live in NavigatorHost/RouteLayer; they report back through entered/left.
import type { ReactNode } from 'react';
import type { LeaveGuard, RouteInfo, RouteSpec, RouteTransition } from './routeTypes';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface RouteEntry {
  readonly id: number;
  /** Stacking order on screen: later pushes above, the home below everything. */
  readonly z: number;
  readonly info: RouteInfo;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly render: () => ReactNode;
  /** Whether it was put above another route (the bottom route has nothing to go back to). */
  readonly overAnother: boolean;
  /** The home route the navigator starts with: drawn at start, not brought on top by a tap. */
  readonly atStart: boolean;
  /** Leave guards of the components on this route, asked in the order they registered. */
  readonly guards: Set<{ current: LeaveGuard }>;
  readonly settle: (value: unknown) => void;
}

export interface LeavingRoute {
  readonly entry: RouteEntry;
  /** False: it only stays beneath its successor until that one has entered. */
  readonly animated: boolean;
  readonly untilEntered: number | null;
}

export interface NavState {
  /** Bottom to top. */
  readonly stack: readonly RouteEntry[];
  /** Removed from the stack but still on screen while they animate away. */
  readonly leaving: readonly LeavingRoute[];
  /** Routes whose entrance has not finished. */
  readonly entering: ReadonlySet<number>;
  /** The page being swiped back. */
  readonly swiping: number | null;
}

const EMPTY: NavState = { stack: [], leaving: [], entering: new Set(), swiping: null };

let state: NavState = EMPTY;
let nextId = 1;
const listeners = new Set<() => void>();
const pendingLeaves = new Map<number, Promise<boolean>>();

function commit(next: NavState): void {
  state = next;
  for (const listener of listeners) listener();
}

function createEntry(
  spec: RouteSpec,
  overAnother: boolean,
  { z = null, atStart = false }: { z?: number | null; atStart?: boolean } = {},
): { entry: RouteEntry; result: Promise<unknown> } {
  const id = nextId++;
  let settle: (value: unknown) => void = () => undefined;
  const result = new Promise<unknown>((resolve) => {
    settle = (value) => resolve(value === undefined ? null : value);
  });
  const kind = spec.kind ?? 'page';
  const entry: RouteEntry = {
    id,
    z: z ?? id,
    info: { name: spec.name, args: spec.args === undefined ? null : spec.args, kind },
    transition: spec.transition ?? (kind === 'page' ? 'slide' : 'fade'),
    barrierDismissible: spec.barrierDismissible ?? true,
    barrierColor: spec.barrierColor ?? DEFAULT_BARRIER,
    render: spec.render,
    overAnother,
    atStart,
    guards: new Set(),
    settle,
  };
  return { entry, result };
}

function withoutEntering(entering: ReadonlySet<number>, ids: readonly number[]): ReadonlySet<number> {
  if (!ids.some((id) => entering.has(id))) return entering;
  const next = new Set(entering);
  for (const id of ids) next.delete(id);
  return next;
}

/**
 * Takes the routes above `keepCount` off the stack. The ones still on screen (the top down to
 * the first page) animate away, or with `until` stay beneath the route that replaces them.
 */
function removeAbove(keepCount: number, until: number | null, animated: boolean): NavState {
  const removed = state.stack.slice(keepCount);
  if (removed.length === 0) return state;
  const removedIds = removed.map((e) => e.id);
  const leaving: LeavingRoute[] = state.leaving.filter(
    (l) => l.untilEntered === null || !removedIds.includes(l.untilEntered),
  );
  for (let i = removed.length - 1; i >= 0; i--) {
    const entry = removed[i];
    if (!entry) continue;
    const showsMotion = animated && entry.transition !== 'none';
    if (until !== null || showsMotion) leaving.push({ entry, animated: until === null, untilEntered: until });
    if (entry.info.kind === 'page') break;
  }
  return {
    stack: state.stack.slice(0, keepCount),
    leaving,
    entering: withoutEntering(state.entering, removedIds),
    swiping: state.swiping !== null && removedIds.includes(state.swiping) ? null : state.swiping,
  };
}

function settleAll(entries: readonly RouteEntry[], value: unknown): void {
  for (const entry of entries) entry.settle(value);
}

/**
 * How many routes stay from the bottom when routes are removed from the top until `keep` accepts
 * one, never fewer than `least`.
 */
function keptCount(keep: (route: RouteInfo) => boolean, least = 0): number {
  let count = state.stack.length;
  while (count > least) {
    const candidate = state.stack[count - 1];
    if (!candidate || keep(candidate.info)) break;
    count--;
  }
  return count;
}

/** Puts a new route above the first `keepCount`; the visible removed ones stay beneath it until it has entered. */
function replaceAbove(
  keepCount: number,
  spec: RouteSpec,
  settled: readonly (readonly [RouteEntry, unknown])[],
): Promise<unknown> {
  const { entry, result } = createEntry(spec, keepCount > 0);
  const animatesIn = entry.transition !== 'none';
  const base = removeAbove(keepCount, animatesIn ? entry.id : null, false);
  const entering = new Set(base.entering);
  if (animatesIn) entering.add(entry.id);
  commit({ ...base, stack: [...base.stack, entry], entering });
  for (const [e, value] of settled) e.settle(value);
  return result;
}

export const navigatorStore = {
  getState(): NavState {
    return state;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Puts the home route at the bottom. */
  start(home: RouteSpec): void {
    // Below whatever was pushed before the navigator was on screen.
    const z = Math.min(0, ...state.stack.map((e) => e.z)) - 1;
    const { entry } = createEntry({ ...home, kind: 'page', transition: 'none' }, false, { z, atStart: true });
    commit({ ...state, stack: [entry, ...state.stack] });
  },

  /** Drops every route; their pushes give null. */
  stop(): void {
    const all = [...state.stack];
    pendingLeaves.clear();
    commit(EMPTY);
    settleAll(all, null);
  },

  push(spec: RouteSpec): Promise<unknown> {
    return replaceAbove(state.stack.length, spec, []);
  },

  /** Pops the top route; the home route is never popped. */
  pop(result: unknown, animated = true): boolean {
    const top = state.stack.at(-1);
    if (!top || state.stack.length <= 1) return false;
    commit(removeAbove(state.stack.length - 1, null, animated));
    top.settle(result);
    return true;
  },

  /** Closes one route wherever it stands; false when it is no longer on the stack. */
  remove(entry: RouteEntry, result: unknown, animated = true): boolean {
    const index = state.stack.indexOf(entry);
    if (index < 1) return false;
    if (index === state.stack.length - 1) return navigatorStore.pop(result, animated);
    commit({
      ...state,
      stack: state.stack.filter((e) => e !== entry),
      entering: withoutEntering(state.entering, [entry.id]),
    });
    entry.settle(result);
    return true;
  },

  popUntil(keep: (route: RouteInfo) => boolean): void {
    const count = keptCount(keep, 1);
    const removed = state.stack.slice(count);
    commit(removeAbove(count, null, true));
    settleAll(removed, null);
  },

  pushReplacement(spec: RouteSpec, result: unknown): Promise<unknown> {
    const top = state.stack.at(-1);
    return replaceAbove(Math.max(state.stack.length - 1, 0), spec, top ? [[top, result]] : []);
  },

  pushAndRemoveUntil(spec: RouteSpec, keep: (route: RouteInfo) => boolean): Promise<unknown> {
    const count = keptCount(keep);
    return replaceAbove(
      count,
      spec,
      state.stack.slice(count).map((e) => [e, null] as const),
    );
  },

  /**
   * As `pushAndRemoveUntil`, but the removed routes give their pushes null only once the new
   * route has gone: whoever opened them hears when what replaced them is over.
   */
  pushInPlaceUntil(spec: RouteSpec, keep: (route: RouteInfo) => boolean): Promise<unknown> {
    const count = keptCount(keep);
    const removed = state.stack.slice(count);
    const result = replaceAbove(count, spec, []);
    void result.then(() => settleAll(removed, null));
    return result;
  },

  canPop(): boolean {
    return state.stack.length > 1;
  },

  routes(): RouteInfo[] {
    return state.stack.map((e) => e.info);
  },

  top(): RouteEntry | null {
    return state.stack.at(-1) ?? null;
  },

  /** Asks the route's guards in order; stays synchronous when every guard answers at once. */
  askLeave(entry: RouteEntry): boolean | Promise<boolean> {
    const pending = pendingLeaves.get(entry.id);
    if (pending) return pending;
    const guards = [...entry.guards];
    for (let i = 0; i < guards.length; i++) {
      const answer = runGuard(guards[i]?.current);
      if (answer === false) return false;
      if (answer !== true) {
        const rest = guards.slice(i + 1);
        const asked = answer.then(async (ok) => {
          if (!ok) return false;
          for (const guard of rest) if (!(await runGuard(guard.current))) return false;
          return true;
        });
        const tracked = asked.finally(() => pendingLeaves.delete(entry.id));
        pendingLeaves.set(entry.id, tracked);
        return tracked;
      }
    }
    return true;
  },

  /** Leaves the route if its guards agree and it is still on top; true when the request was handled. */
  async leave(entry: RouteEntry, result: unknown): Promise<boolean> {
    if (state.stack.indexOf(entry) < 1) return false;
    const ok = await navigatorStore.askLeave(entry);
    if (ok && state.stack.at(-1) === entry) navigatorStore.pop(result);
    return true;
  },

  /** Leaves the top route if its guards agree; false only at the bottom, where the app may close. */
  maybePop(result: unknown): Promise<boolean> {
    const top = state.stack.at(-1);
    return top ? navigatorStore.leave(top, result) : Promise.resolve(false);
  },

  entered(id: number): void {
    if (!state.entering.has(id) && !state.leaving.some((l) => l.untilEntered === id)) return;
    commit({
      ...state,
      entering: withoutEntering(state.entering, [id]),
      leaving: state.leaving.filter((l) => l.untilEntered !== id),
    });
  },

  left(id: number): void {
    if (!state.leaving.some((l) => l.entry.id === id)) return;
    commit({ ...state, leaving: state.leaving.filter((l) => l.entry.id !== id) });
  },

  setSwiping(id: number | null): void {
    if (state.swiping !== id) commit({ ...state, swiping: id });
  },
};

function runGuard(guard: LeaveGuard | undefined): boolean | Promise<boolean> {
  if (!guard) return true;
  try {
    const answer = guard();
    if (typeof answer === 'boolean') return answer;
    // Only a plain yes leaves: a confirm dialog dismissed outside its buttons answers null.
    // A guard that fails lets the member leave rather than trapping them on the page.
    return Promise.resolve(answer).then(
      (ok) => ok === true,
      (error: unknown) => {
        console.error('leave guard failed', error);
        return true;
      },
    );
  } catch (error) {
    console.error('leave guard failed', error);
    return true;
  }
}
