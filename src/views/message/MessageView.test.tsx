/*
 * Checks the Messages tab twice over: its rules as plain functions, then the mounted screen
 * against a mock server, fake permissions and the real store and navigator. A screen test sets the
 * sign-in and the held categories before it opens the tab, because the screen picks its first
 * action once, at mount. Results are read from the recorded requests, the permission log, the
 * route names and the store as well as from the text on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../../mock/recorder';
import { NoteMessageModel } from '../../models/message/noteMessageModel';
import { platform } from '../../platform';
import type { FakePermissions } from '../../platform/permissions';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { screen as target, screenRoute } from '../../routes/tables/screens';
import { memberComing } from '../../test/memberComing';
import { loadFirst } from '../../test/loadFirst';
import { categoryBadge, visitAction } from './messageTab';
import { holdCategories, openScreen, routeNames, signIn } from './messageTestApp';

loadFirst(
  'MessageView',
  () => import('../../components/PlaceholderPage'),
  () => import('./NoticeMessageListView'),
  () => import('./MessageListView'),
);

const permissions = () => platform.permissions as FakePermissions;
const pushChecks = () => permissions().log.of('status').length;
const openTab = () => openScreen(screenRoute(target('MessageView', {})));
/**
 * The name sits in a span deep inside the row, so this climbs to the button, which takes the tap
 * and also contains the badge.
 */
const row = (name: string) => screen.getByText(name).closest('button') as HTMLElement;

// Restores the real clock even when a test fails while the fake one is on, so later tests can
// still wait.
afterEach(() => vi.useRealTimers());

describe('the Messages tab rules', () => {
  // Without held categories the sign-in makes no difference, as both of those rows give
  // "firstLoad".
  it.each([
    [true, true, 'permission'],
    [false, true, 'load'],
    [true, false, 'firstLoad'],
    [false, false, 'firstLoad'],
  ] as const)('signed in %s, categories held %s: %s', (signedIn, held, action) => {
    expect(visitAction(signedIn, held)).toBe(action);
  });

  // A count of 0 beats the red-dot flag, and the flag beats the number: 12 gives a dot with it and
  // "9+" without. 9 is the last count shown as itself.
  it.each([
    [{ UnRead: 0, IsRedDot: true }, { kind: 'none' }],
    [{ UnRead: 12, IsRedDot: true }, { kind: 'dot' }],
    [{ UnRead: 9 }, { kind: 'count', text: '9' }],
    [{ UnRead: 12 }, { kind: 'count', text: '9+' }],
  ])('the badge of %j', (json, badge) => {
    const category = NoteMessageModel.fromJson(json);
    expect(category && categoryBadge(category)).toEqual(badge);
  });
});

