// The club screens only the club opens; each loads on first use.
import { createElement } from 'react';
import type { AuthorModel, ThreadModel } from '../../models/club/threadModel';
import { Navigator, lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const ClubDetailView = lazyView(() => import('./ClubDetail'));
const ViewList = lazyView(() => import('../layout/viewlist'));

/**
 * One thread by its id; a thread already held shows until the thread is read. A thread `fresh` from
 * its own read is not read again: every read counts a view.
 */
export function ClubDetail(
  tid: number,
  thread: ThreadModel | null = null,
  { fresh = false } = {},
): RouteSpec {
  return pageRoute('ClubDetail', () => createElement(ClubDetailView, { tid, thread, fresh }), { tid });
}

/** Opens the posting form; true once a thread has been posted from it. */
export async function postThread(): Promise<boolean> {
  return (await Navigator.pushNamed<number>('/clubadd')) !== null;
}

/** The members who liked a thread. */
export function viewListRoute(list: readonly AuthorModel[]): RouteSpec {
  return pageRoute('ViewList', () => createElement(ViewList, { list }));
}
