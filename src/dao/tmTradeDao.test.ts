/*
 * Checks what TmTradeDAO.list makes of several answers, and what detail and weituo put on the wire
 * as the recorder saw it.
 */
import { expect, it } from 'vitest';
import { fail, newApi, ok } from '../../mock/api';
import { tmTradeOffers } from '../../mock/handlers/tmTrade';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { TmTradeDAO } from './tmTradeDao';

// A missing "tradeModel" falls back to an empty list, while one of another type gives null, the
// same as a failure.
it.each([
  ['the offers', ok({ tradeModel: tmTradeOffers }), tmTradeOffers],
  ['an answer without "tradeModel"', ok({}), []],
  ['"tradeModel" that is not a list', ok({ tradeModel: {} }), null],
  ['a failure', fail('x'), null],
])('the short list of offers from %s', async (_, answer, offers) => {
  server.use(newApi('/tmtrade/list', () => answer, { auth: false }));
  expect(await TmTradeDAO.list()).toEqual(offers);
});

it('the detail is a GET without the token, for members too', async () => {
  // The token is stored first, so the empty header below proves it was left out, not that there
  // was none.
  await UserConfig.setToken(DEMO_TOKEN);
  const res = await TmTradeDAO.detail(902);
  expect(res?.isSuccess).toBe(true);
  const sent = recorder.last('/tmtrade/detail');
  expect(sent?.method).toBe('GET');
  expect(sent?.url).toMatch(/\/tmtrade\/detail\?id=902$/);
  expect(sent?.headers.token).toBe('');
});

it('a purchase request sends both ids as texts beside the contact as typed', async () => {
  await TmTradeDAO.weituo(903, ' 周 ', '0592 123', 7);
  // The body is compared as text, so key order, quoted ids and the spaces around the name all
  // count.
  expect(recorder.last('/tmtrade/weituo')?.rawBody).toBe(
    '{"tradeId":"903","name":" 周 ","phone":"0592 123","kefu":"7"}',
  );
});
