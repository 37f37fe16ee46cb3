/*
 * Drives the exported navigator calls against a mounted host and checks the stack, the DOM a
 * member sees and the value each push promise gives. Calls with an immediate outcome go through
 * `nav`; steps that wait on a guard, an entrance or the clock use an async `act`. The stack lives
 * in one module-level store, so every test mounts a host of its own, whose mounting starts that
 * store and whose unmounting stops it. Route names, popup kinds and transitions are given as plain
 * specs, with small screens that make the route context, kept state or a guard visible. Tests of
 * the tap hold run on fake timers and must put the real ones back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadFirst } from '../test/loadFirst';
import { FAULT_TEXT } from './ErrorBoundary';
import { HOLD_LIMIT_MS, HOLDING, TAP_GAP_MS } from './tapHold';
import {
  Navigator,
  NavigatorHost,
  NoAnimatedPageRoute,
  pageRoute,
  setRouteResolver,
  useLeaveGuard,
  useOnTop,
  useRoute,
  useShownAgain,
  type LeaveGuard,
  type RouteSpec,
} from './navigator';

// The same module that `placeholderRoute` draws through `lazyView`. A lazy view settles through a
// promise even when its code is at hand, so the placeholder tests below still wait with
// `findByText`.
loadFirst(() => import('../components/PlaceholderPage'));

/**
 * Prints what `useRoute` gives, so a test can tell from the text alone that the right entry
 * reached the screen. Args left out show as `null`, as in "screen /b null".
 */
function Screen() {
  const { name, args } = useRoute();
  return (
    <p>
      screen {name} {JSON.stringify(args)}
    </p>
  );
}

/**
 * Its count is local state, which tells a page kept mounted from one built again: after a remount
 * the button would read "count 0".
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>count {count}</button>;
}

function Guarded({ guard }: { guard: LeaveGuard }) {
  useLeaveGuard(guard);
  return <p>guarded</p>;
}

const page = (name: string, args: unknown = null): RouteSpec => pageRoute(name, () => <Screen />, args);
/**
 * Reads the stack, not the DOM, so a layer still animating away is not listed even though its
 * element may be there.
 */
const names = () => Navigator.routes().map((r) => r.name);

/**
 * The host's layout effect depends on `home`: a new spec object would stop the store and start it
 * again. The spec is built once per call here, and redraws caused by the store keep it.
 */
function renderNavigator() {
  return render(
    <NavigatorHost
      home={pageRoute('/', () => (
        <Counter />
      ))}
    />,
  );
}

/** Runs a navigator call inside act, so React has drawn its outcome before the test looks. */
function nav<T>(call: () => T): T {
  let out: T | undefined;
  // The callback stores its result instead of returning it. Handed a promise, such as the one from
  // `push`, `act` would turn async and wait for it, and that promise settles only when the route
  // closes.
  act(() => {
    out = call();
  });
  return out as T;
}

// The resolver is module state that outlives a host, so one left installed would answer
// `pushNamed` in later tests that expect the placeholder.
afterEach(() => setRouteResolver(null));

