// Changes to the member's favourite check suffixes; the batch check input reads them back.
import { SpUtils } from '../../utils/spUtils';
import { CUSTOM_CHECK_SUFFIX } from '../check/checkInput';

/** Rewrites the whole entry as a JSON array. */
export function saveCustomSuffixes(suffixes: readonly string[]): Promise<boolean> {
  return SpUtils.setObject(CUSTOM_CHECK_SUFFIX, suffixes);
}

/** The favourites with `suffix` removed when present, appended otherwise. */
export function toggledSuffix(favourites: readonly string[], suffix: string): string[] {
  return favourites.includes(suffix) ? favourites.filter((s) => s !== suffix) : [...favourites, suffix];
}

/** `dragged` taken out and put at the place `target` had. */
export function movedSuffix(favourites: readonly string[], dragged: string, target: string): string[] {
  const to = favourites.indexOf(target);
  if (dragged === target || to < 0 || !favourites.includes(dragged)) return [...favourites];
  const rest = favourites.filter((s) => s !== dragged);
  rest.splice(to, 0, dragged);
  return rest;
}
