import { JsonReader, type JsonMap } from '../jsonReader';

/** The WHOIS record of one name. */
export class WhoisModel {
  constructor(
    /** The raw record. */
    readonly whois = '',
    /** Why a name that is not registered has no record. */
    readonly msg = '',
    /** Status codes joined by ",". */
    readonly status = '',
    readonly domainName = '',
    readonly registrantEmail = '',
    readonly registrar = '',
    /** WHOIS time texts, as received. */
    readonly creationDate = '',
    readonly expirationDate = '',
    readonly isReg = false,
    readonly registrant = '',
    readonly nameServers: readonly string[] = [''],
  ) {}

  static fromJson(json: JsonMap): WhoisModel {
    return (
      JsonReader.read(
        json,
        (r) =>
          new WhoisModel(
            r.text('Whois'),
            r.text('Msg'),
            r.text('Status'),
            r.text('DomainName'),
            r.text('RegistrantEmail'),
            r.text('Registrar'),
            r.text('CreationDate'),
            r.text('ExpirationDate'),
            // Registered exactly when the server says "1".
            r.raw('IsReg') === '1',
            r.text('Registrant'),
            r.text('NameServer').split(','),
          ),
        'lenient',
      ) ?? new WhoisModel()
    );
  }
}
