import { JsonReader } from '../jsonReader';

/** The signed-in member's club account; uid -1: none could be read or opened. */
export class ClubUserModel {
  constructor(
    readonly uid = 0,
    /** Sent with every image upload; null when unset. */
    readonly uploadHash: string | null = null,
  ) {}

  static fromJson(map: unknown): ClubUserModel {
    return (
      JsonReader.read(map, (r) => new ClubUserModel(r.int('Uid'), r.text('UploadHash')), 'lenient') ??
      new ClubUserModel()
    );
  }

  /** No account could be read or opened. */
  static failed(): ClubUserModel {
    return new ClubUserModel(-1, null);
  }
}
