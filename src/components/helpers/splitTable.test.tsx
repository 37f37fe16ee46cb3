/*
 * Checks the two-part lookup first on its own, then through MobX and React. The thread through the
 * cases is the difference between undefined (the rest is not in yet) and null (no such key),
 * because `useSplitTable` asks for a load only on undefined. `failingOnce` supplies a loader that
 * rejects and then succeeds, to show that a failure is not remembered.
 */
import { act, render, screen } from '@testing-library/react';
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { SplitTable, useSplitTable } from './splitTable';

const first = new Map([['a', 'A']]);
const rest = new Map([['b', 'B']]);
/** A load of the rest that fails the first time. */
const failingOnce = () =>
  vi
    .fn<() => Promise<ReadonlyMap<string, string>>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(rest);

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
    const loadRest = failingOnce();
    const table = new SplitTable(first, loadRest);
    expect(await table.load()).toBe(false);
    expect(table.get('b')).toBeUndefined();
    // Both calls share the one pending promise, and the call after them returns early because the
    // rest is in. With the failed attempt that makes two runs of the loader.
    expect(await Promise.all([table.load(), table.load()])).toEqual([true, true]);
    expect(await table.load()).toBe(true);
    expect(loadRest).toHaveBeenCalledTimes(2);
    expect(table.get('b')).toBe('B');
  });

  it('tells a MobX reaction that the rest has come', async () => {
    const table = new SplitTable(first, () => Promise.resolve(rest));
    const seen: (string | null | undefined)[] = [];
    // A reaction does not report its starting value, so the initial undefined is missing from
    // `seen`. Reading the missing key 'b' touches the observable rest, which is what subscribes
    // the reaction.
    const stop = reaction(
      () => table.get('b'),
      (value) => seen.push(value),
    );
    await table.load();
    stop();
    expect(seen).toEqual(['B']);
  });
});

describe('useSplitTable', () => {
  function Value({ table, name }: { table: SplitTable<string, string>; name: string }) {
    // `String` makes undefined and null visible as text; React would draw nothing for either.
    return <span>{String(useSplitTable(table, () => table.get(name)))}</span>;
  }

  it('draws a key of the rest once the rest its first draw asked for has loaded', async () => {
    let arrive: (rest: ReadonlyMap<string, string>) => void = () => undefined;
    // The resolver is kept outside, so the test decides when the load ends and can look at the
    // first draw before that.
    const table = new SplitTable(first, () => new Promise((resolve) => (arrive = resolve)));
    render(<Value table={table} name="b" />);
    expect(screen.getByText('undefined')).toBeInTheDocument();
    await act(async () => arrive(rest));
    expect(screen.getByText('B')).toBeInTheDocument();
  });

  it('asks again when a reader is drawn again after a failed load', async () => {
    const loadRest = failingOnce();
    const table = new SplitTable(first, loadRest);
    const { rerender } = render(<Value table={table} name="b" />);
    // Lets the rejection settle, which clears the pending promise. Without this the next draw
    // could join the failed load instead of starting a second one.
    await act(async () => undefined);
    expect(loadRest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('undefined')).toBeInTheDocument();
    // The props are unchanged, yet the effect runs again because it has no dependency list; the
    // value is still undefined, so it calls `load` once more.
    rerender(<Value table={table} name="b" />);
    expect(await screen.findByText('B')).toBeInTheDocument();
    expect(loadRest).toHaveBeenCalledTimes(2);
  });
});