describe('push and pop', () => {
  // `pop(undefined)` falls to the default argument `null`, so an opener has a single value to test
  // for when nothing was given.
  it.each([
    ['a value', 42, 42],
    ['nothing', undefined, null],
  ])('push gives what the route is popped with (%s)', async (_, popped, expected) => {
    renderNavigator();
    const result = nav(() => Navigator.push(page('/a')));
    nav(() => Navigator.pop(popped));
    await expect(result).resolves.toBe(expected);
  });

  it('gives a screen its route name and args and keeps the page beneath mounted, hidden and as it was', async () => {
    renderNavigator();
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    nav(() => Navigator.push(page('/a', { id: 7 })));

    expect(screen.getByText('screen /a {"id":7}')).toBeInTheDocument();
    const homeLayer = document.querySelector('[data-route="/"]');
    expect(homeLayer).toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull(); // out of the accessible tree
    expect(screen.getByRole('button', { name: 'count 1', hidden: true })).toBeInTheDocument();

    nav(() => Navigator.pop());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    expect(homeLayer).not.toHaveAttribute('inert');
  });

  it('never pops the home: pop does nothing there and maybePop answers false for the back key', async () => {
    renderNavigator();
    expect(Navigator.canPop()).toBe(false);
    nav(() => Navigator.pop());
    expect(names()).toEqual(['/']);
    await expect(Navigator.maybePop()).resolves.toBe(false);

    nav(() => Navigator.push(page('/a')));
    expect(Navigator.canPop()).toBe(true);
  });

  it('stacks a route pushed before the navigator is on screen above the home', () => {
    // No host is mounted yet, so `start(home)` has not run. Starting must slide the home in
    // beneath this entry and keep its promise alive, which the `pop('done')` at the end proves.
    const early = Navigator.push(page('/early'));
    renderNavigator();
    expect(names()).toEqual(['/', '/early']);
    const layers = [...document.querySelectorAll('.xl-route')].map((el) => el.getAttribute('data-route'));
    expect(layers).toEqual(['/', '/early']);
    nav(() => Navigator.pop('done'));
    return expect(early).resolves.toBe('done');
  });

  it('shows a route without a transition at once', () => {
    renderNavigator();
    // Replacing works on the home too, unlike `pop`: with one route on the stack, `/b` becomes the
    // new bottom.
    nav(() => Navigator.pushReplacement(NoAnimatedPageRoute('/b', () => <Screen />)));
    expect(screen.getByText('screen /b null')).toBeInTheDocument();
    expect(names()).toEqual(['/b']);
  });
});

describe('maybePop and leave guards', () => {
  // Each row gives a guard and the stack expected afterwards. Only a true answer or a throwing
  // guard lets the page go; a false or null answer keeps it, whether it comes at once or through a
  // promise.
  it.each<[string, LeaveGuard, string[]]>([
    ['refuses', () => false, ['/', '/guarded']],
    ['agrees', () => true, ['/']],
    ['agrees later', () => Promise.resolve(true), ['/']],
    ['refuses later', () => Promise.resolve(false), ['/', '/guarded']],
    // A confirm alert dismissed outside its buttons closes with null: that is no yes.
    ['gets no answer', () => Promise.resolve(null as unknown as boolean), ['/', '/guarded']],
    [
      'fails (the member is not trapped)',
      () => {
        throw new Error('broken guard');
      },
      ['/'],
    ],
  ])('a guard that %s', async (_, guard, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderNavigator();
    nav(() => Navigator.push(pageRoute('/guarded', () => <Guarded guard={guard} />)));
    let handled = false;
    await act(async () => {
      handled = await Navigator.maybePop();
    });
    // True even where the guard refused: `false` is kept for the root, where the back key may
    // close the app, so a refusal must not look the same.
    expect(handled).toBe(true);
    expect(names()).toEqual(after);
  });

  it('pop ignores guards', () => {
    renderNavigator();
    nav(() => Navigator.push(pageRoute('/guarded', () => <Guarded guard={() => false} />)));
    nav(() => Navigator.pop());
    expect(names()).toEqual(['/']);
  });

  it('goes back on a swipe from the left edge, through the guard', async () => {
    renderNavigator();
    let allow = false;
    nav(() => Navigator.push(pageRoute('/guarded', () => <Guarded guard={() => allow} />)));
    // One pointer goes down at the edge, moves a little, then far across, and lifts there: on a
    // window 1000 wide, x runs 2, 40, 800, 800. The edge is looked up on each run because the host
    // draws it just for a settled, sliding page on top.
    const swipe = () => {
      const edge = document.querySelector('.xl-swipe-edge');
      if (!edge) throw new Error('no swipe edge');
      const at = (clientX: number) => ({ pointerId: 1, isPrimary: true, clientX, clientY: 300 });
      fireEvent.pointerDown(edge, at(2));
      fireEvent.pointerMove(edge, at(40));
      fireEvent.pointerMove(edge, at(window.innerWidth * 0.8));
      fireEvent.pointerUp(edge, at(window.innerWidth * 0.8));
    };
    await act(async () => undefined); // its entrance settles; a page still sliding in cannot be swiped
    // The guard still refuses, so the page must come back to rest with its edge usable; the second
    // swipe depends on that.
    await act(async () => swipe());
    expect(names()).toEqual(['/', '/guarded']);
    allow = true;
    await act(async () => swipe());
    expect(names()).toEqual(['/']);
  });
});

