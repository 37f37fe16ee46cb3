/*
 * Runs the push service against the fake SDK, a bare navigator store and a recorder of requests.
 * Starting the service sets the SDK up and reports the registration id in the background, so tests
 * let that work settle before they read the logs. Events are then sent through the fake, and their
 * effect is read from the route names, the recorded requests or the stored id. The last group
 * calls the event parser directly, without starting the service.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { Settings } from '../config/settings';
import { UserConfig } from '../config/user';
import { platform } from '../platform';
import type { FakeKeyValue } from '../platform/keyValue';
import type { FakePush } from '../platform/push';
import { Navigator, setRouteResolver } from '../routes/navigator';
import { navigatorStore } from '../routes/navigatorStore';
import { routeResolver } from '../routes/routeTables';
import { JPushReceiveMessage, JPushService, RID_KEY } from './jpushService';

const push = () => platform.push as FakePush;
const stored = () => (platform.keyValue as FakeKeyValue).entries;
const routeNames = () => Navigator.routes().map((r) => r.name);
/** Lets the set-up and the report run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  setRouteResolver(routeResolver());
  navigatorStore.start({ name: '/', render: () => null });
});
// The service instance is static: without the dispose, the next test's `init` would return the old
// one and set nothing up. It goes before the navigator stops, so no listener is left to push a
// route.
afterEach(async () => {
  await JPushService.dispose();
  navigatorStore.stop();
  setRouteResolver(null);
  vi.restoreAllMocks();
});

describe('starting and stopping', () => {
  it('sets the SDK up once however often it is started', async () => {
    const first = JPushService.init();
    // The second call comes while the first set-up is still waiting, so the instance has to be
    // stored before that work ends.
    expect(JPushService.init()).toBe(first);
    await settle();
    expect(push().log.of('setup')).toEqual([
      [{ appKey: Settings.pushAppKey, channel: 'developer-default', production: true }],
    ]);
    expect(push().log.of('requestIosPermission')).toEqual([[{ sound: true, alert: true, badge: true }]]);
    expect(push().log.of('registrationId')).toHaveLength(1);
  });

  it('stops delivery at dispose; the next start sets up anew and acts once per event', async () => {
    JPushService.init();
    await settle();
    await JPushService.dispose();
    expect(push().log.of('stop')).toHaveLength(1);
    JPushService.init();
    await settle();
    // The log covers both starts, hence two calls in all.
    expect(push().log.of('setup')).toHaveLength(2);
    push().tapNotification({ 'cn.jpush.android.EXTRA': '{"url":"/login"}' });
    // Had the first start's listener survived the dispose, the one tap would push "/login" twice.
    expect(routeNames()).toEqual(['/', '/login']);
  });
});

describe('the registration id report', () => {
  it('reports nothing and keeps nothing for an empty id', async () => {
    JPushService.init();
    await settle();
    // An empty id returns before the request and before the store, so neither shows a trace.
    expect(recorder.find('/oldapi/JPushRid')).toHaveLength(0);
    expect(stored().has(RID_KEY)).toBe(false);
  });

  // The store starts with "older-id" in both cases. An accepted report writes nothing, so the old
  // value stays; a refused one overwrites it with the id just sent.
  it.each([
    ['accepts it', DEMO_TOKEN, 'older-id'],
    ['refuses it (nobody signed in)', '', '1a0018970a2b'],
  ])('keeps "rid" only when the server does not take it: the server %s', async (_, token, kept) => {
    await UserConfig.setToken(token);
    stored().set(RID_KEY, 'older-id');
    push().rid = '1a0018970a2b';
    JPushService.init();
    await vi.waitFor(() => expect(recorder.find('/oldapi/JPushRid')).toHaveLength(1));
    // The id is written after the answer arrives, which is later than the moment the request is
    // recorded.
    await settle();
    expect(recorder.last('/oldapi/JPushRid')?.body).toEqual({ registrationid: '1a0018970a2b' });
    expect(stored().get(RID_KEY)).toBe(kept);
  });
});

describe('push events', () => {
  // Both listeners are added before the set-up first waits, so these tests can send an event at
  // once without settling.
  beforeEach(() => void JPushService.init());

  it('opens the route named by "url" in the custom data of a tapped notification', () => {
    push().tapNotification({ 'cn.jpush.android.EXTRA': JSON.stringify({ url: '/paimai/12/', other: 1 }) });
    expect(routeNames()).toEqual(['/', '/paimai/12/']);
  });

  // Each case ends with an empty "url" and so pushes nothing: text that does not parse counts as
  // no custom data, and the iOS key is not looked up on another platform.
  it.each([
    ['no custom data', {}],
    ['custom data without "url"', { 'cn.jpush.android.EXTRA': '{"id":3}' }],
    ['an empty "url"', { 'cn.jpush.android.EXTRA': '{"url":""}' }],
    ['custom data that is no JSON', { 'cn.jpush.android.EXTRA': 'url=/login' }],
    ["the other platform's key", { 'cn.jpush.ios.EXTRA': '{"url":"/login"}' }],
  ])('opens nothing for %s', (_, extras) => {
    push().tapNotification(extras);
    expect(routeNames()).toEqual(['/']);
  });

  it('refreshes the message counts for "notemessage" only', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    push().customMessage('NoteMessage');
    push().customMessage('hello');
    // Gives a wrongly started request time to be recorded, so that the zero below means something.
    await settle();
    expect(recorder.find('/message/get')).toHaveLength(0);
    push().customMessage('notemessage');
    await vi.waitFor(() => expect(recorder.find('/message/get')).toHaveLength(1));
  });
});

describe('JPushReceiveMessage.fromJson', () => {
  it('reads the fields, with defaults for absent keys', () => {
    const read = JPushReceiveMessage.fromJson({ message: 'notemessage', extras: { a: 1 } });
    expect(read).toMatchObject({ message: 'notemessage', alter: '', title: '', extras: { a: 1 } });
    // Null means that no custom data came, as opposed to the empty map that JSON null gives.
    expect(read?.customdata).toBeNull();
  });

  // Presence of the key decides, not its content: an empty "alter" still hides the alert entry.
  it('takes the SDK\'s alert entry only when there is no "alter" key at all', () => {
    const extras = { 'cn.jpush.android.ALERT': '续费提醒' };
    expect(JPushReceiveMessage.fromJson({ extras })?.alter).toBe('续费提醒');
    expect(JPushReceiveMessage.fromJson({ alter: '', extras })?.alter).toBe('');
  });

  it('reads the iOS keys on iOS; JSON null is an empty map', () => {
    // The extras keys are built at each read, so changing the platform here is enough;
    // `restoreAllMocks` undoes it after the test.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const read = JPushReceiveMessage.fromJson({
      extras: { 'cn.jpush.ios.ALERT': '提醒', 'cn.jpush.ios.EXTRA': 'null' },
    });
    expect(read).toMatchObject({ alter: '提醒', customdata: {} });
  });

  it('reads nothing from an event that is not a map', () => {
    expect(JPushReceiveMessage.fromJson('notemessage')).toBeNull();
  });
});
