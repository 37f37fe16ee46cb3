/** One fast-registration order line. */
export class FastRegModel {
  constructor(
    readonly domain: string,
    /** The voucher's `pid` as text; "" for none. */
    readonly code: string,
    /** The premium price to charge; 0 for an ordinary name. */
    readonly price: number,
    /** The registrant template id; "" when none. */
    readonly contactorId: string,
    readonly isAuto = false,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      domain: this.domain,
      code: this.code,
      price: this.price,
      isAuto: this.isAuto,
      contactorId: this.contactorId,
    };
  }
}
