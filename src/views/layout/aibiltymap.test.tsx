/*
 * Drives the shortcut editor through its real screen, with device storage, the Redux store and the
 * navigator in place, and checks what each action leaves in all of them. Most cases put a choice
 * into storage, open the editor, tap or drag cells, and then compare the drawn titles with the
 * stored keys and the store. Storage has to be filled before the editor is rendered, because the
 * set is read on mount. The last block checks the reordering function alone, without a screen.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IconInfoModel } from '../../models/layout/iconInfoModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, NavigatorHost, pageRoute } from '../../routes/navigator';
import { ToastHost } from '../../components/dialogs/toast';
import { loadFirst } from '../../test/loadFirst';
import { SpUtils } from '../../utils/spUtils';
import { LayoutAibiltyMapView, type LayoutAibiltyMapViewProps } from './aibiltymap';
import { exchangeItem } from './aibiltymapIcons';

loadFirst(() => import('../../components/PlaceholderPage'));

/**
 * Two of the default keys are also listed here and domainservice05 is in no category, so the cases
 * can see an entry leave its category while it is in the set and return when removed.
 */
const CATEGORIES = new Map([
  ['域名服务', ['domainservice01', 'domainservice09', 'domainservice11']],
  ['商标服务', ['tmservice07', 'tmservice08']],
]);
// 我的域名, 商标查询, 域名PUSH
const DEFAULTS = ['domainservice09', 'tmservice07', 'domainservice05'];

/**
 * The given props are spread last and so override the defaults. The store is the same one that
 * storeTitles reads, and the toast host is needed for the message of an entry that opens nothing.
 */
function renderEditor(props: Partial<LayoutAibiltyMapViewProps> = {}) {
  render(
    <Provider store={ReduxUtils.reduxStore}>
      <NavigatorHost
        home={pageRoute('/', () => (
          <LayoutAibiltyMapView
            storageKey="homeicons"
            categories={CATEGORIES}
            defaultKeys={DEFAULTS}
            {...props}
          />
        ))}
      />
      <ToastHost />
    </Provider>,
  );
}

/**
 * In document order, so the current set comes first; in a festival that grid is not drawn and the
 * first one belongs to a category.
 */
const grids = () => [...document.querySelectorAll<HTMLElement>('.xl-aibility__grid')];
const titlesIn = (grid: HTMLElement | undefined) =>
  [...(grid?.querySelectorAll('.xl-aibility__title') ?? [])].map((t) => t.textContent);
/** The current set (the first grid), without the add tile. */
const currentTitles = () => titlesIn(grids()[0]).filter((t) => t !== '添加');
/**
 * A category is found by the label of its section. The current set has an empty title and
 * therefore no label.
 */
const category = (name: string) =>
  titlesIn(screen.getByRole('region', { name }).querySelector('div.xl-aibility__grid') as HTMLElement);
/**
 * getByText throws on a second match, which holds here because an entry of the current set is left
 * out of the categories. The title's enclosing button is what takes the tap.
 */
const cell = (title: string, where: HTMLElement = document.body) =>
  within(where).getByText(title, { selector: '.xl-aibility__title' }).closest('button') as HTMLElement;
const currentCell = (title: string) => cell(title, grids()[0] as HTMLElement);
/** The app bar's text buttons. */
const barButton = (label: string) =>
  within(document.querySelector('ion-toolbar') as HTMLElement).queryByText(label);
const bar = (label: string) => userEvent.click(barButton(label) as HTMLElement);
const storeTitles = () => ReduxUtils.getHomeIconState().second.map((e) => e.title);
const names = () => Navigator.routes().map((r) => r.name);

/**
 * The heading is drawn only once the stored set has been read, so waiting for it means the cells
 * are there.
 */
async function opened(props: Partial<LayoutAibiltyMapViewProps> = {}) {
  renderEditor(props);
  await screen.findByText('导航应用');
}

beforeEach(() => {
  // Cells laid out five to a row, 70 square, so the keyboard drag can find its neighbours.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Elements other than cells get an empty rectangle. A cell's place is its index among its
    // parent's children, so cells must stay direct children of the grid.
    if (!this.classList.contains('xl-aibility__cell') || this.parentElement === null) return new DOMRect();
    const i = [...this.parentElement.children].indexOf(this);
    // The seventh cell has i = 6, which gives left 70 and top 70: second column, second row.
    return new DOMRect((i % 5) * 70, Math.floor(i / 5) * 70, 70, 70);
  });
});

