import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';

/** Certificates the member keeps with the registrar for registrant templates. */
export class CertificateDAO {
  /** Submits a certificate for review: its type key, name, number and uploaded picture address. */
  static upload(type: number, name: string, number: string, image: string): Promise<ApiResponse | null> {
    return Api.post('/certificate/upload', { Type: type, Number: number, Name: name, File: image }, true);
  }
}
