/** A file on the server: the name later requests send back, and where it can be shown. */
export class TMUploadResponse {
  constructor(
    readonly fileName = '',
    readonly fileUrl = '',
  ) {}
}
