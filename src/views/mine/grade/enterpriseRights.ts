// The enterprise rights, read from the server text "qiye_info".
import { isJsonMap, type JsonMap } from '../../../models/jsonReader';

export interface EnterpriseRight {
  /** An address beginning "http", a picture under "grade/", or empty. */
  icon: string;
  title: string;
  subtitle: string;
  /** The link text; empty shows none. */
  text: string;
  /** Where the link leads; empty leads nowhere. */
  target: string;
}

/** Any value written out as text; null and absent values are empty. */
function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The rights in the text's order; null when the text is not a list. */
export function enterpriseRightsOf(data: unknown): EnterpriseRight[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isJsonMap).map((entry) => {
    const appUrl = textOf(entry, 'appurl');
    return {
      icon: textOf(entry, 'icon'),
      title: textOf(entry, 'title'),
      subtitle: textOf(entry, 'subtitle'),
      text: textOf(entry, 'text'),
      target: appUrl !== '' ? appUrl : textOf(entry, 'url'),
    };
  });
}
