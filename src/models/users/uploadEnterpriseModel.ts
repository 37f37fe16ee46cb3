/** The enterprise verification submission. */
export class UploadEnterpriseModel {
  constructor(
    /** Server address of the uploaded certificate picture. */
    readonly image = '',
    readonly name = '',
    readonly cardId = '',
    readonly contactName = '',
    readonly contactEmail = '',
    readonly contactPhone = '',
    /** "企业", "个体工商户" or "政企"; "" while none was chosen. */
    readonly type = '',
    readonly otherContactMethod = '',
  ) {}

  toJson(): Record<string, string> {
    return {
      Image: this.image,
      Name: this.name,
      CardId: this.cardId,
      ContactName: this.contactName,
      ContactEmail: this.contactEmail,
      ContactPhone: this.contactPhone,
      Type: this.type,
      OtherContactMethod: this.otherContactMethod,
    };
  }
}
