/*
 * Drives the popup helpers of `DialogUtils` through a rendered navigator and checks what the
 * caller gets back, when its callbacks run and which routes stay on the stack. `open` pushes a
 * popup and hands back its pending promise, `tap` presses a button inside the dialog, and only
 * then is the promise awaited, since it settles on closing. Popups whose code loads on first use
 * go through `openLazy` instead. The toast cases run on fake timers, and the platform cases swap
 * in a fake launcher and clipboard and put the originals back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPorts, platform } from '../../platform';
import { FakeClipboard } from '../../platform/clipboard';
import { FakeLauncher } from '../../platform/launcher';
import { Navigator, pageRoute } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost as renderApp } from '../../test/renderNavigatorHost';
import { DialogUtils } from './dialogUtils';
import { TOAST_LONG_MS, TOAST_SHORT_MS } from './toast';

// These are the modules that the lazy wrappers behind `select`, `showInput` and `showImage`
// import.
loadFirst(
  () => import('./selectWheel'),
  () => import('./inputSheet'),
  () => import('./imageViewer'),
);

/**
 * Route names from the bottom of the stack to the top; `['/']` means that every popup has gone.
 */
const names = () => Navigator.routes().map((r) => r.name);

/** Opens something on the navigator inside act, so it is drawn before the test looks. */
function open<T>(call: () => T): T {
  // Filled by the synchronous callback, so it is set by the time `act` returns. A promise from
  // `call` is passed on without being awaited: awaiting it here would hang, because it settles
  // only once the popup closes.
  let out: T | undefined;
  act(() => {
    out = call();
  });
  return out as T;
}

/** The same for a popup whose component loads on first use. */
async function openLazy(call: () => unknown): Promise<void> {
  // The import settles after this `act` has ended, so the dialog has to be waited for. The result
  // of `call` is dropped.
  open(call);
  await screen.findByRole('dialog');
}

/**
 * `getByRole` throws on no match and on several, so each use also asserts that exactly one dialog
 * is open.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * Searches inside the dialog, so a button of the same name on the page beneath is not hit. The
 * click is asynchronous and must be awaited.
 */
const tap = (name: string) => userEvent.click(within(dialog()).getByRole('button', { name }));

describe('alerts', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('the two-button alert closes with the value of %s', async (button, value) => {
    renderApp();
    const result = open(() => DialogUtils.showCupertionAlert('删除该记录？'));
    expect(within(dialog()).getByText('提示')).toBeInTheDocument();
    await tap(button);
    await expect(result).resolves.toBe(value);
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['its button', () => tap('确定')],
    [
      'a tap outside',
      () =>
        act(async () => {
          // The click's target is the dialog element itself and nothing within it, which is how a
          // tap outside the content arrives.
          fireEvent.click(dialog());
        }),
    ],
  ])('the one-button alert closes with null from %s', async (_, close) => {
    renderApp();
    // With `onlyOk` the button gives null, not true, so a caller cannot tell it from a tap
    // outside.
    const result = open(() => DialogUtils.showCustomAlert(<p>已保存</p>, { onlyOk: true }));
    await close();
    await expect(result).resolves.toBeNull();
  });

  it('runs a button callback only after the dialog has closed', async () => {
    renderApp();
    // A page between the root and the alert gives the callback's pop something to take.
    open(() => Navigator.push(pageRoute('/realname', () => <p>realname</p>)));
    const seen: string[][] = [];
    // Like the real-name guard: a callback that pops takes the screen beneath the dialog.
    open(() =>
      DialogUtils.showCupertionAlert('去实名？', {
        ok: () => {
          // Taken at the moment the callback runs: the alert's name must already be missing. Were
          // the order reversed, the pop below would take the alert and leave `/realname` standing.
          seen.push(names());
          Navigator.pop();
        },
      }),
    );
    await tap('确定');
    expect(seen).toEqual([['/', '/realname']]);
    expect(names()).toEqual(['/']);
  });

  it('a second tap on a closing button runs nothing more', async () => {
    renderApp();
    const ok = vi.fn();
    open(() => DialogUtils.showCupertionAlert('提交？', { ok }));
    const button = within(dialog()).getByRole('button', { name: '确定' });
    // Both clicks share one `act`, so the second lands before React has redrawn the host and still
    // finds the button in place.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('shows no title bar for an empty title, as Utils.alert has by default', () => {
    renderApp();
    open(() => DialogUtils.alert(<p>内容</p>));
    expect(within(dialog()).queryByText('提示')).toBeNull();
    // Checking the text alone would miss a title bar that is drawn but empty.
    expect(document.querySelector('.xl-alert__title')).toBeNull();
  });
});

