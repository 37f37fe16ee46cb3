/*
 * Renders the page layout, its floating button, the loading and empty views and the loader view
 * into a test DOM, and checks the elements, inline styles and callbacks that result. Navigation is
 * replaced by a mock that the tests share, so its answers are set again before each test. Where a
 * component waits on a promise, the test keeps that promise's resolve function and calls it inside
 * `act`, which lets it look at the screen both before and after the wait ends.
 */
import { configureStore, type Store } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../routes/navigator';
import { LoadingDialog } from '../LoadingDialog';
import { ContentView } from './ContentView';
import { EmptyView, LoadFailedView } from './EmptyView';
import {
  CustomFloatingActionButtonLocation,
  endFloat,
  FloatingActionButtonHost,
} from './FloatingActionButtonHost';
import { Layout } from './Layout';

// Vitest hoists this call above the imports, so `Layout` receives the fake `Navigator` as well.
vi.mock('../../routes/navigator', () => ({
  Navigator: { canPop: vi.fn(), maybePop: vi.fn() },
}));

// One test makes `canPop` answer false, and that answer would otherwise carry over to the tests
// after it.
beforeEach(() => {
  vi.mocked(Navigator.canPop).mockReturnValue(true);
  vi.mocked(Navigator.maybePop).mockResolvedValue(true);
});

function header(container: HTMLElement): HTMLElement {
  return container.querySelector('ion-header') as HTMLElement;
}

