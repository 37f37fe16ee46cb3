/*
 * Renders the page with a fake controller and checks that mounting and unmounting drive the
 * controller's life, and that the controller's state is what gets drawn. The fake logs its start
 * and dispose calls and stays empty until a test calls fill, so the page is seen first without
 * tabs and then redrawn through MobX. A tap travels the other way, from the page into select.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ServicesTabLayoutServices } from '../../models/layout/servicetablayout';
import { NavigatorHost, pageRoute } from '../../routes/navigator';
import { ServicesTabPage, type ServicesTabController } from './ServicesTabPage';

const catalogue = ServicesTabLayoutServices.loadFrom([
  { title: '注册', items: [{ title: '域名注册', items: [{ title: '注册入口', url: '/reg' }] }] },
  { title: '交易', items: [{ title: '域名交易', items: [{ title: '交易入口', url: '/trade' }] }] },
]);

class FakeTab implements ServicesTabController {
  tabs: readonly string[] = [];
  selected = 0;
  groups: readonly ServicesTabLayoutServices[] = [];
  loading = false;
  readonly calls: string[] = [];

  constructor() {
    // Both arrays are tracked by reference, so the page redraws only when a new array is assigned,
    // as fill and select do; pushing into one would go unseen.
    makeObservable(this, {
      tabs: observableRef,
      selected: observable,
      groups: observableRef,
      loading: observable,
      select: action,
      fill: action,
    });
  }

  onStart(): void {
    this.calls.push('start');
  }

  dispose(): void {
    this.calls.push('dispose');
  }

  /**
   * The nested select shares this action's batch, so tabs and groups reach the page in one redraw.
   */
  fill(): void {
    this.tabs = [...catalogue.keys()];
    this.select(0);
  }

  /**
   * An index past the catalogue gives an empty group list.
   */
  select(index: number): void {
    this.selected = index;
    this.groups = [...catalogue.values()][index] ?? [];
  }
}

function renderTab(tab: FakeTab) {
  return render(
    <NavigatorHost
      home={pageRoute('/', () => (
        <ServicesTabPage title="域名服务" className="xl-test" create={() => tab} />
      ))}
    />,
  );
}

const heading = () => screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);

describe('ServicesTabPage', () => {
  it('starts the tab on showing and disposes it when the page goes', () => {
    const tab = new FakeTab();
    const { unmount } = renderTab(tab);
    expect(tab.calls).toEqual(['start']);
    unmount();
    expect(tab.calls).toEqual(['start', 'dispose']);
  });

  it('draws what the tab holds and redraws on its changes, a tap going to the tab', async () => {
    const tab = new FakeTab();
    renderTab(tab);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The change comes from outside a React event, so act flushes the redraw before the
    // assertions.
    act(() => tab.fill());
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['注册', '交易']);
    expect(heading()).toEqual(['域名注册']);
    await userEvent.click(screen.getByRole('tab', { name: '交易' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('交易');
    expect(heading()).toEqual(['域名交易']);
  });
});
