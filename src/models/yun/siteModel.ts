import { JsonReader } from '../jsonReader';

/** One of the member's built sites in the list ("/site/list" data). */
export class SiteItemModel {
  /** The package's name. */
  readonly package: string;

  constructor(
    readonly id = 0,
    readonly siteName = '',
    /** 1 the portal package, 2 the mall package, 0 one below both. */
    readonly packId = 0,
    // "package" is reserved as a parameter name.
    packageName = '',
    readonly create = '',
    readonly expire = '',
    readonly line = '',
    readonly domain = '',
    /** "正常" while the site is in order. */
    readonly status = '',
    /** 0 once the copyright notice has been removed. */
    readonly copyRight = 0,
  ) {
    this.package = packageName;
  }

  static read(r: JsonReader): SiteItemModel {
    return new SiteItemModel(
      r.int('Id'),
      r.text('SiteName'),
      r.int('PackId'),
      r.text('Package'),
      r.text('Create'),
      r.text('Expire'),
      r.text('Line'),
      r.text('Domain'),
      r.text('Status'),
      r.int('CopyRight'),
    );
  }
}

/** One site in full ("/site/detail" data). */
export class SiteModel {
  readonly package: string;

  constructor(
    readonly id = 0,
    readonly siteName = '',
    packageName = '',
    readonly expire = '',
    readonly domain = '',
    /** "正常" while the site is in order. */
    readonly status = '',
  ) {
    this.package = packageName;
  }

  /** A null answer gives a site of defaults; a field of another type gives null. */
  static fromJson(json: unknown): SiteModel | null {
    return JsonReader.read(
      json ?? {},
      (r) =>
        new SiteModel(
          r.int('Id'),
          r.text('SiteName'),
          r.text('Package'),
          r.text('Expire'),
          r.text('Domain'),
          r.text('Status'),
        ),
    );
  }
}
