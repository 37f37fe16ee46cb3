// One pre-auction submission of the flash auction: a single domain or a package of several.

/** The body of one submission, keys in the order the server expects. */
export interface QdkYuPaiRequestJson {
  Domains: string;
  Agent: string;
  Introduction: string;
  Registrar: string;
  IsRedPack: boolean;
  YuPaiBegin: string;
  YuPaiEnd: string;
  RangType: string;
  User: string;
  ReservePrice: number;
}

export class QdkYuPaiRequest {
  domains: string;
  agent: string;
  introduction: string;
  registrar: string;
  isRedPack: boolean;
  /** "yyyy-MM-dd HH:mm:ss". */
  yuPaiBegin: string;
  /** The "EndDate" of the chosen end option. */
  yuPaiEnd: string;
  /** A key of the defaults' mark-up types. */
  rangType: string;
  /** The seller's remark: a user id or WeChat nickname. */
  user: string;
  /** Yuan; 0 means no reserve price. */
  reservePrice: number;

  constructor(domains: string, fields: Partial<Omit<QdkYuPaiRequestFields, 'domains'>> = {}) {
    this.domains = domains;
    this.agent = fields.agent ?? '';
    this.introduction = fields.introduction ?? '';
    this.registrar = fields.registrar ?? '';
    this.isRedPack = fields.isRedPack ?? false;
    this.yuPaiBegin = fields.yuPaiBegin ?? '';
    this.yuPaiEnd = fields.yuPaiEnd ?? '';
    this.rangType = fields.rangType ?? '';
    this.user = fields.user ?? '';
    this.reservePrice = fields.reservePrice ?? 0;
  }

  /** JSON has one number type: 500 goes out as 500, which the server reads as 500.0. */
  toJson(): QdkYuPaiRequestJson {
    return {
      Domains: this.domains,
      Agent: this.agent,
      Introduction: this.introduction,
      Registrar: this.registrar,
      IsRedPack: this.isRedPack,
      YuPaiBegin: this.yuPaiBegin,
      YuPaiEnd: this.yuPaiEnd,
      RangType: this.rangType,
      User: this.user,
      ReservePrice: this.reservePrice,
    };
  }

  /**
   * Fills `domains` and `introduction` from domain → introduction: one entry as it is; several as
   * "a.com等3个域名" with one "domain introduction" line each. A non-empty introduction ends with a
   * line break.
   */
  setDomain(entries: ReadonlyMap<string, string>): void {
    const list = [...entries];
    const [first] = list;
    if (first === undefined) return;
    if (list.length === 1) {
      [this.domains, this.introduction] = first;
    } else {
      this.domains = `${first[0]}等${list.length}个域名`;
      this.introduction = list.map(([domain, text]) => `${domain} ${text}`).join('\n');
    }
    if (this.introduction !== '') this.introduction += '\n';
  }
}

/** What a submission holds: the class without its methods. */
export type QdkYuPaiRequestFields = Omit<QdkYuPaiRequest, 'toJson' | 'setDomain'>;