describe('popUntil, pushReplacement and pushAndRemoveUntil', () => {
  it('popUntil stops at a named route and gives null to every popped one', async () => {
    renderNavigator();
    nav(() => Navigator.push(page('/mydomain')));
    // Returns an array of promises rather than a promise, so the three pushes land in one `act`
    // and can be awaited together later.
    const above = nav(() => [
      Navigator.push(page('/domaininfo')),
      Navigator.push(page('/edit')),
      Navigator.push({ name: 'Dialog', kind: 'popup', render: () => <p>dialog</p> }),
    ]);
    nav(() => Navigator.popUntil((r) => r.name === '/mydomain'));
    expect(names()).toEqual(['/', '/mydomain']);
    await expect(Promise.all(above)).resolves.toEqual([null, null, null]);
  });

  it('popUntil with a name not on the stack stops at the home', () => {
    renderNavigator();
    nav(() => Navigator.push(page('/a')));
    nav(() => Navigator.popUntil((r) => r.name === '/nowhere'));
    expect(names()).toEqual(['/']);
  });

  it('pushReplacement pops the top with the given result and puts the new route in its place', async () => {
    renderNavigator();
    const first = nav(() => Navigator.push(page('/domain/a')));
    // The result given here belongs to the route being replaced. The new route has its own
    // promise, which stays open until the `pop(1)` below.
    const second = nav(() => Navigator.pushReplacement(page('/domain/b'), 'switched'));
    await expect(first).resolves.toBe('switched');
    expect(names()).toEqual(['/', '/domain/b']);
    nav(() => Navigator.pop(1));
    await expect(second).resolves.toBe(1);
  });

  it.each([
    ['keeps what the predicate accepts', (n: string) => n === '/', ['/', '/shell']],
    ['removes everything when it accepts none', () => false, ['/shell']],
  ])('pushAndRemoveUntil %s', (_, keep, after) => {
    renderNavigator();
    nav(() => Navigator.push(page('/a')));
    nav(() => Navigator.push(page('/b')));
    nav(() => Navigator.pushAndRemoveUntil(page('/shell'), (r) => keep(r.name)));
    expect(names()).toEqual(after);
    expect(Navigator.canPop()).toBe(after.length > 1);
  });
});

describe('pushResult', () => {
  const popup = (name: string): RouteSpec => ({ ...page(name), kind: 'popup' });
  // Columns are the test name, the routes pushed above the home, `earlierSteps` and the stack
  // expected. In the second row the search starts at "safety", skips that popup and the submitting
  // `/confirm`, passes `/form` because it is named, and stops at `/list`. In the last row `/list`
  // is not named, so the search ends there and `/form` beneath it stays.
  it.each<[string, RouteSpec[], string[], string[]]>([
    ['the submitting page', [page('/list'), page('/form')], [], ['/', '/list', '/result']],
    [
      'the popups and the earlier steps of the flow',
      [page('/list'), page('/form'), page('/confirm'), popup('safety')],
      ['/form'],
      ['/', '/list', '/result'],
    ],
    ['never the bottom route', [page('/form'), page('/confirm')], ['/form', '/'], ['/', '/result']],
    [
      'a step that is not right below',
      [page('/form'), page('/list'), page('/confirm')],
      ['/form'],
      ['/', '/form', '/list', '/result'],
    ],
  ])('puts the result in place of %s', async (_, pushed, steps, after) => {
    renderNavigator();
    const spent = nav(() => pushed.map((route) => Navigator.push(route)));
    const heard: unknown[] = [];
    // `after` holds the home and the result besides the pushed routes that survive, so
    // `after.length - 2` of the pushes remain and the rest are the ones removed. In the second row
    // that is 3 - 2 = 1: `/list` stays and the other three are listened to.
    for (const push of spent.slice(after.length - 2)) void push.then((value) => heard.push(value));
    nav(() => Navigator.pushResult(page('/result'), steps));
    expect(names()).toEqual(after);
    // Their openers hear only once the outcome has been seen.
    await Promise.resolve();
    // The microtask turn just awaited is enough for a promise settled during `pushResult` to reach
    // `heard`, so an empty list shows that the removed pushes are still pending.
    expect(heard).toEqual([]);
    nav(() => Navigator.pop());
    expect(names()).toEqual(after.slice(0, -1));
    await expect(Promise.all(spent.slice(after.length - 2))).resolves.toEqual(
      spent.slice(after.length - 2).map(() => null),
    );
  });
});

