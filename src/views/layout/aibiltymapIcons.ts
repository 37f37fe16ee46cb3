// The shortcut sets of the icon editor: reading the stored choice, and the edits on a set.
import { IconInfoModel } from '../../models/layout/iconInfoModel';

/** Two shortcuts are the same when their title and picture are. */
export function sameEntry(a: IconInfoModel, b: IconInfoModel): boolean {
  return a.title === b.title && a.icon === b.icon;
}

export function containsEntry(set: readonly IconInfoModel[], entry: IconInfoModel): boolean {
  return set.some((e) => sameEntry(e, entry));
}

/** The dragged entry moved to the target's place: after it when dragged forward, before it when back. */
export function exchangeItem(
  set: readonly IconInfoModel[],
  dragged: IconInfoModel,
  target: IconInfoModel,
): IconInfoModel[] {
  const to = set.findIndex((e) => sameEntry(e, target));
  const from = set.findIndex((e) => sameEntry(e, dragged));
  if (to < 0 || from < 0 || from === to) return [...set];
  const next = [...set];
  const [moved] = next.splice(from, 1);
  if (moved) next.splice(to, 0, moved);
  return next;
}

/** The entry added at the end, or taken out when it is in the set already. */
export function toggleEntry(set: readonly IconInfoModel[], entry: IconInfoModel): IconInfoModel[] {
  const at = set.findIndex((e) => sameEntry(e, entry));
  return at < 0 ? [...set, entry] : set.filter((_, i) => i !== at);
}

/** A drag id per entry of a set; an entry stored twice gets two. */
export function entryIds(set: readonly IconInfoModel[]): string[] {
  const seen = new Map<string, number>();
  return set.map((e) => {
    const base = `${e.title}\u0000${e.icon}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return `${base}\u0000${n}`;
  });
}
