import { JsonReader } from '../jsonReader';

/** One URL-forwarding record ("/domain/url/list" data); a field of the wrong kind takes its default. */
export class UrlModel {
  constructor(
    readonly id = 0,
    readonly hidden = true,
    /** Empty for the bare domain. */
    readonly host = '',
    readonly target = '',
    /** The review state as the server words it ("通过", "拒绝", "审核中"). */
    readonly status = '',
  ) {}

  static fromJson(json: unknown): UrlModel {
    return (
      JsonReader.read(
        json,
        // Only the number 0 means visible: absent and any other value hide the target.
        (r) =>
          new UrlModel(
            r.intText('Id'),
            r.raw('Hidden') !== 0,
            r.text('Host'),
            r.text('Target'),
            r.text('Status'),
          ),
        'lenient',
      ) ?? new UrlModel()
    );
  }
}
