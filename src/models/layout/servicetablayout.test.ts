/*
 * Checks that the service catalogue is read without ever failing: bad values become defaults and
 * bad entries drop out. The cases go from the badge up to a group, then to the map of tabs that
 * `loadFrom` builds, and last to the flat entry list that `loadAllItem` draws from that map.
 * Expected colours are numbers with the alpha byte ff in front.
 */
import { describe, expect, it } from 'vitest';
import {
  ServicesTabLayoutServiceItem,
  ServicesTabLayoutServiceItemTip,
  ServicesTabLayoutServices,
} from './servicetablayout';

const tipColors = (json: unknown) => ServicesTabLayoutServiceItemTip.fromJson(json).color;

describe('ServicesTabLayoutServiceItemTip', () => {
  // A missing "color" and a null one differ: without the key the default gradient stays, while a
  // present value that is no array is converted once for each end, so null gives the start colour
  // twice. Array elements are converted one by one, so the result is as long as the input, even
  // when that is empty.
  it.each([
    ['no "color"', { title: '热' }, [0xffee9b57, 0xfffcc49e]],
    ['a colour, then a text that is none', { color: ['#FF0000', 'red'] }, [0xffff0000, 0xffee9b57]],
    ['one colour in lower case, for both ends', { color: '#00aa00' }, [0xff00aa00, 0xff00aa00]],
    ['a null "color"', { color: null }, [0xffee9b57, 0xffee9b57]],
    ['a number', { color: 123456 }, [0xffee9b57, 0xffee9b57]],
    ['an empty array', { color: [] }, []],
    ['missing and non-text elements', { color: [null, 7, '#123'] }, [0xffee9b57, 0xffee9b57, 0xffee9b57]],
  ])('colours from %s', (_, json, colors) => {
    expect(tipColors(json)).toEqual(colors);
  });

  it('writes its colours back as decimal texts without repeats', () => {
    const tip = ServicesTabLayoutServiceItemTip.fromJson({ title: '新', color: '#000001' });
    // The single colour fills both ends, and the set in `toJson` reduces the pair to one text,
    // "4278190081".
    expect(tip.toJson()).toEqual({ title: '新', color: [String(0xff000001)] });
  });
});

describe('ServicesTabLayoutServices', () => {
  it('reads a group leniently: wrong kinds count as absent, non-object entries are skipped', () => {
    const group = ServicesTabLayoutServices.fromJson({
      title: 5,
      type: 'href',
      image: { url: 'https://img.example/a.png', href: null },
      items: [
        { title: '商标查询', url: '/tm/chaxun', login: 'yes', icon: 'icons/tm_chaxun.svg', tip: null },
        'junk',
        null,
        { title: '我的商标', login: true, guid: 'tmservice09', tip: { title: '新' } },
      ],
    });
    expect(group).toMatchObject({
      title: '',
      type: 'href',
      image: { url: 'https://img.example/a.png', href: '' },
    });
    // Both 'junk' and the null element are gone, since groups read their entries without
    // `nullAsEmpty`. The text 'yes' is no boolean, so `login` falls back to false.
    expect(group.items.map((i) => [i.title, i.login, i.guid, i.tip?.title ?? null])).toEqual([
      ['商标查询', false, '', null],
      ['我的商标', true, 'tmservice09', '新'],
    ]);
    // The shared fields are filled into an instance the caller passes, so entries keep the
    // subclass that carries `tip`.
    expect(group.items[0]).toBeInstanceOf(ServicesTabLayoutServiceItem);
  });

  it.each([
    ['absent', {}],
    ['null', { image: null, items: null }],
    ['of another kind', { image: 'a.png', items: {} }],
  ])('gives no banner and no entries when they are %s', (_, json) => {
    // A banner is built only from a map; the text 'a.png' therefore gives null and not a banner
    // with an empty address.
    expect(ServicesTabLayoutServices.fromJson(json)).toMatchObject({
      title: '',
      type: '',
      image: null,
      items: [],
    });
  });

  it('loadFrom skips tabs without groups and keeps a repeated name at its first place', () => {
    // Setting an existing key in a Map replaces its value but keeps its position, so the second
    // '商标' brings its two groups to the first place. '域名' has no groups and is never set, and the
    // tab without a title is kept under the empty name.
    const tabs = ServicesTabLayoutServices.loadFrom([
      { title: '域名', items: [] },
      { title: '商标', items: [{ title: '注册' }] },
      { title: '云', items: [{ title: '主机' }] },
      { title: '商标', items: [{ title: '查询' }, { title: '交易' }] },
      'junk',
      { items: [{ title: '无名' }] },
    ]);
    expect([...tabs].map(([name, groups]) => [name, groups.map((g) => g.title)])).toEqual([
      ['商标', ['查询', '交易']],
      ['云', ['主机']],
      ['', ['无名']],
    ]);
  });

  // null and {} are no lists, so the lenient read takes them as absent and continues with an empty
  // list.
  it.each([[[]], [null], [{}]])('loadFrom of %j gives an empty map', (json) => {
    expect(ServicesTabLayoutServices.loadFrom(json).size).toBe(0);
  });
});

describe('ServicesTabLayoutServiceItem', () => {
  it('loadAllItem lists every entry in tab, group and entry order', () => {
    // The group '空' has no "items" key; it still counts as a group of tab 'b' but adds nothing to
    // the flat list.
    const tabs = ServicesTabLayoutServices.loadFrom([
      { title: 'a', items: [{ items: [{ title: '1' }, { title: '2' }] }, { items: [] }] },
      { title: 'b', items: [{ title: '空' }, { items: [{ title: '3' }] }] },
    ]);
    expect(ServicesTabLayoutServiceItem.loadAllItem(tabs).map((i) => i.title)).toEqual(['1', '2', '3']);
    expect(ServicesTabLayoutServiceItem.loadAllItem(new Map())).toEqual([]);
  });

  it('the positional form has no key and no badge', () => {
    // The constructor takes just these five values; `guid` and `tip` come from the field
    // initialisers.
    const item = new ServicesTabLayoutServiceItem('tm.svg', '商标监控', '实时监控', '/tm/jk', true);
    expect(item).toMatchObject({
      icon: 'tm.svg',
      title: '商标监控',
      desc: '实时监控',
      url: '/tm/jk',
      login: true,
      guid: '',
      tip: null,
    });
  });
});
