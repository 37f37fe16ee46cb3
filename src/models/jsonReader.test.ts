/*
 * Pins down how the reader treats missing, null and wrongly typed values in its two modes. Most
 * cases run one build function over small maps and compare the result: a strict read turns a wrong
 * type into null for the whole read, while a lenient one falls back field by field. The "error"
 * flag has its own table, because it accepts several spellings and its lenient fallback is true.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from './jsonReader';

/**
 * The result keys match the JSON keys, so a fully valid map must come back equal to its input.
 * Only `text` passes its own default, which shows that the argument is used.
 */
const readAll = (r: JsonReader) => ({
  text: r.text('text', 'dflt'),
  int: r.int('int'),
  real: r.real('real'),
  flag: r.flag('flag'),
  list: r.list('list'),
  map: r.map('map'),
});

describe('JsonReader', () => {
  it('gives the defaults for missing keys and nulls', () => {
    expect(JsonReader.read({ text: null }, readAll)).toEqual({
      text: 'dflt',
      int: 0,
      real: 0,
      flag: false,
      list: [],
      map: null,
    });
  });

  it('reads values of the right type, a whole number as a real too', () => {
    const json = { text: 'a', int: 3, real: 2, flag: true, list: [1], map: { k: 1 } };
    expect(JsonReader.read(json, readAll)).toEqual(json);
  });

  it.each([
    { text: 1 },
    { int: 1.5 },
    { int: '1' },
    { real: '1.5' },
    { flag: 1 },
    { flag: 'true' },
    { list: {} },
    { map: [] },
  ])('fails a strict read on %j and takes it as absent in a lenient one', (json) => {
    expect(JsonReader.read(json, readAll)).toBeNull();
    // Reading {} gives every default, so equality with it proves that the bad value left no trace
    // in the result.
    expect(JsonReader.read(json, readAll, 'lenient')).toEqual(JsonReader.read({}, readAll));
  });

  it.each([null, [], 'text', 1])('gives null for %j, which is not a map', (json) => {
    expect(JsonReader.read(json, readAll)).toBeNull();
  });

  it('builds models from a list: strict fails on a stray element, lenient skips it', () => {
    const json = { rows: [{ n: 1 }, 'x', { n: 2 }] };
    const rows = (r: JsonReader) => r.models('rows', (row) => row.int('n'));
    expect(JsonReader.read(json, rows)).toBeNull();
    expect(JsonReader.read(json, rows, 'lenient')).toEqual([1, 2]);
    // With `nullAsEmpty` the null element becomes {}, whose missing "n" reads as 0; even a strict
    // read then keeps it, giving [0, 3].
    expect(JsonReader.readList([null, { n: 3 }], (row) => row.int('n'), 'strict', true)).toEqual([0, 3]);
  });

  it('reads a list of texts', () => {
    expect(JsonReader.read({ s: ['a', 'b'] }, (r) => r.texts('s'))).toEqual(['a', 'b']);
    expect(JsonReader.read({ s: ['a', 1] }, (r) => r.texts('s'))).toBeNull();
  });
});

describe('the "error" flag', () => {
  // [value, strict read with a missing flag meaning false, lenient read]
  it.each<[unknown, boolean | null, boolean]>([
    [true, true, true],
    [1, true, true],
    ['true', true, true],
    ['1', true, true],
    [false, false, false],
    [0, false, false],
    ['false', false, false],
    ['0', false, false],
    [undefined, false, false],
    [null, false, false],
    ['yes', null, true],
    [2, null, true],
    [{}, null, true],
  ])('reads %j', (error, strict, lenient) => {
    // An undefined row stands for a map without the key, as opposed to the null row, where the key
    // is present.
    const json = error === undefined ? {} : { error };
    expect(JsonReader.read(json, (r) => r.errorFlag(false))).toBe(strict);
    expect(JsonReader.read(json, (r) => r.errorFlag(false), 'lenient')).toBe(lenient);
    // `isRefusal` reads leniently, so it shares the lenient column: 2 is unreadable and counts as
    // a refusal.
    expect(JsonReader.isRefusal(json, false)).toBe(lenient);
  });

  it('takes a missing flag as asked, and anything but a map as a refusal', () => {
    expect(JsonReader.isRefusal({}, true)).toBe(true);
    expect(JsonReader.isRefusal({ error: 0 }, true)).toBe(false);
    expect(JsonReader.isRefusal(null, false)).toBe(true);
    // The array is no map, so the false flag inside its element is never looked at.
    expect(JsonReader.isRefusal([{ error: false }], false)).toBe(true);
  });
});
