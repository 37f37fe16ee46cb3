/*
 * Checks how loosely shaped server data becomes enterprise rights, and what is refused as a list.
 */
import { expect, it } from 'vitest';
import { enterpriseRightsOf } from './enterpriseRights';

// "appurl" wins unless it is empty, null or absent; then "url" counts, and a number such as 12 is
// written out as text.
it.each([
  [{ appurl: '/kefu', url: '/help' }, '/kefu'],
  [{ appurl: '', url: '/help' }, '/help'],
  [{ appurl: null, url: 'https://www.example.org/x' }, 'https://www.example.org/x'],
  [{ appurl: null, url: null }, ''],
  [{ url: 12 }, '12'],
])('the link target of %j is %j', (entry, target) => {
  expect(enterpriseRightsOf([{ title: 'T', ...entry }])?.[0]?.target).toBe(target);
});

// The stray 'x' is dropped, not turned into a right with empty texts.
it('reads the texts, empty where missing, and skips what is not an entry', () => {
  expect(enterpriseRightsOf([{ icon: 'f-2.png', title: '客服', text: '联系' }, 'x'])).toEqual([
    { icon: 'f-2.png', title: '客服', subtitle: '', text: '联系', target: '' },
  ]);
});

it.each([[null], [{ title: 'T' }], ['text']])('%j is no list of rights', (data) => {
  expect(enterpriseRightsOf(data)).toBeNull();
});
