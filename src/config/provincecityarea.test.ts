/*
 * Checks the region tables, the lookup of a code by text and the splitting of an address into its
 * levels. Counts, ordering and sample rows pin the real data, and a small made-up map settles
 * which of several fitting names wins. The table is loaded once and cached in its module, so the
 * last group resets the modules to make that load fail and then succeed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProvinceCity, type RegionMap } from './provincecityarea';

const children = (code: string) => ProvinceCity.getCityMap(code);
/**
 * Pairs in an array make the comparison cover the order of a level as well as its content.
 */
const entries = (map: RegionMap) => [...map];

describe('region tables', () => {
  it('hold the edition: 34 provinces, 346 city-level and 3,109 district-level entries', async () => {
    const cities: string[] = [];
    // Each level supplies the parents of the next: province codes give the cities, and city codes
    // give the districts.
    for (const province of ProvinceCity.provinces.keys()) cities.push(...(await children(province)).keys());
    const districts: string[] = [];
    const childless: string[] = [];
    for (const city of cities) {
      const level = await children(city);
      districts.push(...level.keys());
      if (level.size === 0) childless.push(city);
    }
    expect(ProvinceCity.provinces.size).toBe(34);
    expect(cities).toHaveLength(346);
    expect(districts).toHaveLength(3109);
    // Nine-digit codes stand directly under four cities: 35 under 441900, 24 under 442000, 18
    // under 460400 and 6 under 620200, which makes 83.
    expect(districts.filter((code) => code.length === 9)).toHaveLength(83);
    // The one city-level code with nothing below it, used further down as the example of an empty
    // level.
    expect(childless).toEqual(['710100']);
  });

  it('keep every level ascending by code, each code under its parent', async () => {
    // The empty parent stands for the top level, which has no code above it.
    const levels: [string, RegionMap][] = [['', ProvinceCity.provinces]];
    for (const province of ProvinceCity.provinces.keys()) {
      const cities = await children(province);
      levels.push([province, cities]);
      for (const city of cities.keys()) levels.push([city, await children(city)]);
    }
    for (const [parent, level] of levels) {
      const codes = [...level.keys()];
      // The copy is needed because sort works in place; without it the list would be compared with
      // itself.
      expect(codes).toEqual([...codes].sort());
      // The digits a child shares with its parent: 370000 gives "37", which 371200 begins with,
      // and 441900 gives "4419", which 441900003 begins with.
      const head = parent === '' ? '' : parent.slice(0, parent.endsWith('0000') ? 2 : 4);
      // A province ends in four zeros and a city in two, while a district has six digits of its
      // own or the nine of a town-level entry.
      const shape = parent === '' ? /^\d{2}0000$/ : parent.endsWith('0000') ? /^\d{4}00$/ : /^(\d{6}|\d{9})$/;
      for (const code of codes) {
        expect(code.startsWith(head) && shape.test(code), `${code} under ${parent}`).toBe(true);
      }
    }
    expect(entries(ProvinceCity.provinces).slice(0, 5)).toEqual([
      ['110000', '北京市'],
      ['120000', '天津市'],
      ['130000', '河北省'],
      ['140000', '山西省'],
      ['150000', '内蒙古自治区'],
    ]);
    expect(entries(ProvinceCity.provinces).slice(-4)).toEqual([
      ['650000', '新疆维吾尔自治区'],
      ['710000', '台湾省'],
      ['810000', '香港特别行政区'],
      ['820000', '澳门特别行政区'],
    ]);
  });

  it.each([
    ['370000', '371200', '莱芜市'],
    ['110000', '110100', '北京城区'],
    ['120000', '120100', '天津城区'],
    ['310000', '310100', '上海城区'],
    ['500000', '500100', '市辖区'],
    ['500000', '500200', '县'],
    ['810000', '810100', '香港城区'],
    ['820000', '820100', '澳门城区'],
    ['130100', '130171', '石家庄高新技术产业开发区'],
    ['130100', '130172', '石家庄循环化工园区'],
    ['460000', '469000', '省直辖县级行政区划'],
    ['650000', '659000', '自治区直辖县级行政区划'],
  ])('list %s → %s %s', async (parent, code, name) => {
    expect((await children(parent)).get(code)).toBe(name);
  });

  it.each([
    ['110000', 1, ['110100', '北京城区'], ['110100', '北京城区']],
    ['500000', 2, ['500100', '市辖区'], ['500200', '县']],
    ['710000', 1, ['710100', '台湾'], ['710100', '台湾']],
    ['110100', 16, ['110101', '东城区'], ['110119', '延庆区']],
    ['500100', 26, ['500101', '万州区'], ['500156', '武隆区']],
    ['500200', 12, ['500229', '城口县'], ['500243', '彭水苗族土家族自治县']],
    ['810100', 18, ['810101', '中西区'], ['810118', '离岛区']],
    ['820100', 8, ['820101', '花地玛堂区'], ['820108', '圣方济各堂区']],
    ['419000', 1, ['419001', '济源市'], ['419001', '济源市']],
    ['469000', 15, ['469001', '五指山市'], ['469030', '琼中黎族苗族自治县']],
    ['441900', 35, ['441900003', '东城街道'], ['441900403', '东莞生态园']],
    ['442000', 24, ['442000001', '石岐区街道'], ['442000117', '神湾镇']],
    ['460400', 18, ['460400100', '那大镇'], ['460400500', '华南热作学院']],
    ['620200', 6, ['620201100', '新城镇'], ['620201403', '长城区']],
  ])('list under %s %i entries from %j to %j', async (parent, size, first, last) => {
    // The size and both ends are pinned; a level with a single entry, such as 419000, has the same
    // pair at both ends.
    const level = entries(await children(parent));
    expect(level).toHaveLength(size);
    expect([level[0], level.at(-1)]).toEqual([first, last]);
  });

  it('group the county-level cities under 湖北省 as the edition does', async () => {
    expect(entries(await children('429000'))).toEqual([
      ['429004', '仙桃市'],
      ['429005', '潜江市'],
      ['429006', '天门市'],
      ['429021', '神农架林区'],
    ]);
  });

  it('give an empty map for a code without children', async () => {
    expect((await children('710100')).size).toBe(0);
    // An unknown code gives the same empty map as a known one without children, so callers cannot
    // tell the two apart.
    expect((await children('999999')).size).toBe(0);
    expect((await children('')).size).toBe(0);
  });
});

