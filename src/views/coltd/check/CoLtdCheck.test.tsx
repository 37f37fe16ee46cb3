/*
 * Checks which characters the name field keeps, and that an empty field gets a toast instead of a
 * check.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { Navigator } from '../../../routes/navigator';
import { screen as screenOf, screenRoute } from '../../../routes/tables/screens';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { keptText } from './CoLtdCheck';

// Line breaks survive because they separate the words: in the second case the space, comma and
// exclamation mark go but \r\n stays. Full-width letters, the emoji and ü are all outside the
// accepted set, so the third leaves nothing.
it.each([
  ['abc.com\n玄鹭-1', 'abc.com\n玄鹭-1'],
  ['a b,c!\r\nd', 'abc\r\nd'],
  ['ＡＢ😀ü', ''],
])('keeps only what a name may hold: %j gives %j', (typed, kept) => {
  expect(keptText(typed)).toBe(kept);
});

it('asks for a word before checking', async () => {
  const user = userEvent.setup();
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(screenOf('CoLtdCheck', {}))));
  expect(await screen.findByPlaceholderText(/支持批量查询/)).toBeInTheDocument();
  await user.click(screen.getByText('立即查询'));
  expect(await screen.findByText('请输入要查询的词语')).toBeInTheDocument();
});
