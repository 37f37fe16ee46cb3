// The latest versions the server offers, read from the data of its "AppVersion" answer.
import { isJsonMap, type JsonMap } from './jsonReader';

/** The key under which the Android block names its version. */
export const ANDROID_VERSION_KEY = 'Version';

export interface UpdateOffer {
  version: string;
  /** One line per change. */
  log: string;
}

function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** Any value as text; a missing one is the empty text. */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The version offered to this platform and the change log (kept in the Android block). */
export function updateOfferOf(data: unknown, android: boolean): UpdateOffer {
  const update = mapOf(mapOf(data).Update);
  const block = mapOf(update.Android);
  const version = android
    ? textOf(block[ANDROID_VERSION_KEY])
    : typeof update.Ios === 'string'
      ? update.Ios
      : '';
  const log = textOf(block.UpdateLog).replaceAll('<br/>', '\n').replaceAll(';', '\n');
  return { version, log };
}