describe('the explanation dialog', () => {
  it('closes without a value from its close mark', async () => {
    renderApp();
    const result = open(() => DialogUtils.tip('续费说明'));
    expect(within(dialog()).getByText('提示说明')).toBeInTheDocument();
    await tap('关闭');
    await expect(result).resolves.toBeNull();
  });

  it('gives the value its own content closes it with', async () => {
    renderApp();
    // The value given to `Navigator.pop` by the content's own button becomes the result of the
    // promise.
    const result = open(() =>
      DialogUtils.tip('', {
        contentWidget: <button onClick={() => Navigator.pop({ code: '1234' })}>提交</button>,
      }),
    );
    await tap('提交');
    await expect(result).resolves.toEqual({ code: '1234' });
  });
});

describe('the loading overlay', () => {
  it('stays against taps outside and the back key, and is closed by exactly one pop', async () => {
    renderApp();
    // With a page under the overlay, a pop too many would show as `/order` missing from the names.
    open(() => Navigator.push(pageRoute('/order', () => <p>order</p>)));
    const closed = open(() => DialogUtils.showLoading({ msg: '提交中' }));
    expect(screen.getByText('提交中')).toBeInTheDocument();

    fireEvent.click(dialog());
    let handled = false;
    await act(async () => {
      // True here means the back key was dealt with, not that a route closed: the overlay's leave
      // guard refuses, and the names below still end in `LoadingDialog`.
      handled = await Navigator.maybePop();
    });
    expect(handled).toBe(true);
    expect(names()).toEqual(['/', '/order', 'LoadingDialog']);

    // A plain `pop` closes the overlay although its guard refuses `maybePop`; the caller relies on
    // this.
    open(() => Navigator.pop());
    await expect(closed).resolves.toBeNull();
    expect(names()).toEqual(['/', '/order']);
  });

  it('may be made dismissible by its caller', async () => {
    renderApp();
    open(() => DialogUtils.showLoading({ barrierDismissible: true }));
    await act(async () => {
      fireEvent.click(dialog());
    });
    expect(names()).toEqual(['/']);
  });
});

describe('bottom sheets', () => {
  it('shows the rows in the map order and runs the tapped one after closing', async () => {
    renderApp();
    const seen: string[] = [];
    // Notes the label with the stack depth at that moment. A depth of 1 means only `/` is left;
    // had the row run before closing, it would be 2.
    const row = (label: string) => () => seen.push(`${label} ${names().length}`);
    const result = open(() =>
      DialogUtils.showStringCustomModalBottomSheet(
        new Map([
          ['拍照', row('拍照')],
          ['从相册选择', row('从相册选择')],
        ]),
      ),
    );
    const labels = within(dialog())
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The cancel row is not in the map; the sheet adds it last.
    expect(labels).toEqual(['拍照', '从相册选择', '取消']);
    await tap('从相册选择');
    expect(seen).toEqual(['从相册选择 1']);
    await expect(result).resolves.toBeNull();
  });

  it('closes on 取消 without running a row', async () => {
    renderApp();
    const row = vi.fn();
    open(() => DialogUtils.showCustomModalBottomSheet(new Map([[<b key="a">分享</b>, row]])));
    await tap('取消');
    expect(row).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });
});

