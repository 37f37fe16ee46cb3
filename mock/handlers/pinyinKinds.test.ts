/*
 * Asks the app's domain list for one number type at a time and compares the names it returns, then
 * tests the syllable counter directly. The list comparisons fix the order as well as the members,
 * so adding or reordering matching demo names changes what is expected here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { DomainDao } from '../../src/dao/domainDao';
import { isJsonMap } from '../../src/models/jsonReader';
import { DEMO_TOKEN } from '../state';
import { syllableCount } from './pinyinKinds';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * A reply without a Domains array gives an empty list, so it shows as a mismatch with the expected
 * names.
 */
async function names(systype: number): Promise<string[]> {
  const data = (await DomainDao.myList({ systype }))?.data;
  const rows = isJsonMap(data) && Array.isArray(data.Domains) ? data.Domains : [];
  return rows.map((row) => (isJsonMap(row) ? String(row.Domain) : ''));
}

describe("My Domains' pinyin number types", () => {
  it.each<[number, string, string[]]>([
    [16, '单拼', ['zhuang.com', 'shuang.cn']],
    [17, '双拼', ['xuanlu.com.cn', 'zhongguo.cn', 'beijing.net', 'tianxia.com', 'yunlu.net', 'aoyu.com']],
    [18, '三拼', ['zhongguoren.com', 'baihuayuan.cn']],
    [44, '简拼', ['xy.net', 'bjhk.com', 'zgyh.cn', 'xlw.net', 'hzxlw.com', 'szgdt.net']],
    [64, '四声母', ['bjhk.com', 'zgyh.cn']],
    [65, '五声母', ['hzxlw.com', 'szgdt.net']],
    [66, '四字母无声母', ['qwer.cn', 'aoyu.com', 'mail.top']],
  ])('%i (%s) finds the demo names of its kind', async (code, _, expected) => {
    expect(await names(code)).toEqual(expected);
  });

  // "xian" is one syllable although "xi" and "an" would also fit, and "xuanlukeji" splits as xuan,
  // lu, ke, ji. "hello" gives 0 because its first "l" belongs to no syllable.
  it.each([
    ['xian', 1],
    ['zhongguo', 2],
    ['xuanlukeji', 4],
    ['hello', 0],
    ['bjhk', 0],
    ['a1', 0],
    ['', 0],
  ])('counts %j as %i syllables at the fewest', (label, count) => {
    expect(syllableCount(label)).toBe(count);
  });
});
