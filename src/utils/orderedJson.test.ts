import { describe, expect, it } from 'vitest';
import { OrderedJson } from './orderedJson';

describe('OrderedJson.entries', () => {
  it('keeps a digits-only key where it was written, with nested objects and escapes', () => {
    const text = '{"数码": [{"Id": 1, "T": "a,\\"b\\"{"}], "2024": [], "x\\u0041": {"9": 1, "k": [2]}}';
    const entries = OrderedJson.entries(text);
    expect([...(entries?.keys() ?? [])]).toEqual(['数码', '2024', 'xA']);
    expect(entries?.get('xA')).toEqual({ 9: 1, k: [2] });
  });

  it.each(['', '[1]', 'null', '"a"', '{"a":'])('gives null for %j', (text) => {
    expect(OrderedJson.entries(text)).toBeNull();
  });
});

describe('OrderedJson.objectsUnder', () => {
  it('gives every object under the key, at any depth, with its keys as written', () => {
    const text =
      '{"Lines":[{"CpuMemory":{"2":[2],"0":[1],"x":[1],"1":[1]},"Name":"CpuMemory"},{"CpuMemory" : {"8":[16],"4":[8]}}]}';
    const found = OrderedJson.objectsUnder(text, 'CpuMemory');
    expect(found.map((m) => [...m.keys()])).toEqual([
      ['2', '0', 'x', '1'],
      ['8', '4'],
    ]);
  });

  it('leaves out a key whose value is no object', () => {
    expect(OrderedJson.objectsUnder('{"a":[{"k":[1]},{"k":{"1":2}}]}', 'k')).toHaveLength(1);
  });
});
