// The raw answer of the pre-auction record list.
import { JsonReader } from '../jsonReader';
import { QdkYuPaiInfo } from './qdkYuPaiInfo';

export class QdkYuPaiListResponse {
  constructor(
    readonly error: boolean,
    readonly message: string,
    readonly data: readonly QdkYuPaiInfo[],
  ) {}

  /** Not a map (no answer, the offline envelope's text): a refusal with `failed`. */
  static fromJson(json: unknown, failed = '获取失败'): QdkYuPaiListResponse {
    return (
      JsonReader.read(
        json,
        (r) =>
          new QdkYuPaiListResponse(
            r.errorFlag(true),
            r.textForm('message'),
            r.models('data', QdkYuPaiInfo.read),
          ),
        'lenient',
      ) ?? new QdkYuPaiListResponse(true, failed, [])
    );
  }
}
