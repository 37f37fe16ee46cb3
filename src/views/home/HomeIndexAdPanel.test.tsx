/*
 * Checks the home banners from both ends: the route a tapped "Url" is turned into, with
 * Navigator.pushNamed spied on so that no screen opens, and the markup rendered for an empty
 * banner list.
 */
import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { Settings } from '../../config/settings';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { HomeIndexAdPanel, tapBanner } from './HomeIndexAdPanel';

loadFirst(() => import('../../components/helpers/utils'));

it.each([
  ['the app scheme taken off', 'xuanlu:/ykj/12', '/ykj/12'],
  ['a registrar address as its screen', `https://${Settings.cloudHost}/?s=vps`, '/host'],
  ['any other name as it is', '/check', '/check'],
])('a banner tap opens %s', async (_, url, route) => {
  const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(null);
  await tapBanner(url);
  // Comparing the whole call list demands exactly one push with the route as its sole argument, so
  // a second push or an extra argument fails too.
  expect(push.mock.calls).toEqual([[route]]);
});

it('a banner without "Url" opens nothing', async () => {
  const push = vi.spyOn(Navigator, 'pushNamed');
  await tapBanner('');
  expect(push).not.toHaveBeenCalled();
});

it('no banners leave a white strip in place of the carousel', () => {
  const { container } = render(<HomeIndexAdPanel banners={[]} />);
  expect(container.querySelector('.xl-home-ad--empty')).toBeInTheDocument();
  expect(container.querySelector('.kit-swiper')).toBeNull();
});