describe('code lookup', () => {
  // For 北京 the loop meets code 1 first and remembers it as a prefix match, yet goes on and returns
  // code 2, whose name is equal.
  const fixture: RegionMap = new Map([
    ['1', '北京城区'],
    ['2', '北京'],
    ['3', '北京西'],
  ]);

  it.each([
    ['a code passes unchanged', ProvinceCity.provinces, '110000', '110000'],
    ['a full name', ProvinceCity.provinces, '江苏省', '320000'],
    ['the start of a name', ProvinceCity.provinces, '北京', '110000'],
    ['nothing that fits', ProvinceCity.provinces, '加州', ''],
    ['an empty text', ProvinceCity.provinces, '', ''],
    ['an empty map', new Map<string, string>(), '北京', ''],
    ['an equal name before an earlier prefix', fixture, '北京', '2'],
    ['the first name in order that starts with the text', fixture, '北京西', '3'],
  ])('%s', (_, map, text, code) => {
    expect(ProvinceCity.getKeyFromMap(map, text)).toBe(code);
  });

  it.each([
    ['江苏', '320000'],
    ['320000', '320000'],
    ['新疆', '650000'],
    ['', ''],
  ])('finds the province of %j', (text, code) => {
    expect(ProvinceCity.getProviceCode(text)).toBe(code);
  });

  it.each([
    ['320000', '320100', '320100'],
    ['320000', '南京', '320100'],
    ['130100', '井陉', '130107'],
    ['130100', '井陉县', '130121'],
    ['320000', '', ''],
    ['710100', '台湾', ''],
    ['', '南京', ''],
  ])('finds under %j the child %j', async (parent, text, code) => {
    // 井陉 equals no name under 130100, so the first name in code order that starts with it wins,
    // 130107; the full 井陉县 is equal to 130121. Under 710100 there are no children to match.
    expect(await ProvinceCity.getCityCode(parent, text)).toBe(code);
  });
});

