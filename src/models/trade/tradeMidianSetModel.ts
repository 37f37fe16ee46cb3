/** The settings of a new shop, as "SetMidian" takes them. */
export class TradeMidianSetModel {
  constructor(
    public title = '',
    /** The form has no field for it: always empty. */
    public adDesc = '',
    public email = '',
    public qq = '',
    public phone = '',
    public open = 1,
  ) {}

  toJson(): Record<string, string | number> {
    return {
      Title: this.title,
      AdDesc: this.adDesc,
      Email: this.email,
      QQ: this.qq,
      Phone: this.phone,
      Open: this.open,
    };
  }
}
