/*
 * Drives ContentListView the way a finger and a browser would: touch drags on the scrolling
 * element, scroll events and reported list ends. `PagedScreen` plays the app's side, holding page
 * number, rows and `nomore`, while `pagedFetch` answers from an invented list of a chosen length.
 * A typical test renders, waits for the first page, pulls, then checks the fetched pages against
 * the texts of header and footer. The pulls depend on the controller's state, so tests wait for
 * the footer or header to come to rest before pulling again. The last suite covers the total line.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useRef, useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyView } from '../layout/EmptyView';
import { ContentListView, type ContentListViewProps } from './ContentListView';
import { ListItemTotalNum } from './ListItemTotalNum';
import { ListRows } from './ListRows';
import { controlListEdges, drag, stubResizeObserver } from './listTestUtils';
import { RefreshController } from './refreshController';

stubResizeObserver();

const PAGE_SIZE = 20;
const scroller = () => screen.getByTestId('refresh-scroller');
/**
 * 200 px of travel count as 100 after the 0.5 friction, past the 60 px at which letting go starts
 * a refresh; `pullUp` covers the same distance the other way.
 */
const pullDown = () => drag(scroller(), 0, 200);
const pullUp = () => drag(scroller(), 400, 200);
/** The footer once it rests again after a load (it holds off new loads for a moment). */
const footerAt = (state: string) =>
  waitFor(() =>
    expect(document.querySelector(`.xl-refresh__scroller [data-state="${state}"]`)).not.toBeNull(),
  );

/** Rows of page `page` of a list of `total` rows. */
function pageOf(total: number, page: number): string[] {
  const from = (page - 1) * PAGE_SIZE;
  // Page 3 of 45 starts at 40 and gets min(20, 5) = 5 rows, 行41 to 行45. Page 3 of 30 would come
  // out at -10, which the outer max turns into an empty page.
  return Array.from(
    { length: Math.max(0, Math.min(PAGE_SIZE, total - from)) },
    (_, i) => `行${from + i + 1}`,
  );
}

/**
 * The remaining list props are spread after the screen's own, so a test can override them.
 */
interface ScreenProps extends Partial<ContentListViewProps> {
  fetch: (page: number) => Promise<string[]>;
  long?: boolean;
}

/** A screen as the app writes them: it keeps its page number and rows and passes `nomore`. */
function PagedScreen({ fetch, long = false, ...list }: ScreenProps) {
  const [rows, setRows] = useState<string[]>([]);
  const [nomore, setNomore] = useState(false);
  const page = useRef(1);
  const onRefresh = async () => {
    const got = await fetch(1);
    // Set after the fetch has succeeded, so a failed refresh leaves the page number as it was. The
    // refresh itself took page 1, hence 2 comes next.
    page.current = 2;
    setRows(got);
    setNomore(got.length < PAGE_SIZE);
  };
  const onLoad = async () => {
    const got = await fetch(page.current);
    page.current += 1;
    setRows((r) => [...r, ...got]);
    // A short page marks the end. When the total is a multiple of 20, the last page is full and it
    // takes one more, empty page to set this.
    setNomore(got.length < PAGE_SIZE);
  };
  return (
    <div style={{ height: 600 }}>
      <ContentListView
        autoRefresh
        onRefresh={onRefresh}
        onLoad={onLoad}
        nomore={nomore}
        builder={() => {
          // The builder is not called while the first load's spinner stands, so the empty view
          // appears only after a fetch has answered.
          if (rows.length === 0) return <EmptyView text="空空如也" />;
          if (long) return <ListRows count={rows.length} itemBuilder={(i) => <div>{rows[i]}</div>} />;
          return rows.map((r) => <div key={r}>{r}</div>);
        }}
        {...list}
      />
    </div>
  );
}

function pagedFetch(total: number) {
  return vi.fn((page: number) => Promise.resolve(pageOf(total, page)));
}