describe('address splitter', () => {
  it.each([
    ['北京市朝阳区建国路', { province: '北京市', city: '', area: '', address: '朝阳区建国路' }],
    ['广东深圳市南山区科技园', { province: '广东省', city: '深圳市', area: '南山区', address: '科技园' }],
    [
      '河北省石家庄市井陉县城关镇',
      { province: '河北省', city: '石家庄市', area: '井陉县', address: '城关镇' },
    ],
    [
      '河北省石家庄市井陉城关镇',
      { province: '河北省', city: '石家庄市', area: '井陉矿区', address: '城关镇' },
    ],
    [
      '浙江省杭州市西湖区杭州市民中心',
      { province: '浙江省', city: '杭州市', area: '西湖区', address: '杭州市民中心' },
    ],
    ['浙江省杭州', { province: '浙江省', city: '', area: '', address: '杭州' }],
    [
      '香港特别行政区香港城区油尖旺区弥敦道',
      { province: '香港特别行政区', city: '香港城区', area: '油尖旺区', address: '弥敦道' },
    ],
    [
      '广东省东莞市松山湖管委会大学路',
      { province: '广东省', city: '东莞市', area: '松山湖管委会', address: '大学路' },
    ],
  ])('splits %s', async (address, split) => {
    // 广东深圳市 does not begin with 广东省, so only the two characters 广东 come off and 深圳市 heads the
    // rest. 朝阳区 fits no city of 北京市, so the district level is not tried and the text stays in the
    // address. 浙江省杭州 leaves two characters, fewer than the three a match needs.
    expect(await ProvinceCity.getProviceCityFromAddress(address)).toEqual(split);
  });

  // 北京 is too short to match. The others fail because only the head of the text is looked at: 中国
  // in front hides the 浙江省 behind it.
  it.each(['北京', '', '中国浙江省杭州市', '美国加州'])('finds no province in %j', async (address) => {
    expect(await ProvinceCity.getProviceCityFromAddress(address)).toBeNull();
  });

  it('matches one level and takes only the matched head off', async () => {
    const cities = await children('330000');
    // The second 杭州市, inside 杭州市民中心, stays, since the matched name is cut off by its length and
    // not replaced throughout.
    expect(ProvinceCity.getAreaNameFromAddress(cities, '杭州市西湖区杭州市民中心')).toEqual({
      name: '杭州市',
      code: '330100',
      address: '西湖区杭州市民中心',
    });
    expect(ProvinceCity.getAreaNameFromAddress(cities, '杭州')).toBeNull();
    expect(ProvinceCity.getAreaNameFromAddress(new Map(), '杭州市西湖区')).toBeNull();
  });
});

describe('table loading', () => {
  // Runs after a failed test as well, so neither the mock nor a module that saw it is left for
  // later imports.
  afterEach(() => {
    vi.doUnmock('./regions/regionData');
    vi.resetModules();
  });

  it('gives empty maps while the table cannot be loaded, and loads it on a later lookup', async () => {
    // The tests above have already loaded the table; only a fresh module starts with nothing
    // cached and has to import it.
    vi.resetModules();
    // A factory that throws makes the dynamic import reject, just as a chunk that did not arrive
    // would.
    vi.doMock('./regions/regionData', () => {
      throw new Error('chunk failed');
    });
    const { ProvinceCity: Fresh } = await import('./provincecityarea');
    expect((await Fresh.getCityMap('330000')).size).toBe(0);
    // The provinces come from a static import, so the first level still matches; the rest stays
    // whole in the address because the city level is empty.
    expect(await Fresh.getProviceCityFromAddress('浙江省杭州市西湖区')).toEqual({
      province: '浙江省',
      city: '',
      area: '',
      address: '杭州市西湖区',
    });
    vi.doUnmock('./regions/regionData');
    // The failed load cleared the cached promise, so this lookup imports again and finds the real
    // rows. Had the empty table been kept, the name would be undefined here.
    expect((await Fresh.getCityMap('330000')).get('330100')).toBe('杭州市');
  });
});
