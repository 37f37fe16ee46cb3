import { Api, TRANSFER_FAILED_MESSAGE } from '../network/api';
import { ApiResponse } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';

/** The answer of a new-style request as an envelope; a missing or unreadable answer is a transfer failure. */
function envelopeOf(answer: unknown): ApiResponse {
  return ApiResponse.fromJson(answer) ?? ApiResponse.failure(TRANSFER_FAILED_MESSAGE);
}

/** The account's e-mail address: verification mails, a new address, a replacement behind the security code. */
export class DomainEmailDAO {
  /** Sends the verification mail to `email`; the empty text: to the current address. */
  static async sendVerifyEmail(email: string): Promise<ApiResponse> {
    const query = QueryString.build([['email', email]]);
    return envelopeOf(await Api.postNewWebApi(`/user/email/sendverify?${query}`, {}));
  }

  /** Replaces the verified address with `email`, proven by the security code. */
  static async editNewEmail(email: string, code: string): Promise<ApiResponse> {
    const query = QueryString.build([
      ['email', email],
      ['anquanma', code],
    ]);
    return envelopeOf(await Api.postNewWebApi(`/user/email/editnew?${query}`, {}));
  }

  /** Adds an address to verify; on success data is the text to show. */
  static add(email: string, code: string): Promise<ApiResponse | null> {
    return Api.post('DomainEmailAdd', { email, anquanma: code }, false, true);
  }
}