describe('Layout', () => {
  it('shows the title and a back arrow that goes through the leave guard', () => {
    render(<Layout title="我的域名" child={<p>正文</p>} />);
    expect(screen.getByText('我的域名')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(Navigator.maybePop).toHaveBeenCalledTimes(1);
  });

  it('shows no leading control on the first page of the stack, and the given one in place of the arrow', () => {
    // Must come before the render: `Layout` asks `canPop` once, when it is placed, and keeps the
    // answer through the rerender below.
    vi.mocked(Navigator.canPop).mockReturnValue(false);
    const { rerender } = render(<Layout title="首页" />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    rerender(<Layout title="首页" backButton={<button type="button">关闭</button>} />);
    expect(screen.getByText('关闭')).toBeInTheDocument();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('prefers the store builder to child, and child to children', () => {
    const store = configureStore({
      reducer: (n: number = 0, a: { type: string }) => (a.type === 'inc' ? n + 1 : n),
    });
    const { rerender } = render(
      <Provider store={store}>
        <Layout
          title="t"
          reduxBuilder={(s: Store<number>) => <p>store {s.getState()}</p>}
          child={<p>child</p>}
        >
          <p>children</p>
        </Layout>
      </Provider>,
    );
    expect(screen.getByText('store 0')).toBeInTheDocument();
    expect(screen.queryByText('child')).toBeNull();
    // `act` flushes the redraw the dispatch causes, so the next line already sees the state go
    // from 0 to 1.
    act(() => {
      store.dispatch({ type: 'inc' });
    });
    expect(screen.getByText('store 1')).toBeInTheDocument();

    // With no `reduxBuilder` the choice falls to `child`; `children` are drawn only when both are
    // undefined.
    rerender(
      <Provider store={store}>
        <Layout title="t" child={<p>child</p>}>
          <p>children</p>
        </Layout>
      </Provider>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(screen.queryByText('children')).toBeNull();
  });

  it('rebuilds the store body on every action, even one that changes nothing', () => {
    // The reducer returns the state it was given, so a body that redrew only on a changed value
    // would stay still here.
    const store = configureStore({ reducer: (n: number = 0) => n });
    const builder = vi.fn(() => <p>same</p>);
    render(
      <Provider store={store}>
        <Layout title="t" reduxBuilder={builder} />
      </Provider>,
    );
    // Counted after mounting, so the check holds however many builds the mount itself took.
    const before = builder.mock.calls.length;
    act(() => {
      store.dispatch({ type: 'noop' });
    });
    expect(builder.mock.calls.length).toBe(before + 1);
  });

  it('shows a blank body when given none', () => {
    const { container } = render(<Layout title="空白" />);
    // The title sits in the header, outside `ion-content`, and so does not count as body text.
    expect(container.querySelector('ion-content')?.textContent).toBe('');
  });

  // The offset is half the elevation and the blur is all of it: the default 4 gives 2px and 4px.
  // An elevation of 0 draws no shadow, and a transparent bar forces 0 before the given 6 is
  // considered.
  it.each([
    [{}, '0 2px 4px rgba(0, 0, 0, 0.2)'],
    [{ appBarElevation: 0 }, 'none'],
    [{ appBarTransparent: true, appBarElevation: 6 }, 'none'],
  ])('app bar %j has shadow %s', (props, shadow) => {
    const { container } = render(<Layout title="t" {...props} />);
    expect(header(container).style.boxShadow).toBe(shadow);
  });

  it('places actions, bottom sheet and floating button', () => {
    const { container } = render(
      <Layout
        title="t"
        actions={<button type="button">更多</button>}
        bottomSheet={<div>底部按钮</div>}
        floatingActionButton={<button type="button">刷新</button>}
      />,
    );
    expect(screen.getByText('更多').closest('ion-buttons')).toHaveAttribute('slot', 'end');
    expect(screen.getByText('底部按钮').closest('ion-footer')).not.toBeNull();
    expect(screen.getByText('刷新').closest('ion-fab')).not.toBeNull();
    // The class is added only when `resizeToAvoidBottomInset` is exactly false; left out, as here,
    // the body keeps resizing.
    expect(container.querySelector('.kit-layout--no-resize')).toBeNull();
  });
});

describe('FloatingActionButtonHost', () => {
  it('stands a shifted button 50 higher than the usual end place', () => {
    render(
      <>
        <FloatingActionButtonHost>
          <span>a</span>
        </FloatingActionButtonHost>
        <FloatingActionButtonHost location={new CustomFloatingActionButtonLocation(endFloat, 0, -50)}>
          <span>b</span>
        </FloatingActionButtonHost>
      </>,
    );
    // The style is a `calc` that also adds the safe area, hence the match on a part of it. The
    // pixel part is 16 - dy: 16 - 0 = 16 for the usual place, 16 - (-50) = 66 for the shifted one.
    const bottom = (t: string) => (screen.getByText(t).closest('ion-fab') as HTMLElement).style.bottom;
    expect(bottom('a')).toContain('16px');
    expect(bottom('b')).toContain('66px');
  });
});

describe('LoadingDialog', () => {
  it.each([false, true])('with an empty text shows only the spinner (horizontal %s)', (isHorizontal) => {
    const { container } = render(<LoadingDialog text="" isHorizontal={isHorizontal} />);
    const box = screen.getByRole('status');
    // One child means that an empty text leaves no blank element beside the spinner, in either
    // direction.
    expect(box.children).toHaveLength(1);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])('lays the text beside the spinner when horizontal is %s', (isHorizontal, row) => {
    render(<LoadingDialog text="加载中..." isHorizontal={isHorizontal} />);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.getByRole('status').classList.contains('kit-loading-dialog__box--row')).toBe(row);
  });
});

describe('EmptyView', () => {
  // The label alone decides whether there is a button; `buttonText` defaults to empty, so a
  // handler without a label has nothing to trigger it.
  it('shows the empty picture and the text, and no button for an empty label even with onPressed', () => {
    const { container } = render(<EmptyView text="空空如也" onPressed={() => undefined} />);
    expect(container.querySelector('[data-asset="assets/images/empty.png"]')).not.toBeNull();
    expect(screen.getByText('空空如也')).toBeInTheDocument();
    expect(container.querySelector('ion-button')).toBeNull();
  });

  it('shows textView in place of the text', () => {
    render(<EmptyView text="空空如也" textView={<b>暂无记录</b>} />);
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
    expect(screen.queryByText('空空如也')).toBeNull();
  });

  it('shows the orange button and runs onPressed', () => {
    const onPressed = vi.fn();
    render(<EmptyView text="这里空空如也" buttonText="去添加" onPressed={onPressed} />);
    const button = screen.getByText('去添加').closest('ion-button') as HTMLElement;
    // The colour is handed over as a CSS custom property, which can be read only through
    // `getPropertyValue`.
    expect(button.style.getPropertyValue('--color')).toBe('#FF7300');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('LoadFailedView', () => {
  it('runs one retry at a time and offers "重试" again once it has settled', async () => {
    // Replaced by the real resolve function only once `onRetry` has run, so it must not be called
    // before then.
    let settle: () => void = () => undefined;
    const onRetry = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<LoadFailedView onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    fireEvent.click(screen.getByText('重试').closest('ion-button') as HTMLElement);
    // The click swaps the button for the spinner at once, before `onRetry` is called, which leaves
    // nothing to press a second time.
    expect(screen.queryByText('重试')).toBeNull();
    // `onRetry` is started from a promise callback; this empty `act` lets that callback run.
    await act(async () => undefined);
    expect(onRetry).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    expect(screen.getByText('重试')).toBeInTheDocument();
  });
});

describe('ContentView', () => {
  it('shows its content at once without a loader', () => {
    const { container } = render(<ContentView builder={() => <p>内容</p>} />);
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(container.querySelector('ion-spinner')).toBeNull();
  });

  it('shows a spinner until the loader completes, and runs it once', async () => {
    let done: () => void = () => undefined;
    const loader = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    const { container, rerender } = render(<ContentView loader={loader} builder={() => <p>内容</p>} />);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    // The second loader is ignored: the view holds on to the one it was first given, and its
    // effect does not run again on a rerender.
    rerender(<ContentView loader={vi.fn(() => Promise.resolve())} builder={() => <p>内容</p>} />);
    await act(async () => done());
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows its content after a loader that fails', async () => {
    // The view turns the rejection into a normal end of the wait, so the spinner gives way to the
    // content and the error goes no further.
    render(<ContentView loader={() => Promise.reject(new Error('offline'))} builder={() => <p>内容</p>} />);
    expect(await screen.findByText('内容')).toBeInTheDocument();
  });

  it('does not rebuild when removed before the loader completes', async () => {
    let done: () => void = () => undefined;
    const builder = vi.fn(() => <p>内容</p>);
    const { unmount } = render(
      <ContentView loader={() => new Promise<void>((resolve) => (done = resolve))} builder={builder} />,
    );
    // Unmounting clears the effect's `placed` flag, so the load finishing afterwards sets no
    // state. The builder has not run before this either, as only the spinner was drawn.
    unmount();
    await act(async () => done());
    expect(builder).not.toHaveBeenCalled();
  });
});