describe('the selection wheel', () => {
  // The start is brought into 0 to 3 before any key counts: -3 becomes 0; 1 goes to 2, then 3; 9
  // becomes 3 and one step up gives 2.
  it.each([
    ['a negative start, untouched', -3, [], 0],
    ['a start, turned down twice', 1, ['{ArrowDown}', '{ArrowDown}'], 3],
    ['a start past the end, turned up', 9, ['{ArrowUp}'], 2],
  ])('reports the confirmed row: %s', async (_, currentIndex, keys, expected) => {
    renderApp();
    const onSelected = vi.fn();
    await openLazy(() =>
      DialogUtils.select(['1年', '2年', '3年', '4年'], onSelected, { currentIndex, title: '年限' }),
    );
    const wheel = screen.getByRole('listbox', { name: '年限' });
    // Key presses go to the focused element, so without this the arrows would not reach the wheel.
    wheel.focus();
    for (const key of keys) await userEvent.keyboard(key);
    await tap('确定');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(expected);
    expect(names()).toEqual(['/']);
  });

  it('confirms the row it was tapped to while its smooth turn is still under way', async () => {
    renderApp();
    const onSelected = vi.fn();
    await openLazy(() => DialogUtils.select(['1年', '2年', '3年', '4年'], onSelected, { title: '年限' }));
    const wheel = screen.getByRole('listbox', { name: '年限' });
    // The turn has begun and the wheel stands between the first two rows.
    wheel.scrollTo = () => undefined;
    fireEvent.click(screen.getByRole('option', { name: '3年' }));
    // With the default row height of 50, a scroll position of 20 rounds to row 0. The expected 2
    // can therefore only come from the row remembered as the target of the turn.
    wheel.scrollTop = 20;
    fireEvent.scroll(wheel);
    // Tapped in the same task as the scroll, so the wheel cannot settle in between on a slow machine.
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('reports nothing when cancelled', async () => {
    renderApp();
    const onSelected = vi.fn();
    await openLazy(() => DialogUtils.select(['a', 'b'], onSelected));
    await tap('取消');
    expect(onSelected).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });
});

describe('the input sheet', () => {
  // An empty `typed` also selects an empty start value and skips the typing step.
  it.each([
    ['confirmed untouched passes the start value', '', ''],
    ['passes what was typed after the start value', '会员', '玄鹭会员'],
  ])('%s', async (_, typed, expected) => {
    renderApp();
    const onConfirm = vi.fn();
    await openLazy(() => DialogUtils.showInput('昵称', onConfirm, { value: typed ? '玄鹭' : '' }));
    const input = screen.getByRole('textbox', { name: '昵称' });
    expect(input).toHaveFocus();
    if (typed) await userEvent.type(input, typed);
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(expected);
  });
});

describe('the picture viewer', () => {
  it('closes when the picture is tapped', async () => {
    renderApp();
    await openLazy(() => DialogUtils.showImage('https://img.example/a.png'));
    // An image with an empty `alt` has the role `presentation`, which is how it is found here.
    expect(within(dialog()).getByRole('presentation')).toHaveAttribute('src', 'https://img.example/a.png');
    act(() => {
      // No pointer events come before this click, so the viewer has seen no movement and takes it
      // as a tap.
      fireEvent.click(within(dialog()).getByRole('presentation'));
    });
    expect(names()).toEqual(['/']);
  });
});

describe('the toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [0, TOAST_SHORT_MS],
    [2, TOAST_LONG_MS],
  ])('with toastLength %s lasts %s ms', async (toastLength, lasts) => {
    renderApp();
    let shown = false;
    // The asynchronous `act` lets the toast's promise and the redraw finish while the timers stand
    // still.
    await act(async () => {
      shown = await DialogUtils.showToast('复制成功', { toastLength });
    });
    expect(shown).toBe(true);
    // Looks 100 ms before the end, then 100 ms after it, so the duration is pinned from both
    // sides.
    act(() => vi.advanceTimersByTime(lasts - 100));
    expect(screen.getByText('复制成功')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  it.each(['', ' ', '\n\t'])('shows no toast for the blank text %j', async (text) => {
    renderApp();
    await act(async () => {
      await DialogUtils.showToast('先前的');
    });
    // Starts as true so that the false checked below can only come from the call.
    let shown = true;
    await act(async () => {
      shown = await DialogUtils.showToast(text);
    });
    expect(shown).toBe(false);
    // The toast before it stays; nothing empty takes its place.
    expect(screen.getByRole('status')).toHaveTextContent('先前的');
  });

  it('answers false when nothing can show it', async () => {
    // No navigator host is rendered in this case, so the toast has nowhere to appear.
    await expect(DialogUtils.showToast('无处显示')).resolves.toBe(false);
  });
});

describe('handing numbers to the platform', () => {
  // Read before any fake is installed, so `afterEach` can put the real ports back.
  const original = { launcher: platform.launcher, clipboard: platform.clipboard };
  let launcher: FakeLauncher;
  let clipboard: FakeClipboard;
  // New fakes for each case, so the log and the clipboard start empty.
  beforeEach(() => {
    launcher = new FakeLauncher();
    clipboard = new FakeClipboard();
    installPorts({ launcher, clipboard });
  });
  afterEach(() => installPorts(original));

  it('opens the QQ chat link when the platform can', async () => {
    launcher.openable = () => true;
    await DialogUtils.callOfficeQQ('800012345');
    // The log holds one argument list per call, hence the nested array: one call with one address.
    expect(launcher.log.of('open')).toEqual([
      ['mqq://im/chat?chat_type=crm&uin=800012345&version=1&src_type=web'],
    ]);
    expect(clipboard.text).toBeNull();
  });

  it('copies the number and says so when the platform cannot open the address', async () => {
    launcher.openable = () => false;
    renderApp();
    await act(() => DialogUtils.callOfficePhone('400-044-0000'));
    // The hyphens survive the encoding, so the address is the number as given after `tel:`.
    expect(launcher.log.of('canOpen')).toEqual([['tel:400-044-0000']]);
    expect(launcher.log.of('open')).toEqual([]);
    expect(clipboard.text).toBe('400-044-0000');
    expect(screen.getByText('400-044-0000复制成功')).toBeInTheDocument();
  });
});
