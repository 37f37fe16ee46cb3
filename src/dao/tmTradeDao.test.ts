import { expect, it } from 'vitest';
import { fail, newApi, ok } from '../../mock/api';
import { tmTradeOffers } from '../../mock/handlers/tmTrade';
import { server } from '../../mock/node';
import { TmTradeDAO } from './tmTradeDao';

it.each([
  ['the offers', ok({ tradeModel: tmTradeOffers }), tmTradeOffers],
  ['an answer without "tradeModel"', ok({}), []],
  ['"tradeModel" that is not a list', ok({ tradeModel: {} }), null],
  ['a failure', fail('x'), null],
])('the short list of offers from %s', async (_, answer, offers) => {
  server.use(newApi('/tmtrade/list', () => answer, { auth: false }));
  expect(await TmTradeDAO.list()).toEqual(offers);
});
