import { JsonReader } from '../models/jsonReader';

/** The app API's response envelope. */
export class ApiResponse {
  constructor(
    readonly error: boolean,
    readonly message: string,
    /** Any decoded JSON value; null when absent. */
    readonly data: unknown,
    readonly total: number,
  ) {}

  /** Null when a present field has the wrong type (or the answer is not a map). */
  static fromJson(json: unknown): ApiResponse | null {
    return JsonReader.read(
      json,
      (r) => new ApiResponse(r.errorFlag(true), r.text('message'), r.raw('data'), r.int('total')),
    );
  }

  /** The envelope the client gives for its own failures (offline, transfer failed). */
  static failure(message: string): ApiResponse {
    return new ApiResponse(true, message, null, 0);
  }

  get isSuccess(): boolean {
    return !this.error;
  }
}
