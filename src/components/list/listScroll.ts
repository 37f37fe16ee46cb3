import { createContext } from 'react';

/** The scrolling element of the refreshable list around a component; null outside one. */
export const ListScrollContext = createContext<{ readonly scroller: HTMLElement | null } | null>(null);
