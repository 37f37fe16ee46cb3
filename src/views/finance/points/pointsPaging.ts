import { POINTS_PAGE_SIZE } from '../../../dao/memberPointsDao';

/** The page index once a short page has shown there is no more. */
export const NO_MORE_PAGES = -2;

export interface PointsPage<T> {
  /** The last page loaded, or `NO_MORE_PAGES`. */
  readonly pageIndex: number;
  readonly rows: readonly T[];
}

/** Page `page` (from 1) applied to what is shown; a missing answer counts as an empty short page. */
export function applyPointsPage<T>(
  shown: readonly T[],
  page: number,
  answer: readonly T[] | null,
): PointsPage<T> {
  const got = answer ?? [];
  return {
    pageIndex: got.length < POINTS_PAGE_SIZE ? NO_MORE_PAGES : page,
    rows: page === 1 ? got : [...shown, ...got],
  };
}
