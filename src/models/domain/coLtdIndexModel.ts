import { isJsonMap, JsonReader } from '../jsonReader';

/** A picture with its title and text, in a block of the introduction. */
export interface CoLtdImageTitle {
  readonly image: string | null;
  readonly title: string;
  readonly info: string;
}

/** One block of the introduction; a part the server leaves out is null. */
export interface CoLtdIntroBlock {
  readonly title: string;
  readonly items: readonly string[] | null;
  readonly image: string | null;
  readonly imagetitles: readonly CoLtdImageTitle[] | null;
}

export interface CoLtdQa {
  readonly q: string;
  readonly a: string;
}

/**
 * The company-portal product page as the server writes it ("coltd_index"). A piece whose key is
 * missing, or holds another kind of value, is null and left off the page.
 */
export class CoLtdIndexModel {
  constructor(
    readonly banner: string | null = null,
    readonly title1: {
      readonly title: string;
      readonly info: string;
      readonly btn: string | null;
    } | null = null,
    readonly info: { readonly title: string; readonly items: readonly CoLtdIntroBlock[] } | null = null,
    readonly qa: readonly CoLtdQa[] | null = null,
    /** The content has no key at all. */
    readonly isEmpty = true,
  ) {}

  static fromJson(json: unknown): CoLtdIndexModel {
    if (!isJsonMap(json)) return new CoLtdIndexModel();
    return (
      JsonReader.read(
        json,
        (r) => {
          const banner = typeof r.raw('banner') === 'string' ? r.text('banner') : null;
          const title1 = JsonReader.read(
            r.map('title1'),
            (t) => ({ title: t.text('title'), info: t.text('info'), btn: textOrNull(t.raw('btn')) }),
            'lenient',
          );
          const info = JsonReader.read(
            r.map('info'),
            (i) => ({ title: i.text('title'), items: i.models('items', readBlock) }),
            'lenient',
          );
          const qa = Array.isArray(r.raw('qa'))
            ? r.models('qa', (e) => ({ q: e.text('q'), a: e.text('a') }))
            : null;
          return new CoLtdIndexModel(banner, title1, info, qa, Object.keys(json).length === 0);
        },
        'lenient',
      ) ?? new CoLtdIndexModel()
    );
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function readBlock(r: JsonReader): CoLtdIntroBlock {
  return {
    title: r.text('title'),
    items: Array.isArray(r.raw('items')) ? r.texts('items') : null,
    image: textOrNull(r.raw('image')),
    imagetitles: Array.isArray(r.raw('imagetitles'))
      ? r.models('imagetitles', (e) => ({
          image: textOrNull(e.raw('image')),
          title: e.text('title'),
          info: e.text('info'),
        }))
      : null,
  };
}
