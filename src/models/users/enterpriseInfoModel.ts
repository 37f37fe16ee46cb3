import { JsonReader } from '../jsonReader';

/** The member's enterprise verification and grade, for the enterprise membership page. */
export class EnterpriseInfoModel {
  constructor(
    readonly isTrueQY = false,
    readonly grade = '',
    readonly totalQY = 0,
    readonly gradeEndTime = '',
  ) {}

  /** Null when the data is not a map or a present value has another type than the server's. */
  static fromJson(json: unknown): EnterpriseInfoModel | null {
    return JsonReader.read(json, (r) => {
      // Read (and type-checked) although the page shows none of them.
      r.int('UserId');
      const isTrueQY = r.flag('IsTrueQY');
      r.flag('IsQY');
      r.int('GradeId');
      const grade = r.text('Grade');
      r.text('CardName');
      r.text('CardId');
      r.int('Status');
      const totalQY = r.int('TotalQY');
      const gradeEndTime = r.text('GradeEndTime');
      return new EnterpriseInfoModel(isTrueQY, grade, totalQY, gradeEndTime);
    });
  }
}