describe('pushNamedAboveRoot', () => {
  // The bottom route is matched by identity with the first entry of `routes()`, not by its name,
  // which is why a shell called `/index` is kept just as `/` is.
  it.each([
    ['the root "/"', null, ['/', '/mydomain']],
    ['a shell that replaced the stack as "/index"', '/index', ['/index', '/mydomain']],
  ])('keeps %s and closes everything above it', async (_, shell, after) => {
    setRouteResolver((name, args) => page(name, args));
    renderNavigator();
    if (shell !== null) nav(() => Navigator.pushNamedAndRemoveUntil(shell, () => false));
    const above = nav(() => [Navigator.push(page('/domaininfo')), Navigator.push(page('/settle'))]);
    nav(() => Navigator.pushNamedAboveRoot('/mydomain'));
    expect(names()).toEqual(after);
    expect(Navigator.canPop()).toBe(true);
    await expect(Promise.all(above)).resolves.toEqual([null, null]);
  });
});

describe('useOnTop', () => {
  it('tells a screen that a page covers it, a popup does not, and that it is gone', () => {
    const seen: { onTop: () => boolean } = { onTop: () => false };
    function Watcher() {
      const onTop = useOnTop();
      // Hands the callback out of the component. It reads the store when called, so the test can
      // ask it again after each push, and even after the screen has unmounted, when the route is
      // no longer on the stack and the answer is false.
      useEffect(() => {
        seen.onTop = onTop;
      }, [onTop]);
      return <p>watcher</p>;
    }
    const onTop = () => seen.onTop();
    renderNavigator();
    nav(() => Navigator.push(pageRoute('/watch', () => <Watcher />)));
    expect(onTop()).toBe(true);
    nav(() => Navigator.push({ ...page('/sheet'), kind: 'popup' }));
    expect(onTop()).toBe(true);
    nav(() => Navigator.push(page('/above')));
    expect(onTop()).toBe(false);
    nav(() => Navigator.popUntil((route) => route.name === '/watch'));
    expect(onTop()).toBe(true);
    nav(() => Navigator.pop());
    expect(onTop()).toBe(false);
  });
});

describe('useShownAgain', () => {
  it('runs each time a page above has gone, not for a popup, a replacement above or the first show', () => {
    let shown = 0;
    function Watcher() {
      useShownAgain(() => void shown++);
      return <p>watcher</p>;
    }
    renderNavigator();
    nav(() => Navigator.push(pageRoute('/watch', () => <Watcher />)));
    nav(() => Navigator.push({ ...page('/sheet'), kind: 'popup' }));
    nav(() => Navigator.pop());
    expect(shown).toBe(0);
    nav(() => Navigator.push(page('/above')));
    nav(() => Navigator.pushReplacement(page('/result')));
    // Still 0 only if the store tells its subscribers of the replacement as one change. A notice
    // sent between the removal and the push would find `/watch` uncovered and run the callback.
    expect(shown).toBe(0);
    nav(() => Navigator.pop());
    expect(shown).toBe(1);
    nav(() => Navigator.push(page('/above')));
    nav(() => Navigator.push(page('/further')));
    // Two pages go but the count rises by one, from 1 to 2, since the callback runs on the change
    // from covered to uncovered and not per page removed.
    nav(() => Navigator.popUntil((route) => route.name === '/watch'));
    expect(shown).toBe(2);
    nav(() => Navigator.pop());
    // Popping the watched route itself is no return to it: an entry missing from the stack counts
    // as not on top.
    expect(shown).toBe(2);
  });
});

