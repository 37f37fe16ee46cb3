/*
 * Follows one store from its opening quotes to a list ready to order, with the price request
 * answered by a mock handler. The handler fails one name for one year only, so that name first
 * leaves the total missing and then, with two years chosen, completes it.
 */
import { waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { fail, newApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { CoLtdRenewStore, yearChoices } from './coLtdRenewStore';

it('quotes every name, drops repeats, and has no total while a quote failed', async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  server.use(
    newApi('/coltd/price', ({ url }) => {
      const domain = url.searchParams.get('domain');
      const years = Number(url.searchParams.get('years'));
      if (domain === 'bad.co.ltd' && years === 1) return fail('系统繁忙');
      return ok({ price: 50 * years, maxyear: 5 });
    }),
  );
  const store = new CoLtdRenewStore(['a.co.ltd', 'bad.co.ltd', 'a.co.ltd']);
  const detach = store.attach();
  expect(store.items.map((i) => i.domain)).toEqual(['a.co.ltd', 'bad.co.ltd']);
  // No quote has answered yet, so the total still holds its starting value.
  expect(store.totalFen).toBe(0);
  await waitFor(() => expect(store.totalFen).toBeNull());
  // The first name's quote set a maximum of 5; the failed one left `max` null, which offers the
  // default 9.
  expect(store.items.map((i) => yearChoices(i).length)).toEqual([5, 9]);
  await store.selectYear('bad.co.ltd', 2);
  // In fen: 50 for one year of the first name, 50 * 2 = 100 for two years of the second.
  expect(store.totalFen).toBe(5000 + 10000);
  expect(store.orderItems()).toEqual([
    { domain: 'a.co.ltd', year: 1, promoid: '' },
    { domain: 'bad.co.ltd', year: 2, promoid: '' },
  ]);
  detach();
});
