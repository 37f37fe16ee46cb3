/*
 * Drives the contact page as a member would: picks a template, taps the lock and the agreement,
 * submits, and asks the recorder whether a request went out. Every test calls `open` first, since
 * the later steps look for texts on the page it pushes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { domainContactRoute } from '../routes';

loadFirst(
  () => import('./DomainContactView'),
  () => import('../../../components/dialogs/selectWheel'),
);

/**
 * `DomainCount` comes once as a number and once as a text, for the last test.
 */
const TEMPLATES = [
  { ContactorId: 'XL1', TemplateName: '甲模板', Name: '甲', Email: 'a@x.cn', DomainCount: 2 },
  { ContactorId: 'XL2', TemplateName: '乙模板', Name: '乙', Email: 'b@x.cn', DomainCount: '5' },
];

// Both requests succeed, so when the recorder holds no `ModifyContact` the page itself held it
// back.
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  server.use(
    oldApi('DomainTemplate', () => ok({ Templates: TEMPLATES })),
    oldApi('ModifyContact', () => ok()),
  );
});

/**
 * Hands back the promise of the page's result, which settles when the page closes; a test that
 * awaited it before submitting would hang.
 */
function open(): Promise<unknown> {
  renderNavigatorHost();
  // Only a starting value for the compiler: `act` runs its callback at once, so the real promise
  // is in place before the return.
  let result: Promise<unknown> = Promise.resolve(null);
  act(() => {
    result = Navigator.push(domainContactRoute('a.com'));
  });
  return result;
}

const user = () => userEvent.setup();
/**
 * A function, so each check asks the recorder afresh, before and after a submit.
 */
const sent = () => recorder.find('/oldapi/ModifyContact');

/**
 * Confirms the picker without moving it, which takes the first template. It ends only when the
 * settings row shows that name, so the next tap meets a page that has its template.
 */
async function pickFirst() {
  await user().click(await screen.findByText('选择模板'));
  await user().click(await screen.findByText('确定'));
  await screen.findByText('甲模板', { selector: '.kit-settings-item__value' });
}

describe('DomainContactView', () => {
  // Template, lock and agreement all stand in the way here, so the toast shows that the template
  // is checked first.
  it('asks for a template first, even with the lock on and the agreement unticked', async () => {
    void open();
    await user().click(await screen.findByRole('switch'));
    await user().click(screen.getByText('确认过户'));
    expect(
      await screen.findByText('请选择要过户的模板', { selector: '.xl-toast *, .xl-toast' }),
    ).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('refuses the lock and sends nothing, then sends without it and closes with true', async () => {
    const result = open();
    await pickFirst();
    await user().click(screen.getByRole('switch'));
    await user().click(screen.getByText('我已阅读并同意'));
    await user().click(screen.getByText('确认过户'));
    expect(await screen.findByText('暂不支持设置60天内禁止转移注册商锁定')).toBeInTheDocument();
    expect(sent()).toHaveLength(0);
    // The second tap turns the lock off again. The template and the tick are still there from the
    // refused attempt, so submitting is all that is left.
    await user().click(screen.getByRole('switch'));
    await user().click(screen.getByText('确认过户'));
    await expect(result).resolves.toBe(true);
    expect(sent()[0]?.body).toEqual({ domain: 'a.com', newcontactorid: 'XL1', icanntransfer: '0' });
  });

  it('shows a template count given as a number or a text', async () => {
    void open();
    await user().click(await screen.findByText('选择模板'));
    await waitFor(() => expect(screen.getByText('2')).toBeInTheDocument());
    expect(screen.getByText('5')).toBeInTheDocument();
  });
});
