import { JsonReader } from '../models/jsonReader';

/** A charge that timed out or whose answer could not be read may still have gone through. */
export const OUTCOME_UNKNOWN_MESSAGE = '结果未知，请在订单或财务明细中查看';

/** How a request ended: taken, refused, or not known (it may still have been taken). */
export type Outcome = 'done' | 'refused' | 'unknown';

// The client's own answers for a charging call it cannot settle, envelopes and raw maps alike.
const unknownAnswers = new WeakSet<object>();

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

  /** The envelope of a charging call whose outcome the client cannot know. */
  static unknownOutcome(): ApiResponse {
    return markedUnknown(ApiResponse.failure(OUTCOME_UNKNOWN_MESSAGE));
  }

  get isSuccess(): boolean {
    return !this.error;
  }

  get outcome(): Outcome {
    return outcomeOf(this);
  }
}

/** What tells how a call ended: an envelope, or a charging call's answer. */
export interface Answered {
  readonly outcome: Outcome;
  readonly message: string;
}

/**
 * The answer of a charging call. It tells how the call ended and never yes or no, since a charge
 * whose answer cannot be read may still have been taken: a caller handles all three outcomes.
 */
export class Charged implements Answered {
  constructor(
    readonly outcome: Outcome,
    /** The server's "message"; the unknown words for an unknown outcome. */
    readonly message: string,
    /** Any decoded JSON value of the answer's "data"; null when absent. */
    readonly data: unknown,
  ) {}

  /** Nothing was sent (the platform could not tell whether it is on line). */
  static readonly unsent = new Charged('refused', '', null);

  /** The client cannot tell how it ended. */
  static readonly unknown = new Charged('unknown', OUTCOME_UNKNOWN_MESSAGE, null);

  /** An envelope of a charging request (null: nothing was sent). */
  static ofEnvelope(res: ApiResponse | null): Charged {
    return res === null ? Charged.unsent : new Charged(res.outcome, res.message, res.data);
  }

  /** A charging request's decoded answer in map form (null: nothing was sent). */
  static ofMap(answer: unknown): Charged {
    if (answer === null) return Charged.unsent;
    const read = JsonReader.read(answer, (r) => [r.text('message'), r.raw('data')] as const, 'lenient');
    return new Charged(outcomeOf(answer), read?.[0] ?? '', read?.[1] ?? null);
  }
}

/** Marks one of the client's own answers as an unknown outcome. */
export function markedUnknown<T extends object>(answer: T): T {
  unknownAnswers.add(answer);
  return answer;
}

/**
 * The one reading of how a call ended, for an envelope or a raw answer of the new API: unknown
 * when the client marked it so, done when its flag says success, else refused (null too).
 */
export function outcomeOf(answer: unknown): Outcome {
  if (typeof answer === 'object' && answer !== null && unknownAnswers.has(answer)) return 'unknown';
  if (answer instanceof ApiResponse) return answer.error ? 'refused' : 'done';
  if (answer instanceof Charged) return answer.outcome;
  return JsonReader.isRefusal(answer, true) ? 'refused' : 'done';
}

/** The toast of a call that was not refused: `done` for a success, the unknown words as they are. */
export function takenText(answer: Answered, done: string): string {
  return answer.outcome === 'unknown' ? OUTCOME_UNKNOWN_MESSAGE : done;
}
