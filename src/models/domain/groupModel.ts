/*
 * Turns one group row into a read-only value; reading is lenient, so a mistyped key costs only its
 * own field the default.
 */
import { JsonReader } from '../jsonReader';

/** One of the member's domain groups ("GroupList" data.Groups). */
export class GroupModel {
  constructor(
    readonly id = 0,
    readonly groupName = '',
    readonly domainCount = 0,
  ) {}

  static fromJson(json: unknown): GroupModel {
    return (
      JsonReader.read(
        json,
        (r) => new GroupModel(r.int('Id'), r.text('GroupName'), r.int('DomainCount')),
        'lenient',
      ) ?? new GroupModel()
    );
  }
}
