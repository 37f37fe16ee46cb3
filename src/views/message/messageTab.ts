// The rules of the Messages tab that hold without a screen: when it fetches and each icon's badge.
import type { NoteMessageModel } from '../../models/message/noteMessageModel';

/**
 * On a visit: a signed-in member with categories held only has the permission read again; without
 * categories the list's own first load fetches; a guest with categories held fetches at once.
 */
export type VisitAction = 'permission' | 'firstLoad' | 'load';

export function visitAction(signedIn: boolean, holdsCategories: boolean): VisitAction {
  if (!holdsCategories) return 'firstLoad';
  return signedIn ? 'permission' : 'load';
}

/** The badge of a category's icon: none, a plain dot, or a count ("9+" above 9). */
export type CategoryBadge = { kind: 'none' } | { kind: 'dot' } | { kind: 'count'; text: string };

export function categoryBadge(category: NoteMessageModel): CategoryBadge {
  if (category.unRead <= 0) return { kind: 'none' };
  if (category.isRedDot) return { kind: 'dot' };
  return { kind: 'count', text: category.unRead > 9 ? '9+' : String(category.unRead) };
}

/** A row that only spaces groups of categories apart. */
export function isGap(category: NoteMessageModel): boolean {
  return category.typeId === '' || category.typeId === '<br/>';
}
