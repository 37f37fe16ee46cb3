/*
 * Checks which code image a listing's poster gets, first by calling `getQRCodeUrl` directly and
 * then by rendering the card. The mock API answers the code request and the recorder shows what
 * was asked.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { NO_CODE_LISTING } from '../../../mock/handlers/ykjPoster';
import { Settings } from '../../config/settings';
import { UserConfig } from '../../config/user';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { YKJDetailItem } from '../../models/ykj/ykjDetailItem';
import { ReduxUtils } from '../../redux/reduxUtils';
import { fallbackQrUrl, getQRCodeUrl, YKJShareWidget } from './ykjsharewidget';

const listing = (fields: Record<string, unknown>) => YKJDetailItem.fromJson(fields);
const askedPath = () => new URL(recorder.find('/wechatminprograme/qrcode')[0]?.url ?? 'https://x/').search;

// The store outlives a test, so the member set for the card is removed again.
afterEach(() => ReduxUtils.setUserInfo(null));

describe('the code of the poster', () => {
  it.each([
    [
      'a domain registered with the registrar: the page by id',
      { Id: 5678, IsXuanlu: 1, Domain: 'lu.com' },
      `?path=${encodeURIComponent('pages/ykj/detail/index?id=5678&s=42')}&plat=qdk`,
    ],
    [
      'another domain: the page by domain',
      { Id: 5678, IsXuanlu: 0, Domain: 'lu.com' },
      `?path=${encodeURIComponent('pages/ykj/detail/index?domain=lu.com&s=42')}&plat=qdk`,
    ],
  ])('asks for %s', async (_, fields, query) => {
    await UserConfig.setToken(DEMO_TOKEN);
    const url = await getQRCodeUrl(listing(fields), 42);
    // The page path is encoded as one value: its own `?`, `&` and `=` stay inside `path`, and
    // `plat` remains a separate parameter. Member 42 travels as `s=42`.
    expect(askedPath()).toBe(query);
    expect(url).toMatch(/^https:\/\/.+\/wxacode\/[0-9a-f]+\.png$/);
  });

  it('falls back to a QR image of the app address when the code comes empty', async () => {
    // The request itself succeeds but carries no data, which must lead to the fallback and not to
    // an error.
    server.use(newApi('/wechatminprograme/qrcode', () => ok(null)));
    const url = await getQRCodeUrl(listing({ Id: 5678, IsXuanlu: 1 }), 42);
    const app = `https://${Settings.shortWebHost}/app?url=/ykj/5678?source=42`;
    expect(url).toBe(`https://${Settings.qrImageHost}/qr?s=${encodeURIComponent(app)}`);
    // Decoding once must bring back the whole inner address, including its second question mark.
    expect(decodeURIComponent(url)).toMatch(/\/ykj\/5678\?source=42$/);
  });

  it("draws the card with the member's code, and the fallback for the listing without one", async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 42, Image: '' }));
    // `End` 1 shows the listing as ended whatever its end date. No introduction is given, so that
    // element must be absent, not empty.
    const ended = listing({ Id: NO_CODE_LISTING, IsXuanlu: 1, Domain: 'lu.com', End: 1, MinPrice: 88 });
    render(
      <Provider store={ReduxUtils.reduxStore}>
        <YKJShareWidget data={ended} />
      </Provider>,
    );
    expect(screen.getByText('已结束')).toBeInTheDocument();
    expect(screen.getByText('88元')).toBeInTheDocument();
    expect(document.querySelector('.ykj-share__intro')).toBeNull();
    // The code's `data-url` starts empty and is filled once the request has been answered, hence
    // the wait.
    await waitFor(() =>
      expect(screen.getByTestId('poster-code').dataset.url).toBe(fallbackQrUrl(NO_CODE_LISTING, 42)),
    );
  });
});