describe('MessageView', () => {
  it('signed in with categories held, only reads the permission again', async () => {
    await signIn(true);
    holdCategories([{ TypeId: '1', TypeName: '域名消息', UnRead: 3 }]);
    await openTab();
    expect(await screen.findByText('域名消息')).toBeInTheDocument();
    // Waiting for the one permission check first gives the absence of a fetch below its meaning;
    // checked earlier, it could pass before the screen had done anything.
    await waitFor(() => expect(pushChecks()).toBe(1));
    expect(recorder.find('/message/get')).toHaveLength(0);
  });

  it('fetches when none are held, and again on a guest visit with categories held', async () => {
    await signIn(true);
    await openTab();
    expect(await screen.findByText('交易消息')).toBeInTheDocument();
    // Exactly one, since the mount effect leaves "firstLoad" to the list's own refresh; fetching
    // in both places would give two.
    expect(recorder.find('/message/get')).toHaveLength(1);
    expect(screen.getByText('玄鹭网春节假期服务安排')).toBeInTheDocument();
    expect(row('财务消息').querySelector('.xl-note-icon__count')).toBeNull();
    expect(row('域名消息').querySelector('.xl-note-icon__count')).toHaveTextContent('3');
  });

  it('a member whose record a cold start is still reading opens the category tapped, not the sign-in', async () => {
    await signIn(true);
    const member = memberComing({});
    holdCategories([{ TypeId: '1', TypeName: '域名消息', UnRead: 3 }]);
    await openTab();
    // The tap lands before the member record arrives, so it has to wait for the record instead of
    // taking its absence for a guest.
    fireEvent.click(await screen.findByText('域名消息'));
    await member.arrive();
    await waitFor(() => expect(routeNames().at(-1)).toBe('MessageListView'));
    expect(routeNames()).not.toContain('/login');
  });

  it('a guest opens the notices, and the sign-in page 100 ms after any other tap, then reloads', async () => {
    await signIn(false);
    holdCategories([
      { TypeId: 'notice', TypeName: '系统公告' },
      { TypeId: '1', TypeName: '域名消息' },
    ]);
    await openTab();
    await screen.findByText('域名消息');
    // A guest with categories held fetches at mount; this request has to be in before the one
    // after the sign-in page can be counted as the second.
    await waitFor(() => expect(recorder.find('/message/get')).toHaveLength(1));
    // Only the wait is on the fake clock, so a busy machine cannot move it on.
    vi.useFakeTimers();
    // fireEvent taps at once, while user-event waits on a timer between its steps and would hang
    // on the fake clock.
    fireEvent.click(row('域名消息'));
    // At 99 ms the sign-in page must still be absent; the single millisecond further down
    // completes the 100 and brings it.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(routeNames()).not.toContain('/login');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(routeNames().at(-1)).toBe('/login');
    vi.useRealTimers();
    // Closing the sign-in page settles the push, which starts the reload, even though nobody
    // signed in.
    await act(async () => Navigator.pop(null));
    await waitFor(() => expect(recorder.find('/message/get')).toHaveLength(2));

    await userEvent.click(await screen.findByText('系统公告'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('NoticeMessageListView'));
  });

  it('opening the notices clears their count once the list is on screen, not while it draws', async () => {
    await signIn(true);
    holdCategories([{ TypeId: 'notice', TypeName: '系统公告', UnRead: 3 }]);
    await openTab();
    // The spy is set before the tap so that it hears what React logs while the notice page first
    // draws.
    const errors = vi.spyOn(console, 'error');
    await userEvent.click(await screen.findByText('系统公告'));
    await waitFor(() => expect(ReduxUtils.getNoteMessages()[0]?.unRead).toBe(0));
    expect(routeNames().at(-1)).toBe('NoticeMessageListView');
    // React logs this when one component changes another's state during its own render, which is
    // what clearing the count while drawing would cause.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/Cannot update a component/);
  });

  it('opens a category without a name titled "消息列表"', async () => {
    await signIn(true);
    holdCategories([{ TypeId: '7', TypeName: '' }]);
    await openTab();
    // A nameless row has no text to search for, so it is found by class. Type "7" is not a gap, so
    // it is drawn as a button.
    fireEvent.click(document.querySelector('.xl-category') as HTMLElement);
    expect(await screen.findByText('消息列表')).toBeInTheDocument();
  });

  it.each([
    ['granting', 'granted', true],
    ['refusing', 'denied', false],
  ] as const)('%s notifications from the hint', async (_, answer, granted) => {
    await signIn(true);
    holdCategories([{ TypeId: '1', TypeName: '域名消息' }]);
    // The denied status brings up the hint; `afterRequest` then decides how the tap on it ends.
    permissions().statuses.notification = 'denied';
    permissions().rationale.notification = true;
    permissions().afterRequest.notification = answer;
    await openTab();
    await userEvent.click(await screen.findByText('去开启'));
    if (granted) {
      expect(await screen.findByText('已开启')).toBeInTheDocument();
      expect(screen.queryByText('打开通知权限，消息可以第一时间通知您')).toBeNull();
    } else {
      // The hint is on screen from the start, so the test waits for the request before checking
      // that it is still there.
      await waitFor(() => expect(permissions().log.of('request')).toHaveLength(1));
      expect(screen.getByText('打开通知权限，消息可以第一时间通知您')).toBeInTheDocument();
    }
  });
});
