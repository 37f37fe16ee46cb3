/*
 * Checks that object keys keep their written order through reading and writing. Key lists are also
 * compared as arrays, because toEqual on maps ignores the order of entries.
 */
import { describe, expect, it } from 'vitest';
import { OrderedJson, parseOrdered } from './orderedJson';

describe('OrderedJson.entries', () => {
  it('keeps a digits-only key where it was written, with nested objects and escapes', () => {
    // The escaped quotes and the brace inside "T" must be skipped as string content, or the depth
    // count would be wrong for the keys after it. The escaped key is decoded to "xA" so that it
    // finds its value in the parsed object.
    const text = '{"数码": [{"Id": 1, "T": "a,\\"b\\"{"}], "2024": [], "x\\u0041": {"9": 1, "k": [2]}}';
    const entries = OrderedJson.entries(text);
    expect([...(entries?.keys() ?? [])]).toEqual(['数码', '2024', 'xA']);
    expect(entries?.get('xA')).toEqual({ 9: 1, k: [2] });
  });

  // Valid JSON that is no object gives the same null as malformed text.
  it.each(['', '[1]', 'null', '"a"', '{"a":'])('gives null for %j', (text) => {
    expect(OrderedJson.entries(text)).toBeNull();
  });
});

describe('OrderedJson.stringify', () => {
  it('writes the keys in the order of the map, digits-only keys included, and reads back the same', () => {
    const entries = new Map<string, unknown>([
      ['A', { Suffix: '.com' }],
      ['1', { MaxPrice: '10000' }],
      ['', null],
    ]);
    const text = OrderedJson.stringify(entries);
    expect(text).toBe('{"A":{"Suffix":".com"},"1":{"MaxPrice":"10000"},"":null}');
    expect(OrderedJson.entries(text)).toEqual(entries);
    expect([...(OrderedJson.entries(text)?.keys() ?? [])]).toEqual(['A', '1', '']);
  });
});

describe('parseOrdered', () => {
  it('gives every object as a map in written order, digits-only keys included', () => {
    // The colon inside the string value must not make it a key, while "09" is still a key despite
    // the blank before its colon.
    const parsed = parseOrdered('{"10": {"1001": [1, {"b": 2, "a": "x:\\"y\\""}], "01": null}, "09" : "v"}');
    expect(parsed).toEqual(
      new Map<string, unknown>([
        [
          '10',
          new Map<string, unknown>([
            [
              '1001',
              [
                1,
                new Map<string, unknown>([
                  ['b', 2],
                  ['a', 'x:"y"'],
                ]),
              ],
            ],
            ['01', null],
          ]),
        ],
        ['09', 'v'],
      ]),
    );
    expect([...(parsed as Map<string, unknown>).keys()]).toEqual(['10', '09']);
  });

  it.each(['', '{"a":', 'var x'])('gives null for %j', (text) => {
    expect(parseOrdered(text)).toBeNull();
  });
});
