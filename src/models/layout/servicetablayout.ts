// The service catalogues ("domain_service", "tm_service"): tabs of groups of entries. Every reader
// here is lenient: a null or a value of the wrong kind counts as absent.
import type { Color } from '../../utils/colorUtils';
import { ColorUtils } from '../../utils/colorUtils';
import { isJsonMap, JsonReader, type JsonMap } from '../jsonReader';
import { IconInfoModel } from './iconInfoModel';

const TIP_START: Color = 0xffee9b57;
const TIP_END: Color = 0xfffcc49e;

function lenient<T>(json: unknown, build: (r: JsonReader) => T): T {
  // A lenient read of a map does not fail, so there is always a model.
  return JsonReader.read(isJsonMap(json) ? json : {}, build, 'lenient') as T;
}

function tipColor(value: unknown): Color {
  return ColorUtils.fromCssColor(typeof value === 'string' ? value : null, { defaultColor: TIP_START });
}

/** An entry's badge. */
export class ServicesTabLayoutServiceItemTip {
  title = '';
  /** The gradient's colours, start first. */
  color: Color[] = [TIP_START, TIP_END];

  static fromJson(json: unknown): ServicesTabLayoutServiceItemTip {
    const tip = lenient(json, (r) => {
      const model = new ServicesTabLayoutServiceItemTip();
      model.title = r.text('title');
      return model;
    });
    if (isJsonMap(json) && 'color' in json) {
      const color = json.color;
      tip.color = Array.isArray(color) ? color.map(tipColor) : [tipColor(color), tipColor(color)];
    }
    return tip;
  }

  toJson(): JsonMap {
    return { title: this.title, color: [...new Set(this.color)].map(String) };
  }
}

/** A group's banner picture and what a tap on it opens. */
export class ServicesTabLayoutServiceImage {
  url = '';
  /** A route name or a web address. */
  href = '';

  static fromJson(json: unknown): ServicesTabLayoutServiceImage {
    return lenient(json, (r) => {
      const image = new ServicesTabLayoutServiceImage();
      image.url = r.text('url');
      image.href = r.text('href');
      return image;
    });
  }

  toJson(): JsonMap {
    return { url: this.url, href: this.href };
  }
}

/** One entry of a group: a catalogue shortcut that may carry a badge. */
export class ServicesTabLayoutServiceItem extends IconInfoModel {
  tip: ServicesTabLayoutServiceItemTip | null = null;

  constructor(icon = '', title = '', desc = '', url = '', login = false) {
    super();
    this.icon = icon;
    this.title = title;
    this.desc = desc;
    this.url = url;
    this.login = login;
  }

  static override fromJson(json: unknown): ServicesTabLayoutServiceItem {
    return lenient(json, readItem);
  }

  /** Every entry of a catalogue: tabs, groups and entries each in their order. */
  static loadAllItem(
    tabs: ReadonlyMap<string, readonly ServicesTabLayoutServices[]>,
  ): ServicesTabLayoutServiceItem[] {
    return [...tabs.values()].flatMap((groups) => groups.flatMap((group) => group.items));
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), tip: this.tip?.toJson() ?? null };
  }
}

/** One group of a tab: an optional banner and heading over its entries. */
export class ServicesTabLayoutServices {
  title = '';
  image: ServicesTabLayoutServiceImage | null = null;
  /** "href": the entries are links; anything else: cards. */
  type = '';
  items: ServicesTabLayoutServiceItem[] = [];

  static fromJson(json: unknown): ServicesTabLayoutServices {
    return lenient(json, readGroup);
  }

  /**
   * The catalogue's tabs by name, in order, each with its groups; a tab without groups is left
   * out, and a later tab of the same name takes the place of the earlier one's groups.
   */
  static loadFrom(list: unknown): Map<string, ServicesTabLayoutServices[]> {
    const tabs = new Map<string, ServicesTabLayoutServices[]>();
    const read = JsonReader.readList(
      list,
      (r) => ({ name: r.text('title'), groups: r.models('items', readGroup) }),
      'lenient',
    );
    for (const { name, groups } of read ?? []) {
      if (groups.length > 0) tabs.set(name, groups);
    }
    return tabs;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      image: this.image?.toJson() ?? null,
      type: this.type,
      items: this.items.map((item) => item.toJson()),
    };
  }
}

function readItem(r: JsonReader): ServicesTabLayoutServiceItem {
  const item = IconInfoModel.readInto(new ServicesTabLayoutServiceItem(), r);
  const tip = r.map('tip');
  item.tip = tip === null ? null : ServicesTabLayoutServiceItemTip.fromJson(tip);
  return item;
}

function readGroup(r: JsonReader): ServicesTabLayoutServices {
  const group = new ServicesTabLayoutServices();
  group.title = r.text('title');
  const image = r.map('image');
  group.image = image === null ? null : ServicesTabLayoutServiceImage.fromJson(image);
  group.type = r.text('type');
  group.items = r.models('items', readItem);
  return group;
}
