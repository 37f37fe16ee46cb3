import { expect, it } from 'vitest';
import { recorder } from '../../mock/recorder';
import { SpUtils } from '../utils/spUtils';
import { YKJDao } from './ykjDao';

const KEY = 'Search_History';
const stored = () => SpUtils.getString(KEY);

it.each([
  ['absent', null],
  ['empty', ''],
])('reads an %s history as no names', async (_, value) => {
  if (value !== null) await SpUtils.setString(KEY, value);
  expect(await YKJDao.getSearchHisList()).toEqual([]);
});

it('puts new names in front, the last given first, and keeps at most ten', async () => {
  const nine = Array.from({ length: 9 }, (_, i) => `old${9 - i}.com`); // newest first
  await SpUtils.setString(KEY, nine.join(','));
  const six = ['.com', '.cn', '.net', '.cc', '.vip', '.com.cn'].map((s) => `ABC${s}`);
  await YKJDao.setSearchHis(six);
  expect(await stored()).toBe(
    [...[...six].reverse(), 'old9.com', 'old8.com', 'old7.com', 'old6.com'].join(','),
  );
});

it('leaves a name already stored where it is, and deletes and clears exactly', async () => {
  await YKJDao.setSearchHis(['a.com', 'b.com']);
  await YKJDao.setSearchHis(['a.com', 'b.com']);
  expect(await stored()).toBe('b.com,a.com');
  await YKJDao.setSearchHis(['A.com']);
  await YKJDao.delSearchHisItem('a.com');
  expect(await YKJDao.getSearchHisList()).toEqual(['A.com', 'b.com']);
  await YKJDao.cleanSearchHis();
  expect(await stored()).toBe('');
});

it('asks the market about prefix and suffixes in the query and reads the offers', async () => {
  const offers = await YKJDao.sellAllSearchs('takenshop', ['.com', '.com.cn']);
  const sent = new URL(recorder.last('/xlykj/sellsearchs')?.url ?? '');
  expect(sent.search).toBe('?prefix=takenshop&suffixs=.com%2C.com.cn');
  expect(offers?.map((o) => o.domain)).toEqual(['takenshop.com', 'takenshop.com.cn']);
});
