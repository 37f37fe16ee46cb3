// Every request the stand-in answers is recorded, so tests can assert what the app sent.

export type RecordedBody = Record<string, unknown> | unknown[] | string | null;

export interface RecordedRequest {
  method: string;
  url: string;
  /** Path below the API base, e.g. "/oldapi/MemberInfo" or "/domain/suffix". */
  path: string;
  headers: Record<string, string>;
  contentType: string;
  /** Raw body text as sent. */
  rawBody: string;
  /** Form bodies as an ordered map of decoded values, JSON bodies decoded, else the text. */
  body: RecordedBody;
}

const requests: RecordedRequest[] = [];

export const recorder = {
  add(request: RecordedRequest): void {
    requests.push(request);
  },
  all(): readonly RecordedRequest[] {
    return requests;
  },
  /** Requests whose path equals `path` (e.g. "/oldapi/Login"). */
  find(path: string): RecordedRequest[] {
    return requests.filter((r) => r.path === path);
  },
  last(path: string): RecordedRequest | null {
    const found = this.find(path);
    return found[found.length - 1] ?? null;
  },
  clear(): void {
    requests.length = 0;
  },
};
