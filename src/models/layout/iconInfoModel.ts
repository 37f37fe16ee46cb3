import { JsonReader } from '../jsonReader';

/** One service shortcut: home and Mine icons, catalogue entries, festival icons. */
export class IconInfoModel {
  icon = '';
  title = '';
  desc = '';
  /** A route name or a web address. */
  url = '';
  /** The tap goes through the sign-in gate first. */
  login = false;
  /** The entry's service key; "" for entries not from the catalogue. */
  guid = '';

  /** Fills the shared fields of `model` (a subclass passes its own instance and reader). */
  static readInto<T extends IconInfoModel>(model: T, r: JsonReader): T {
    model.icon = r.text('icon');
    model.title = r.text('title');
    model.desc = r.text('desc');
    model.url = r.text('url');
    model.login = r.flag('login');
    model.guid = r.text('guid');
    return model;
  }

  /** None counts as an empty map; null when a field has the wrong type. */
  static fromJson(json: unknown): IconInfoModel | null {
    return JsonReader.read(json ?? {}, (r) => IconInfoModel.readInto(new IconInfoModel(), r));
  }

  /** One model per element, in order; a null element counts as {}, anything else but a map fails. */
  static fromListMap(list: readonly unknown[]): IconInfoModel[] | null {
    return JsonReader.readList(list, (r) => IconInfoModel.readInto(new IconInfoModel(), r), 'strict', true);
  }

  toJson(): Record<string, unknown> {
    return {
      guid: this.guid,
      icon: this.icon,
      title: this.title,
      desc: this.desc,
      url: this.url,
      login: this.login,
    };
  }
}
