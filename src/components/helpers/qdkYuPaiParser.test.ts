/*
 * Pins what `parseQdkYuPaiText` and `splitDomainLine` make of copied or typed text. The block
 * cases go through `shown`, which cuts a request down to five fields so that a table row stays
 * short; a separate case compares the whole `toJson`. Beyond a text that is one bare domain, the
 * prices decide the shape: a block whose domains are all priced gives a request per domain, any
 * other block with a domain gives one package.
 */
import { describe, expect, it } from 'vitest';
import { QdkYuPaiRequest } from '../../models/qdk/qdkYuPaiRequest';
import { parseQdkYuPaiText, splitDomainLine } from './qdkYuPaiParser';

/** What a parsed request carries: domains, price, introduction, registrar, mark-up type. */
const shown = (r: QdkYuPaiRequest) => [r.domains, r.reservePrice, r.introduction, r.registrar, r.rangType];

describe('parseQdkYuPaiText', () => {
  // The `1.5` row: it fits the domain pattern, so the block holds prices 100 and 0. Not all are
  // above 0, so one package comes out at the highest price, 100. Where no domain has a price
  // behind it, the whole block is searched, which is how the 300 in front of a.com is found.
  it.each<[string, string, (string | number)[][]]>([
    ['a single domain keeps its case', ' \nAbc.COM \n', [['Abc.COM', 0, '', '', '']]],
    ['a priced domain', 'abc.com 保留价500 好名字', [['abc.com', 500, '好名字', '', '2']]],
    [
      'two priced domains in one block',
      'a.com 保留价100 短\nb.net 保留价200 长',
      [
        ['a.com', 100, '短', '', '2'],
        ['b.net', 200, '长', '', '2'],
      ],
    ],
    [
      'a price before the domains prices the package',
      '保留价300\na.com\nb.com',
      [['a.com等2个域名', 300, 'a.com \nb.com \n', '', '2']],
    ],
    ['one unpriced domain is a package of one', 'a.com 好名字', [['a.com', 0, '好名字\n', '', '2']]],
    [
      'a blank or colon before the digits is no price',
      'a.com 保留价 500',
      [['a.com', 0, '保留价 500\n', '', '2']],
    ],
    ['保留价：500 is no price either', 'a.com 保留价：500', [['a.com', 0, '保留价：500\n', '', '2']]],
    [
      'a decimal number is an entry of its own',
      'a.com 保留价100 1.5',
      [['a.com等2个域名', 100, 'a.com \n1.5 \n', '', '2']],
    ],
    ['upper case comes out lower', 'AB.COM 保留价9 Good', [['ab.com', 9, 'good', '', '2']]],
    [
      'registrars in list order, Latin in any case',
      'a.com 保留价9 nomia8 青梧 玄鹭',
      [['a.com', 9, 'nomia8 青梧 玄鹭', '玄鹭+青梧+Nomia8', '2']],
    ],
    [
      'blocks part at CRLF pairs, a third break changes nothing',
      'a.com 保留价1\r\n\r\nb.com 保留价2\n\n\nc.com 保留价3',
      [
        ['a.com', 1, '', '', '2'],
        ['b.com', 2, '', '', '2'],
        ['c.com', 3, '', '', '2'],
      ],
    ],
    ['a name beginning with an ideograph is not found', '中文.中国 好', []],
    ['a Chinese suffix after a Latin start is', 'a中文.中国 保留价8', [['a中文.中国', 8, '', '', '2']]],
    ['a text without domains', '你好\n\n世界', []],
    ['a price of nine digits', 'a.com 保留价999999999', [['a.com', 999999999, '', '', '2']]],
    [
      'a longer run of digits is no price and stays in the text',
      'a.com 保留价99999999999999999999999',
      [['a.com', 0, '保留价99999999999999999999999\n', '', '2']],
    ],
    [
      'a domain inside an earlier one parts by position',
      'abc.com 保留价5 x\nbc.com 保留价6 y',
      [
        ['abc.com', 5, 'x', '', '2'],
        ['bc.com', 6, 'y', '', '2'],
      ],
    ],
  ])('%s', (_name, text, requests) => {
    expect(parseQdkYuPaiText(text).map(shown)).toEqual(requests);
  });

  it('leaves the other fields at their defaults', () => {
    // If the parser gave no request, `request` would be undefined and the comparison below would
    // fail rather than throw.
    const [request] = parseQdkYuPaiText('a.com 保留价5');
    expect(request?.toJson()).toEqual(
      new QdkYuPaiRequest('a.com', { reservePrice: 5, rangType: '2' }).toJson(),
    );
  });
});

describe('parseQdkYuPaiText on a long run of blanks', () => {
  it('trims a text with 200,000 blanks inside it in linear time', () => {
    // The run stands between two words because a pattern for trailing blanks would try it again
    // from many positions. The edge scan drops the final line break and space, stops at 字 and
    // leaves the inner run whole.
    const blanks = ' '.repeat(200_000);
    const started = performance.now();
    const [request] = parseQdkYuPaiText(`a.com 保留价5 好${blanks}名字 \n`);
    // A benchmark, not a timing: the square of the run takes minutes.
    expect(performance.now() - started).toBeLessThan(3000);
    expect(request?.introduction).toBe(`好${blanks}名字`);
  });
});

describe('splitDomainLine', () => {
  // The line is trimmed, then parted at its first whitespace, and `\s` covers the full-width space
  // too. An all-blank line has no first word, so the domain falls back to '' and the result is
  // null.
  it.each([
    ['a domain alone', ' xldemo11.com ', { domain: 'xldemo11.com', introduction: '', reservePrice: 0 }],
    [
      'a domain, its text and a price',
      'xldemo11.com 好名字 保留价900',
      { domain: 'xldemo11.com', introduction: '好名字', reservePrice: 900 },
    ],
    [
      'a full-width space after the domain',
      'Abc.com\u3000短名',
      { domain: 'Abc.com', introduction: '短名', reservePrice: 0 },
    ],
    ['a line without a domain', 'notadomain 介绍', null],
    ['a domain that is not first', '好名字 abc.com', null],
    ['an empty line', '  ', null],
  ])('%s', (_, line, split) => {
    expect(splitDomainLine(line)).toEqual(split);
  });
});
