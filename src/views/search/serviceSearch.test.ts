/*
 * Checks keyword matching against a small catalogue, the making of product entries, and the stored
 * catalogue and search keys. Matching is tested on local data; the last two cases write through
 * SpUtils and read back, so the order of their steps matters.
 */
import { expect, it } from 'vitest';
import { ServicesTabLayoutServices } from '../../models/layout/servicetablayout';
import { TMServiceDataModel } from '../../models/tm/tmServiceModel';
import { JsonReader } from '../../models/jsonReader';
import { SpUtils } from '../../utils/spUtils';
import {
  productEntry,
  readDomainCatalogue,
  readServiceKeys,
  saveServiceKey,
  searchCatalogue,
  searchProducts,
} from './serviceSearch';

const entry = (title: string) => ({ title, url: `/x/${title}` });
/**
 * The help group has type "href", so neither its title nor its entry can be found. One entry title
 * ends in a blank to show that titles are compared untrimmed.
 */
const catalogue = ServicesTabLayoutServices.loadFrom([
  {
    title: '证书',
    items: [
      { title: '证书产品', type: '', items: [entry('SSL证书'), entry('免费证书')] },
      { title: '帮助', type: 'href', items: [entry('证书帮助')] },
    ],
  },
  { title: '云', items: [{ title: '主机', type: '', items: [entry('云主机 '), entry('我的主机')] }] },
]);
const titles = (keyword: string) => searchCatalogue(catalogue, keyword).map((item) => item.title);

// 证书 matches the tab title and 主机 a group title, so each takes whole groups, while SSL matches a
// single entry. "ssl" finds nothing because letter case counts.
it.each([
  ['证书', ['SSL证书', '免费证书']],
  ['主机', ['云主机 ', '我的主机']],
  ['ssl', []],
  ['SSL', ['SSL证书']],
  ['云主机 ', ['云主机 ']],
  ['帮助', []],
])('the keyword %j finds %j', (keyword, found) => {
  expect(titles(keyword)).toEqual(found);
});

it.each([
  [99999, '3', '面议', true],
  [99998, '1', '99998元/件', false],
])('a product priced %i in category %s reads %s', (sumAmount, cls, desc, login) => {
  const product = JsonReader.read({ id: 7, name: 'p', sumAmount }, TMServiceDataModel.read);
  const item = productEntry(product as TMServiceDataModel, cls);
  expect([item.desc, item.url, item.login]).toEqual([desc, '/tmservice/7', login]);
});

it('takes every product of a category whose name holds the keyword', async () => {
  // Neither title found contains 版权; they are taken because the category name 版权服务 does.
  const found = await searchProducts('版权', () => true);
  expect(found.map((item) => item.title)).toEqual(['软件著作权登记', '美术作品登记']);
});

it('reads the stored catalogue, or the built-in one when the entry is not a list', async () => {
  // Must be read before the entry is written below, while the built-in catalogue still applies.
  expect([...(await readDomainCatalogue()).keys()][0]).toBe('域名注册');
  await SpUtils.setString(
    'CACHE_DATA_DOMAIN_SERVICES',
    JSON.stringify([{ title: '自有', items: [{ items: [] }] }]),
  );
  expect([...(await readDomainCatalogue()).keys()]).toEqual(['自有']);
});

it('stores a key once, in the order of first use', async () => {
  let keys = await saveServiceKey([], 'b ');
  keys = await saveServiceKey(keys, 'a');
  keys = await saveServiceKey(keys, 'b ');
  // The repeated "b " and the empty key both return the list unchanged, so the stored list still
  // equals the one held.
  keys = await saveServiceKey(keys, '');
  expect(keys).toEqual(['b ', 'a']);
  expect(await readServiceKeys()).toEqual(['b ', 'a']);
});
