/*
 * Builds a route stack by name, switches to another domain's page and compares the names left. The
 * cases show routes coming off down to the nearest domain list or tab shell before the new page
 * goes on top.
 */
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Navigator, NavigatorHost, pageRoute } from '../../routes/navigator';
import { pushForOtherDomain } from './domainSwitch';

const page = (name: string) => pageRoute(name, () => <p>{name}</p>);

// Each middle list is pushed above /home in order. With two lists, only B above the nearer
// MyDomainList goes; with no list or shell, everything above /home goes.
it.each([
  ['the list page', ['/mydomain', 'DomainDetail', 'DomainContactView'], ['/home', '/mydomain', 'New']],
  ['a filtered list', ['/mydomain_30', 'A', 'B'], ['/home', '/mydomain_30', 'New']],
  ['the list pushed by its screen name', ['MyDomainList', 'A'], ['/home', 'MyDomainList', 'New']],
  [
    'the nearest of two lists',
    ['/mydomain', 'A', 'MyDomainList', 'B'],
    ['/home', '/mydomain', 'A', 'MyDomainList', 'New'],
  ],
  ['the tab shell', ['/', 'A', 'B'], ['/home', '/', 'New']],
  ['no list: the bottom route stays', ['A', 'B'], ['/home', 'New']],
])('a switch trims the stack down to %s', (_, above, after) => {
  render(<NavigatorHost home={page('/home')} />);
  act(() => {
    for (const name of above) void Navigator.push(page(name));
  });
  act(() => void pushForOtherDomain(page('New')));
  expect(Navigator.routes().map((r) => r.name)).toEqual(after);
});
