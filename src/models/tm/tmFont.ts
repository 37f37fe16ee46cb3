import type { JsonReader } from '../jsonReader';

/** A font the trademark picture can be drawn in. */
export class TMFont {
  constructor(
    /** The key sent back to the server. */
    readonly name = '',
    readonly title = '',
    /** 1 for the default font. */
    readonly isDefault = 0,
  ) {}

  static read(r: JsonReader): TMFont {
    return new TMFont(r.text('name'), r.text('title'), r.int('isDefault'));
  }
}
