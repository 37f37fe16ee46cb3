/*
 * Checks the start-up calls against a mock server whose recorder keeps the requests made.
 * StartupService holds its progress in module variables, so the suffix and member groups reload
 * the modules before each test and work on those copies, while the restoreLogin group uses the
 * copy imported at the top. Work that the service starts without awaiting is either polled for or
 * given a short pause before the assertions.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { dueDomainCounts } from '../../mock/handlers/domain';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { ReduxUtils } from '../redux/reduxUtils';

import { StartupService } from './startup';

/**
 * Gives requests that configure does not await time to arrive before a test counts them or checks
 * that nothing changed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const paths = () => recorder.all().map((r) => r.path);

describe('suffix configuration', () => {
  // It is asked for once per process: every test takes fresh modules.
  let AppConfig: typeof import('../config/app').AppConfig;
  // Hides the StartupService imported at the top, whose `configured` promise would survive from
  // one test to the next.
  let StartupService: typeof import('./startup').StartupService;

  beforeEach(async () => {
    // The reset must come before the imports. Both modules then load from the same fresh registry,
    // so the AppConfig read here is the one StartupService fills.
    vi.resetModules();
    ({ AppConfig } = await import('../config/app'));
    ({ StartupService } = await import('./startup'));
  });

  it('fills the check suffixes with their ticks and tips when the answer comes', async () => {
    server.use(
      newApi(
        '/domain/suffix',
        () =>
          ok({
            price: { '.cn': { price: 29, tip: '首年特惠' } },
            data: { defaultlist: ['.com', '.cn'], defaultselect: ['.com'], guonei: ['.cn'] },
          }),
        { auth: false },
      ),
    );
    await StartupService.configure();
    // configure resolves without waiting for the suffix answer, so the list has to be polled for.
    await vi.waitFor(() => expect(AppConfig.checkSuffixs).toHaveLength(2));
    // Only .com is in defaultselect, so only it is ticked. It has no price entry, so its tip is
    // empty.
    expect(AppConfig.checkSuffixs.map((s) => ({ ...s }))).toEqual([
      { suffix: '.com', selected: true, cxInfo: '' },
      { suffix: '.cn', selected: false, cxInfo: '首年特惠' },
    ]);
    expect(AppConfig.suffixsConfig.guonei).toEqual(['.cn']);
    expect(AppConfig.suffixsPrices['.cn']).toEqual({ price: 29, tip: '首年特惠' });
    expect(recorder.last('/domain/suffix')).toMatchObject({ rawBody: '{}' });
  });

  it('asks once however often init runs', async () => {
    // The promise is stored before anything is awaited, so the second call finds it and joins the
    // first run.
    await Promise.all([StartupService.configure(), StartupService.configure()]);
    await StartupService.configure();
    await settle();
    expect(recorder.find('/domain/suffix')).toHaveLength(1);
  });

  it.each([
    ['a failed answer', fail('系统繁忙')],
    ['a list that is not of texts', ok({ data: { defaultlist: ['.com', 1] } })],
  ])('keeps the empty values after %s', async (_, envelope) => {
    server.use(newApi('/domain/suffix', () => envelope, { auth: false }));
    await StartupService.configure();
    await settle();
    // Shows that the question was really asked, so the empty values below come from the answer
    // being refused.
    expect(recorder.find('/domain/suffix')).toHaveLength(1);
    expect([AppConfig.checkSuffixs, AppConfig.suffixsConfig, AppConfig.suffixsPrices]).toEqual([[], {}, {}]);
  });
});

describe('StartupService.restoreLogin', () => {
  it('asks nothing without a stored token', async () => {
    await StartupService.restoreLogin();
    expect(recorder.all()).toHaveLength(0);
    expect(ReduxUtils.getUserInfo()).toBeNull();
  });

  it('puts the member into the store, then loads the message counts', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    await StartupService.restoreLogin();
    expect(ReduxUtils.getUserInfo()?.domainToRenew).toBe(dueDomainCounts().due);
    // restoreLogin does not wait for the message counts, so they may reach the store after it
    // resolves.
    await waitFor(() => expect(ReduxUtils.get('noticemessagetip')).toBe('7'));
    expect(paths()).toEqual(['/oldapi/MemberInfo', '/message/get']);
  });

  it('loads no counts when the server rejects the token, which is then cleared', async () => {
    await UserConfig.setToken('expired-token');
    await StartupService.restoreLogin();
    // Without a member record restore returns early, so /message/get is never requested.
    expect(paths()).toEqual(['/oldapi/MemberInfo']);
    expect(await UserConfig.getToken()).toBe('');
    expect(ReduxUtils.getUserInfo()).toBeNull();
  });
});

describe('StartupService.member', () => {
  // Whether a start-up read has begun is kept per process: every test takes fresh modules.
  let Service: typeof import('./startup').StartupService;
  // Has to come from the same registry as Service, since another copy of the store would not see
  // the member it saves.
  let Store: typeof import('../redux/reduxUtils').ReduxUtils;

  beforeEach(async () => {
    vi.resetModules();
    ({ StartupService: Service } = await import('./startup'));
    ({ ReduxUtils: Store } = await import('../redux/reduxUtils'));
    await (await import('../config/user')).UserConfig.setToken(DEMO_TOKEN);
  });

  it('waits for the start-up read in flight and asks nothing more', async () => {
    // Left unawaited on purpose: `restoring` is set as soon as restoreLogin is called, so member
    // finds a read to wait for.
    const restored = Service.restoreLogin();
    const member = await Service.member();
    await restored;
    expect(member?.domainToRenew).toBe(dueDomainCounts().due);
    // Filtered by path because the message counts request may also have been recorded by now.
    expect(paths().filter((p) => p === '/oldapi/MemberInfo')).toHaveLength(1);
  });

  it('reads the member itself when no start-up read has begun, and then takes the stored one', async () => {
    expect((await Service.member())?.domainToRenew).toBe(dueDomainCounts().due);
    expect(Store.getUserInfo()?.domainToRenew).toBe(dueDomainCounts().due);
    // The store now holds the record, so this call returns it without a second request.
    await Service.member();
    expect(paths().filter((p) => p === '/oldapi/MemberInfo')).toHaveLength(1);
  });
});
