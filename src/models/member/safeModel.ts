/** The proof of a passed safety check, handed to the request that needed it. */
export class SafeModel {
  /** "", "" and 0: the operation needs no check. */
  constructor(
    readonly safetyCode = '',
    readonly mobileCode = '',
    readonly messageId = 0,
  ) {}
}