describe('named routes', () => {
  it('opens the placeholder with the name and args until a resolver is installed', async () => {
    renderNavigator();
    nav(() => Navigator.pushNamed('/whois/abc.com/', { tab: 0 }));
    expect(await screen.findByText('该页面尚未开放')).toBeInTheDocument();
    expect(screen.getByText('/whois/abc.com/')).toBeInTheDocument();
    expect(screen.getByTestId('placeholder-args')).toHaveAttribute('data-args', '{"tab":0}');
  });

  it('uses the resolver, and the placeholder for names it does not know', async () => {
    setRouteResolver((name, args) => (name === '/known' ? page('/known', args) : null));
    renderNavigator();
    nav(() => Navigator.pushNamed('/known', 5));
    expect(screen.getByText('screen /known 5')).toBeInTheDocument();
    nav(() => Navigator.pushNamed('/unknown'));
    expect(await screen.findByText('该页面尚未开放')).toBeInTheDocument();
  });

  it('shows a resolver fault on the page it was to open', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throw is caught while the name is resolved and thrown again when the page draws, inside
    // that page's error boundary. So `pushNamed` itself does not throw and `/x` still takes its
    // place on the stack.
    setRouteResolver(() => {
      throw new Error('bad table');
    });
    renderNavigator();
    nav(() => Navigator.pushNamed('/x'));
    expect(names()).toEqual(['/', '/x']);
    expect(screen.getByRole('alert')).toHaveTextContent(FAULT_TEXT);
  });
});

describe('faults and popups', () => {
  function Broken(): never {
    throw new Error('render fault');
  }

  it('keeps a fault on its own page, which can be left', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderNavigator();
    nav(() => Navigator.push(pageRoute('/broken', () => <Broken />)));
    expect(screen.getByRole('alert')).toHaveTextContent(FAULT_TEXT);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
  });

  it.each([
    [true, ['/']],
    [false, ['/', 'Popup']],
  ])('a tap on the barrier (dismissible %s)', async (barrierDismissible, after) => {
    renderNavigator();
    const result = nav(() =>
      Navigator.push({ name: 'Popup', kind: 'popup', barrierDismissible, render: () => <p>popup</p> }),
    );
    await act(async () => {
      // The dialog element is what takes barrier taps: its handler acts when the click's target is
      // the element itself, so the event is fired on it directly.
      fireEvent.click(screen.getByRole('dialog'));
    });
    expect(names()).toEqual(after);
    // Awaited for the dismissible row alone, because a popup that stays open leaves its promise
    // pending and the test would hang.
    if (barrierDismissible) await expect(result).resolves.toBeNull();
  });

  it('a tap inside the popup is no barrier tap', async () => {
    renderNavigator();
    nav(() => Navigator.push({ name: 'Popup', kind: 'popup', render: () => <p>popup</p> }));
    await act(async () => {
      // This click bubbles up to the dialog's handler with the paragraph as its target, which is
      // how a tap on the content is told from one on the barrier.
      fireEvent.click(screen.getByText('popup'));
    });
    expect(names()).toEqual(['/', 'Popup']);
  });
});

