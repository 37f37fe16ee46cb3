import { useState } from 'react';

export interface KeptTabs {
  current: number;
  /** The tabs chosen so far; their pages stay drawn, so each keeps its rows. */
  opened: ReadonlySet<number>;
  select: (index: number) => void;
}

/** The chosen tab, and the tabs whose pages are drawn: each from its first choice on. */
export function useKeptTabs(first: number): KeptTabs {
  const [current, setCurrent] = useState(first);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([first]));
  const select = (index: number) => {
    setCurrent(index);
    setOpened((before) => new Set(before).add(index));
  };
  return { current, opened, select };
}
