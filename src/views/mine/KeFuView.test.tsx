/*
 * Opens the customer service screen in the shared message test app and checks which pictures it
 * shows and what a tap on one leads to. Each test signs in first, then replaces any server answer,
 * and opens the screen last, because the screen asks for the member's summary as soon as it
 * mounts. Four code pictures on the page mean that loading is over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { ok, newApi } from '../../../mock/api';
import { TM_KEFU_QR, tmUserDetail } from '../../../mock/handlers/tmReg';
import { server } from '../../../mock/node';
import { SAVE_NO_PICTURE } from '../../components/share/sharewidget';
import { Settings } from '../../config/settings';
import { platform } from '../../platform';
import type { FakeGallery } from '../../platform/gallery';
import { screen as target, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { openScreen, routeNames, signIn } from '../message/messageTestApp';
import { defaultKefuPicture } from './grade/contacts';

loadFirst('KeFuView');

/**
 * In page order: 0 is the domain code, 1 the trademark code, 2 and 3 the two broker codes.
 */
const codes = () =>
  [...document.querySelectorAll('.xl-kefu__code img')].map((img) => img.getAttribute('src'));
const defaultTmCode = `https://${Settings.mainSiteHost}/content/images/tmkf_default_wx.jpg`;

// An empty address counts the same as a missing contact: both fall back to the default picture.
it.each([
  ["the contact's own code", tmUserDetail, TM_KEFU_QR],
  ['an empty code address', { ...tmUserDetail, KefuDetail: { ErWeiMaUrl: '' } }, defaultTmCode],
  ['no contact', { daifukuan: 0 }, defaultTmCode],
])('shows %s as the trademark code', async (_, summary, code) => {
  await signIn(true);
  server.use(newApi('/tmreguser/userdetail', () => ok(summary)));
  await openScreen(screenRoute(target('KeFuView', {})));
  // While the summary loads, the screen draws a spinner and no codes, so index 1 is not read too
  // early.
  await waitFor(() => expect(codes()).toHaveLength(4));
  expect(codes()[1]).toBe(code);
});

it('opens a code large with the share sheet', async () => {
  await signIn(true);
  await openScreen(screenRoute(target('KeFuView', {})));
  await waitFor(() => expect(codes()).toHaveLength(4));
  fireEvent.click(document.querySelectorAll('.xl-kefu__code')[0] as HTMLElement);
  expect(await screen.findByText('保存到本地')).toBeInTheDocument();
  // The large picture is a popup route, so it appears among the navigator's routes.
  expect(routeNames()).toContain('KeFuCode');
});

it('says why a code whose picture cannot be fetched is not saved', async () => {
  await signIn(true);
  // This is the address of the first code, the one tapped below; the picture and the tapped index
  // have to stay matched.
  server.use(http.get(defaultKefuPicture(), () => new HttpResponse(null, { status: 404 })));
  await openScreen(screenRoute(target('KeFuView', {})));
  await waitFor(() => expect(codes()).toHaveLength(4));
  fireEvent.click(document.querySelectorAll('.xl-kefu__code')[0] as HTMLElement);
  fireEvent.click(await screen.findByText('保存到本地'));
  expect(await screen.findByText(SAVE_NO_PICTURE)).toBeInTheDocument();
  // The failure is caught before the gallery is asked to save. The cast is needed because the call
  // log belongs to the fake.
  expect((platform.gallery as FakeGallery).log.of('savePicture')).toEqual([]);
});