describe('a route just come on top', () => {
  const popup = (name: string): RouteSpec => ({ ...page(name), kind: 'popup' });
  const holding = () =>
    [...document.querySelectorAll(`[${HOLDING}]`)].map((layer) => layer.getAttribute('data-route'));
  // Async, so an entrance that ends at once (no motion here) is told before the clock moves.
  const wait = (ms: number) =>
    act(async () => {
      await Promise.resolve();
      vi.advanceTimersByTime(ms);
    });

  // Each change starts from `/` and `/a`, with a popup added on top for the row that expects `/a`
  // to hold. The last column is the route that comes on top and must hold.
  it.each<[string, () => void, string]>([
    ['pushed', () => Navigator.push(page('/b')), '/b'],
    ['opened as a popup', () => Navigator.push(popup('Sheet')), 'Sheet'],
    ['uncovered by a page that closed', () => Navigator.pop(), '/'],
    ['uncovered by a popup that closed', () => Navigator.popUntil((r) => r.name === '/a'), '/a'],
  ])('takes no tap until a double tap has passed once %s', async (_, change, held) => {
    vi.useFakeTimers();
    renderNavigator();
    nav(() => Navigator.push(page('/a')));
    if (held === '/a') nav(() => Navigator.push(popup('Sheet')));
    // Lets the holds caused by the set-up pushes run out, so what is seen next comes from `change`
    // alone.
    await wait(TAP_GAP_MS);
    expect(holding()).toEqual([]);

    nav(change);
    expect(holding()).toEqual([held]);
    await wait(TAP_GAP_MS - 1);
    expect(holding()).toEqual([held]);
    await wait(1);
    expect(holding()).toEqual([]);
    vi.useRealTimers();
  });

  /** Runs `walk` on fake timers over a navigator whose entrances end when `finished` settles. */
  async function withEntrances(finished: Promise<unknown> | null, walk: () => Promise<void>) {
    vi.useFakeTimers();
    if (finished !== null) {
      const motion = { finished, playState: 'running', effect: null, cancel: () => undefined };
      Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: () => motion });
      vi.stubGlobal('KeyframeEffect', class {});
    }
    const { unmount } = renderNavigator();
    try {
      await walk();
    } finally {
      // Unmounting comes before the stubs and fake timers are taken away, so the layers' cleanups
      // run against the same motion and clock they started with.
      unmount();
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  }

  it('holds a page still sliding in past the gap, until it is in', async () => {
    let slid: () => void = () => undefined;
    // A promise runs its executor at once, so `slid` is already the real resolver before the walk
    // calls it.
    const finished = new Promise<void>((resolve) => (slid = resolve));
    await withEntrances(finished, async () => {
      nav(() => Navigator.push(page('/a')));
      await wait(TAP_GAP_MS * 2);
      expect(holding()).toEqual(['/a']);
      slid();
      await wait(0);
      expect(holding()).toEqual([]);
    });
  });

  it('leaves the first route at a cold start free to take taps', async () => {
    vi.useFakeTimers();
    renderNavigator();
    await wait(0);
    expect(holding()).toEqual([]);
    vi.useRealTimers();
  });

  // With `null` no motion is installed and the entrance ends at once; the promise that never
  // settles keeps it open for good. The limit has to end the hold in both.
  it.each([
    ['taps keep coming at gaps under a double tap', null],
    ['taps keep coming and its entrance does not end', new Promise(() => undefined)],
  ])('holds no longer than the limit after it came on top while %s', async (_, finished) => {
    const tapFor = async (ms: number) => {
      // Taps every 100 ms and shortens the last wait so that exactly `ms` passes: 250 becomes
      // waits of 100, 100 and 50. The limit is checked to the millisecond, so overshooting would
      // spoil it.
      for (let t = 0; t < ms; t += 100) {
        fireEvent.pointerDown(document.body);
        await wait(Math.min(100, ms - t));
      }
    };
    await withEntrances(finished, async () => {
      nav(() => Navigator.push(page('/a')));
      await tapFor(HOLD_LIMIT_MS - 1);
      expect(holding()).toEqual(['/a']);
      await wait(1);
      expect(holding()).toEqual([]);
      // Once the limit has ended the hold, further taps must not start it again.
      await tapFor(500);
      expect(holding()).toEqual([]);
    });
  });

  it('holds on while the taps of the gesture keep coming, and a covered route does not hold', async () => {
    vi.useFakeTimers();
    renderNavigator();
    nav(() => Navigator.push(page('/a')));
    await wait(200);
    fireEvent.pointerDown(document.body);
    await wait(200);
    fireEvent.pointerDown(document.body);
    await wait(TAP_GAP_MS - 1);
    // Every tap starts the gap anew: with taps at 200 and 400 ms, the hold now runs until 400 +
    // `TAP_GAP_MS`, and this looks one millisecond before that.
    expect(holding()).toEqual(['/a']);
    nav(() => Navigator.push(popup('Sheet')));
    // `/a` had a millisecond of its hold left, yet it gives it up as soon as the popup takes the
    // top, so just one route holds.
    expect(holding()).toEqual(['Sheet']);
    await wait(TAP_GAP_MS);
    expect(holding()).toEqual([]);
    // A tap once it has settled holds nothing again.
    fireEvent.pointerDown(document.body);
    expect(holding()).toEqual([]);
    vi.useRealTimers();
  });
});