describe('the icon editor', () => {
  it('shows the default set when nothing is stored, and leaves it out of the categories', async () => {
    await opened();
    expect(currentTitles()).toEqual(['我的域名', '商标查询', '域名PUSH']);
    expect(category('域名服务')).toEqual(['域名注册', '长期预订']);
    expect(category('商标服务')).toEqual(['商标分类']);
    expect(screen.getByText('添加')).toBeInTheDocument();
  });

  // Unknown keys and non-objects drop out without leaving a hole, and the stored order is kept. An
  // empty array and a value that is no array both end as the default set.
  it.each([
    [
      'service keys, unknown ones skipped',
      ['tmservice08', 'nosuchkey', 'domainservice01'],
      ['商标分类', '域名注册'],
    ],
    [
      'the older object form, non-objects skipped',
      [{ title: '旧入口', icon: 'a.png', url: '/a', guid: 'x' }, 3, { title: '旧二', login: true }],
      ['旧入口', '旧二'],
    ],
    ['an empty array', [], ['我的域名', '商标查询', '域名PUSH']],
    ['something unreadable', { a: 1 }, ['我的域名', '商标查询', '域名PUSH']],
  ])('reads a stored choice of %s', async (_, stored, titles) => {
    await SpUtils.setObject('homeicons', stored);
    await opened();
    expect(currentTitles()).toEqual(titles);
  });

  it('adds, removes and saves: the keys are stored and the store shows the set', async () => {
    await opened();
    await bar('编辑');
    expect(screen.queryByText('添加')).toBeNull();
    await userEvent.click(cell('域名注册'));
    await userEvent.click(currentCell('商标查询'));
    // The added entry goes to the end, whatever its category.
    expect(currentTitles()).toEqual(['我的域名', '域名PUSH', '域名注册']);
    // Taken out of the set, it is back at its place in its category.
    expect(category('商标服务')).toEqual(['商标查询', '商标分类']);
    await bar('保存');
    // The save button does not wait for the write, so the stored value is polled.
    await vi.waitFor(async () =>
      expect(await SpUtils.getObject('homeicons')).toEqual([
        'domainservice09',
        'domainservice05',
        'domainservice01',
      ]),
    );
    expect(storeTitles()).toEqual(['我的域名', '域名PUSH', '域名注册']);
    expect(barButton('编辑')).not.toBeNull();
  });

  it('cancel puts back the stored set', async () => {
    await SpUtils.setObject('homeicons', ['tmservice08', 'domainservice01']);
    await opened();
    await bar('编辑');
    await userEvent.click(currentCell('商标分类'));
    await userEvent.click(cell('长期预订'));
    await bar('取消');
    // Cancel reads the storage again before it leaves editing, so the old titles come back a
    // little later than the tap.
    await vi.waitFor(() => expect(currentTitles()).toEqual(['商标分类', '域名注册']));
    expect(barButton('编辑')).not.toBeNull();
    expect(await SpUtils.getObject('homeicons')).toEqual(['tmservice08', 'domainservice01']);
  });

  it('an emptied set is stored empty and read back as the default set', async () => {
    await opened();
    await bar('编辑');
    for (const title of ['我的域名', '商标查询', '域名PUSH']) await userEvent.click(currentCell(title));
    await bar('保存');
    await vi.waitFor(async () => expect(await SpUtils.getObject('homeicons')).toEqual([]));
    // Entering and cancelling makes the editor read the storage again; the empty array found there
    // gives the defaults.
    await bar('编辑');
    await bar('取消');
    await vi.waitFor(() => expect(currentTitles()).toEqual(['我的域名', '商标查询', '域名PUSH']));
  });

  it.each([
    ['confirmed', '确定', ['domainservice09', 'tmservice07', 'domainservice05']],
    ['declined', '取消', ['tmservice08']],
  ])('restoring the defaults, %s', async (_, answer, stored) => {
    await SpUtils.setObject('homeicons', ['tmservice08']);
    await opened();
    await userEvent.click(screen.getByRole('button', { name: '恢复默认' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('确定要恢复默认的应用吗?');
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
    await vi.waitFor(async () => expect(await SpUtils.getObject('homeicons')).toEqual(stored));
    // The length of the expected keys tells the rows apart: one key means the answer was no and
    // the single stored entry still shows.
    expect(currentTitles()).toEqual(
      stored.length === 1 ? ['商标分类'] : ['我的域名', '商标查询', '域名PUSH'],
    );
  });

  // Each arrow press carries the entry one cell, so two presses cross the row of three.
  it.each([
    [
      'the third over the first',
      '域名PUSH',
      ['[ArrowLeft]', '[ArrowLeft]'],
      ['域名PUSH', '我的域名', '商标查询'],
    ],
    [
      'the first over the third',
      '我的域名',
      ['[ArrowRight]', '[ArrowRight]'],
      ['商标查询', '域名PUSH', '我的域名'],
    ],
  ])('a drag moves %s; taps during the drag do nothing', async (_, title, keys, order) => {
    await opened();
    await bar('编辑');
    currentCell(title).focus();
    // Space lifts the focused cell through the keyboard sensor, and a second Space drops it.
    await userEvent.keyboard('[Space]');
    // Under way: the dragged cell is a gap, and a tap changes nothing.
    expect(currentTitles()).not.toContain(title);
    // Had this tap counted, the entry would have left the set and the final order would lack it.
    await userEvent.click(currentCell('商标查询' === title ? '我的域名' : '商标查询'));
    for (const key of keys) await userEvent.keyboard(key);
    await userEvent.keyboard('[Space]');
    expect(currentTitles()).toEqual(order);
    // The bar button does not pass through the tap handler, so the pause after a drag does not
    // hold it back.
    await bar('保存');
    await vi.waitFor(() => expect(storeTitles()).toEqual(order));
  });

  // The storage key picks both the storage entry written and the shortcut list changed in the
  // store.
  it('saves the Mine set to "mineicons" and the Mine shortcuts', async () => {
    await opened({ storageKey: 'mineicons' });
    await bar('编辑');
    await userEvent.click(currentCell('我的域名'));
    await bar('保存');
    await vi.waitFor(async () =>
      expect(await SpUtils.getObject('mineicons')).toEqual(['tmservice07', 'domainservice05']),
    );
    expect(ReduxUtils.getHomeIconState().mine.map((e) => e.title)).toEqual(['商标查询', '域名PUSH']);
  });

  // The stored entry is missing from its category although no current set is drawn, and 我的域名 is
  // listed because the stored choice replaced the defaults.
  it('in a festival only lists the services, still without the stored set', async () => {
    await SpUtils.setObject('homeicons', ['domainservice01']);
    renderEditor({ isFestival: true });
    // The usual heading is absent in this mode, so a category marks the end of loading.
    await screen.findByRole('region', { name: '域名服务' });
    expect(screen.queryByText('导航应用')).toBeNull();
    expect(barButton('编辑')).toBeNull();
    expect(category('域名服务')).toEqual(['我的域名', '长期预订']);
  });

  describe('a tap outside editing', () => {
    it('on an entry that opens nothing says so', async () => {
      await SpUtils.setObject('homeicons', ['tradeservice11']);
      await opened();
      await userEvent.click(currentCell('域名出售页'));
      expect(await screen.findByText('暂未开通，敬请期待')).toBeInTheDocument();
      expect(names()).toEqual(['/']);
    });

    it('opens the entry', async () => {
      await opened();
      await userEvent.click(currentCell('商标查询'));
      expect(names()).toEqual(['/', '/tm/chaxun']);
    });

    it('on a members-only entry signs a guest in first', async () => {
      await opened();
      await userEvent.click(currentCell('我的域名'));
      await vi.waitFor(() => expect(names()).toEqual(['/', '/login']));
      // Popping the login screen with true plays a completed sign-in; the entry then opens with
      // the login screen gone from the stack.
      act(() => Navigator.pop(true));
      await vi.waitFor(() => expect(names()).toEqual(['/', '/mydomain']));
    });
  });
});

describe('exchangeItem', () => {
  // The entries differ by title alone, which is enough for the comparison of title and picture to
  // tell them apart.
  const [a, b, c] = ['一', '二', '三'].map((title) => Object.assign(new IconInfoModel(), { title }));
  it.each([
    ['the third over the first', c, a, ['三', '一', '二']],
    ['the first over the third', a, c, ['二', '三', '一']],
    ['an entry over itself', b, b, ['一', '二', '三']],
  ])('moves %s', (_, dragged, target, order) => {
    const set = [a, b, c] as IconInfoModel[];
    expect(exchangeItem(set, dragged as IconInfoModel, target as IconInfoModel).map((e) => e.title)).toEqual(
      order,
    );
  });
});
