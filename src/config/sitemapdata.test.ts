/*
 * Checks the catalogue lookups against the real built-in entries rather than a fixture, then
 * passes the results on to IconInfoModel. Editing a title, address or icon quoted here therefore
 * fails a test even when the lookup logic is unchanged.
 */
import { expect, it } from 'vitest';
import { IconInfoModel } from '../models/layout/iconInfoModel';
import { SiteMapData } from './sitemapdata';

it('gives the entries of known keys in order, each with its key as guid', () => {
  const items = SiteMapData.getDataListByKeys(['tmservice09', 'nosuchkey', 'helpservice01']);
  expect(items.map((i) => [i.title, i.guid])).toEqual([
    ['我的商标', 'tmservice09'],
    ['求助反馈', 'helpservice01'],
  ]);
  expect(SiteMapData.getDataListByKeys([])).toEqual([]);
});

it('gives none for the empty key', () => {
  expect(SiteMapData.getDataByKey('')).toBeNull();
});

it('gives a fresh copy each time, so changing one leaves the catalogue alone', () => {
  const first = SiteMapData.getDataByKey('domainservice01');
  // The condition narrows the nullable result for the compiler; a missing entry would still fail
  // at the next expectation.
  if (first) first.title = 'changed';
  expect(SiteMapData.getDataByKey('domainservice01')).toMatchObject({ title: '域名注册', url: '/check' });
  expect(first).not.toBe(SiteMapData.getDataByKey('domainservice01'));
});

it('reads as service shortcuts, with the sign-in flag where the entry asks for it', () => {
  // The first entry has login but no desc and the second the reverse, so both fallbacks show: desc
  // "" and login false.
  const icons = IconInfoModel.fromListMap(SiteMapData.getDataListByKeys(['domainservice09', 'tmservice07']));
  expect(icons?.map((i) => i.toJson())).toEqual([
    {
      guid: 'domainservice09',
      icon: 'home_icon_domains',
      title: '我的域名',
      desc: '',
      url: '/mydomain',
      login: true,
    },
    {
      guid: 'tmservice07',
      icon: 'icons/tm_chaxun.svg',
      title: '商标查询',
      desc: '查询商标注册结果，同类商标',
      url: '/tm/chaxun',
      login: false,
    },
  ]);
});