describe('ContentListView', () => {
  it('loads the first page behind a spinner, then pages on with each pull-up', async () => {
    const fetch = pagedFetch(45);
    render(<PagedScreen fetch={fetch} />);
    expect(screen.queryByText('行1')).toBeNull();
    await screen.findByText('行20');
    expect(fetch.mock.calls).toEqual([[1]]);
    expect(screen.getByText('上拉加载')).toBeInTheDocument();

    pullUp();
    await screen.findByText('行40');
    expect(fetch).toHaveBeenLastCalledWith(2);
    await footerAt('idle');
    // A pull is taken up only from a footer that is idle or failed; without the wait above, this
    // one could be dropped.
    pullUp();
    await screen.findByText('行45');
  });

  it('builds at once from the current rows when it is not to refresh itself', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<ContentListView onRefresh={onRefresh} builder={() => <p>现有行</p>} />);
    expect(screen.getByText('现有行')).toBeInTheDocument();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // With one failure the second call succeeds; with two the second rejection is swallowed. Either
  // way there are exactly two calls and the spinner gives way to the list.
  it.each([
    ['fails once', 1, 2],
    ['fails twice', 2, 2],
  ])('retries the first load once when it %s, then shows the list', async (_, failures, calls) => {
    let seen = 0;
    const onRefresh = vi.fn(async () => {
      seen += 1;
      if (seen <= failures) throw new Error('network');
    });
    render(<ContentListView autoRefresh onRefresh={onRefresh} builder={() => <p>列表</p>} />);
    await screen.findByText('列表');
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('shows the header states of a pull-down and replaces the rows', async () => {
    // The mock reads this variable when called, so raising it later makes the next refresh bring 7
    // rows.
    let total = 5;
    const fetch = vi.fn((page: number) => Promise.resolve(pageOf(total, page)));
    render(<PagedScreen fetch={fetch} />);
    await screen.findByText('行5');
    total = 7;
    // Holding the resolver keeps the refresh pending, so "正在刷新" stays up until the test lets go.
    let release: () => void = () => undefined;
    fetch.mockImplementationOnce(
      (page) =>
        new Promise((resolve) => {
          release = () => resolve(pageOf(total, page));
        }),
    );
    const el = scroller();
    const header = screen.getByText('下拉以刷新');
    drag(el, 0, 60); // 30 after friction: not far enough
    expect(header).toHaveTextContent('下拉以刷新');
    expect(fetch).toHaveBeenCalledTimes(1);

    pullDown();
    expect(screen.getByText('正在刷新')).toBeInTheDocument();
    // The header changes as the finger lifts, but `call` puts the action off by a microtask, so
    // the fetch has to be waited for.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await act(async () => release());
    expect(await screen.findByText('已刷新')).toBeInTheDocument();
    expect(screen.getByText('行7')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('下拉以刷新')).toBeInTheDocument());
  });

  it('shows "刷新失败" when the screen\'s refresh throws', async () => {
    // No `autoRefresh` here: the rejection comes from the pull, and the first load's silent retry
    // plays no part.
    const onRefresh = vi.fn(() => Promise.reject(new Error('x')));
    render(<ContentListView onRefresh={onRefresh} builder={() => <p>列表</p>} />);
    pullDown();
    expect(await screen.findByText('刷新失败')).toBeInTheDocument();
  });

  it('reads nomore from before the pull: the last page first returns to idle, the next pull-up ends paging', async () => {
    const fetch = pagedFetch(30);
    render(<PagedScreen fetch={fetch} />);
    await screen.findByText('行20');

    pullUp(); // page 2 is short: the screen now says nomore
    await screen.findByText('行30');
    await footerAt('idle');

    pullUp(); // nomore was set before this pull: asked once more, then "没有更多了"
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // Page 2 brought 10 rows, but its pull began with `nomore` false. The next pull began with it
    // true, so the empty page 3 ends paging.
    expect(fetch.mock.calls).toEqual([[1], [2], [3]]);

    pullUp(); // paging has ended
    expect(fetch).toHaveBeenCalledTimes(3);

    pullDown(); // a refresh opens paging again
    await screen.findByText('已刷新');
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    await footerAt('idle');
  });

  describe('with the list ends reported as the browser draws them', () => {
    afterEach(() => vi.unstubAllGlobals());
    const scrolled = () => act(() => void scroller().dispatchEvent(new Event('scroll')));

    it('asks for the next page once when a scroll brings the end into view', async () => {
      const edges = controlListEdges();
      const fetch = pagedFetch(60);
      render(<PagedScreen fetch={fetch} />);
      await screen.findByText('行20');
      // Mid-list, by the layout too; nothing reads it any more.
      Object.defineProperties(scroller(), {
        scrollHeight: { value: 1260, configurable: true },
        clientHeight: { value: 600, configurable: true },
      });
      // This scroll is noted, but the end has not been reported in view, so no load may follow.
      scroller().scrollTop = 300;
      scrolled();
      // A timer turn lets pending promises run first, so an unwanted fetch would have been counted
      // by now.
      await act(() => new Promise((done) => setTimeout(done, 0)));
      expect(fetch).toHaveBeenCalledTimes(1);

      scrolled();
      // The end comes into view after a scroll, which starts page 2. The repeats below find the
      // footer loading and are turned away.
      edges.show('end', true);
      scrolled(); // still at the end while the page comes
      edges.show('end', true);
      await screen.findByText('行40');
      expect(fetch.mock.calls).toEqual([[1], [2]]);
    });

    it('loads nothing for an end in view without a scroll, nor for a pull away from the ends', async () => {
      const edges = controlListEdges();
      const fetch = pagedFetch(60);
      render(<PagedScreen fetch={fetch} />);
      await screen.findByText('行20');
      // Neither end has been reported yet, so both drags pass as plain scrolling.
      pullDown();
      pullUp();
      edges.show('end', true); // a short list: its end is in view from the start
      // An action starts one microtask late; without this flush the count below could pass too
      // early.
      await act(() => Promise.resolve());
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('正在刷新')).toBeNull();

      edges.show('top', true);
      pullDown();
      expect(await screen.findByText('已刷新')).toBeInTheDocument();
    });
  });

  it('turns the pulls off whose action is absent', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const onLoad = vi.fn(() => Promise.resolve());
    const { rerender } = render(<ContentListView autoRefresh builder={() => <p>列表</p>} onLoad={onLoad} />);
    expect(screen.getByText('列表')).toBeInTheDocument(); // no first load without onRefresh
    expect(screen.queryByText('下拉以刷新')).toBeNull();
    pullDown();
    expect(screen.queryByText('正在刷新')).toBeNull();

    // The same list instance gets new props, so this also checks that the earlier `onLoad` is no
    // longer reached by a pull.
    rerender(<ContentListView builder={() => <p>列表</p>} onRefresh={onRefresh} />);
    expect(screen.queryByText('上拉加载')).toBeNull();
    pullUp();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('keeps pull-down working on an empty list', async () => {
    let total = 0;
    const fetch = vi.fn((page: number) => Promise.resolve(pageOf(total, page)));
    render(<PagedScreen fetch={fetch} />);
    expect(await screen.findByText('空空如也')).toBeInTheDocument();
    // The empty view sits inside the scrolling element, so the pull still has something to act on.
    total = 3;
    pullDown();
    expect(await screen.findByText('行3')).toBeInTheDocument();
  });

  it.each([
    [true, ['实名提醒', '预订须知']],
    [false, []],
  ])('with isHeadTip %s shows the tips %j above the rows', async (isHeadTip, shown) => {
    const goRealName = vi.fn();
    render(
      <ContentListView
        isHeadTip={isHeadTip}
        tipList={[
          { title: '实名提醒', linkStr: '去实名', linkTap: goRealName },
          { title: '预订须知', linkStr: '查看', linkTap: null },
        ]}
        builder={() => <p>列表</p>}
      />,
    );
    await screen.findByText('列表');
    await waitFor(() =>
      expect(screen.queryAllByRole('note').map((n) => n.firstChild?.firstChild?.textContent)).toEqual(shown),
    );
    if (isHeadTip) {
      within(screen.getAllByRole('note')[0] as HTMLElement)
        .getByRole('button', { name: '去实名' })
        .click();
      expect(goRealName).toHaveBeenCalledOnce();
    }
  });

  it('leaves a controller the screen gave it usable after the list is gone', () => {
    // Must come before the controller is used, so that the timer behind its return to idle is a
    // fake one. The `finally` restores real timers even after a failed check, as other tests wait
    // on them.
    vi.useFakeTimers();
    try {
      const controller = new RefreshController();
      const { unmount } = render(
        <ContentListView
          controller={controller}
          builder={() => <p>列表</p>}
          onLoad={() => Promise.resolve()}
        />,
      );
      unmount();
      controller.loadNoData();
      expect(controller.footer).toBe('noMore');
      controller.refreshCompleted();
      vi.advanceTimersByTime(600);
      expect(controller.header).toBe('idle');
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws only a window of a long list and still refreshes and pages', async () => {
    const fetch = pagedFetch(1000);
    // Only the first call gives 500 rows at once; later ones fall back to pages of 20. 500 is not
    // below `PAGE_SIZE`, so paging stays open.
    fetch.mockImplementationOnce(() => Promise.resolve(Array.from({ length: 500 }, (_, i) => `行${i + 1}`)));
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
        <PagedScreen fetch={fetch} long />
      </VirtuosoMockContext.Provider>,
    );
    await screen.findByText('行1');
    const drawn = screen.getAllByText(/^行\d+$/).length;
    // A 600 px view holds 10 rows of 60 px, and the overscan adds a few more; the bounds are loose
    // on purpose to allow for that.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
    expect(screen.queryByText('行500')).toBeNull();

    pullUp();
    await waitFor(() => expect(fetch).toHaveBeenLastCalledWith(2));
    pullDown();
    expect(await screen.findByText('已刷新')).toBeInTheDocument();
  });
});

describe('ListItemTotalNum', () => {
  it('shows the total in red between "共" and "个", also for 0', () => {
    const { container } = render(<ListItemTotalNum total={0} />);
    expect(container).toHaveTextContent('共0个');
    // Matches the span alone, since the element around it has only "共" and "个" as its own text.
    expect(screen.getByText('0')).toHaveClass('xl-total-num__count');
  });
});
