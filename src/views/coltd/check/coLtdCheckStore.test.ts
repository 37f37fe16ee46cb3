/*
 * Runs the check store against the mock API and uses the recorder to see which requests went out
 * and when. The first test holds back the answers to prove that the chunks run side by side, that
 * vouchers wait for them and that one failed chunk spoils just its own rows. The second follows a
 * row through a refused and an accepted quote. Both attach the store first, since that starts the
 * check, and detach it at the end.
 */
import { waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { fail, newApi, ok, oldApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { CoLtdCheckStore } from './coLtdCheckStore';
import { RowStatus } from './coLtdRows';

const names = (n: number) => Array.from({ length: n }, (_, i) => `w${i}.co.ltd`);

it('sends every chunk before any answers and loads the vouchers after the last one', async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  let release: () => void = () => undefined;
  // Every handler waits on this promise, so three recorded requests before `release()` mean none
  // waited for another's answer. Chunks sent in turn would stop at one.
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    newApi('/coltd/check', async ({ url }) => {
      await gate;
      const asked = (url.searchParams.get('domain') ?? '').split(',');
      // The middle chunk fails as a whole.
      if (asked[0] === 'w20.co.ltd') return fail('系统繁忙');
      return ok({ Domains: asked.map((Domain) => ({ Domain, Available: 1, Price: 60 })) });
    }),
  );
  const store = new CoLtdCheckStore(names(41));
  const detach = store.attach();
  await waitFor(() => expect(recorder.find('/coltd/check')).toHaveLength(3));
  expect(recorder.find('/oldapi/AvailablePromoCodes')).toHaveLength(0);
  release();
  await waitFor(() => expect(recorder.find('/oldapi/AvailablePromoCodes')).toHaveLength(1));
  expect(
    recorder.find('/coltd/check').map((r) => new URL(r.url).searchParams.get('domain')?.split(',').length),
  ).toEqual([20, 20, 1]);
  // The chunks are applied before the vouchers are requested, so the rows are already settled
  // here.
  const rows = store.rows;
  expect(rows[0]).toMatchObject({ status: RowStatus.available, selected: true, price: 60, loading: false });
  expect(rows[25]).toMatchObject({
    status: RowStatus.unavailable,
    message: '查询失败',
    price: -1,
    selected: false,
  });
  expect(rows[40]?.status).toBe(RowStatus.available);
  detach();
});

it('keeps the years and price when a quote fails, and takes a new quote', async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  // With no vouchers nothing is taken off, so the total is the bare price: 180 yuan is 18000 fen.
  server.use(oldApi('AvailablePromoCodes', () => ok([])));
  const store = new CoLtdCheckStore(['jiadian.co.ltd']);
  const detach = store.attach();
  await waitFor(() => expect(store.rows[0]?.status).toBe(RowStatus.available));
  // No quote comes for 9 years here, so the row must keep its first year and its 60.
  await store.selectYears('jiadian.co.ltd', 9);
  expect(store.rows[0]).toMatchObject({ years: 1, price: 60 });
  await store.selectYears('jiadian.co.ltd', 3);
  expect(store.rows[0]).toMatchObject({ years: 3, price: 180 });
  expect(store.totals).toEqual({ count: 1, totalFen: 18000 });
  detach();
});
