import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SplitTable, useSplitTable } from './splitTable';

const first = new Map([['a', 'A']]);
const rest = new Map([['b', 'B']]);

describe('SplitTable', () => {
  it.each([
    ['a key of the first part, before the rest', 'a', false, 'A'],
    ['a key of the rest, before it loads', 'b', false, undefined],
    ['an unknown key, before the rest', 'x', false, undefined],
    ['a key of the first part, after the rest', 'a', true, 'A'],
    ['a key of the rest, after it loads', 'b', true, 'B'],
    ['an unknown key, after the rest', 'x', true, null],
  ])('%s', async (_, key, loaded, expected) => {
    const table = new SplitTable(first, () => Promise.resolve(rest));
    if (loaded) await table.load();
    expect(table.get(key)).toBe(expected);
  });

  it('loads the rest once, and again after a failed load', async () => {
    const loadRest = vi
      .fn<() => Promise<ReadonlyMap<string, string>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(rest);
    const table = new SplitTable(first, loadRest);
    expect(await table.load()).toBe(false);
    expect(table.get('b')).toBeUndefined();
    expect(await Promise.all([table.load(), table.load()])).toEqual([true, true]);
    expect(await table.load()).toBe(true);
    expect(loadRest).toHaveBeenCalledTimes(2);
    expect(table.get('b')).toBe('B');
  });
});

it('draws a key of the rest once the rest its first draw asked for has loaded', async () => {
  let arrive: (rest: ReadonlyMap<string, string>) => void = () => undefined;
  const table = new SplitTable(first, () => new Promise((resolve) => (arrive = resolve)));
  function Value({ name }: { name: string }) {
    return <span>{String(useSplitTable(table, () => table.get(name)))}</span>;
  }
  render(<Value name="b" />);
  expect(screen.getByText('undefined')).toBeInTheDocument();
  await act(async () => arrive(rest));
  expect(screen.getByText('B')).toBeInTheDocument();
});
