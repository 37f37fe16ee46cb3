import { JsonReader, type JsonMap } from '../jsonReader';

/** The WHOIS record of one name, as far as the check result shows it. */
export class WhoisModel {
  constructor(
    readonly registrantEmail = '',
    /** WHOIS time texts, as received. */
    readonly creationDate = '',
    readonly expirationDate = '',
    readonly isReg = false,
    readonly registrant = '',
  ) {}

  static fromJson(json: JsonMap): WhoisModel {
    return (
      JsonReader.read(
        json,
        (r) =>
          new WhoisModel(
            r.text('RegistrantEmail'),
            r.text('CreationDate'),
            r.text('ExpirationDate'),
            // Registered exactly when the server says "1".
            r.raw('IsReg') === '1',
            r.text('Registrant'),
          ),
        'lenient',
      ) ?? new WhoisModel()
    );
  }
}
