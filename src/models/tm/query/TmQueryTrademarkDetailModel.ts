import { JsonReader } from '../../jsonReader';
import { TMGoodsInfoModel } from '../tmGoodsInfoModel';

/** One step of a trademark's process. */
export class TmFlowModel {
  readonly date: string;
  readonly message: string;

  constructor(r: JsonReader) {
    this.date = r.text('date');
    this.message = r.text('message');
  }
}

/** One gazette a trademark appeared in. */
export class TmIssuesModel {
  readonly issueNo: string;
  readonly paaDate: string;
  readonly issueName: string;
  readonly issueImg: string;

  constructor(r: JsonReader) {
    this.issueNo = r.text('issueNo');
    this.paaDate = r.text('paaDate');
    this.issueName = r.text('issueName');
    this.issueImg = r.text('issueImg');
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Ten years after an ISO date, less a day ("2015-03-01" gives "2025-02-28"); "" when it does not parse. */
export function tenYearsAfter(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(date);
  if (m === null) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  // Day 0 of a month is the last day of the month before.
  const end = new Date(Date.UTC(year + 10, month - 1, day - 1));
  return `${end.getUTCFullYear()}-${pad(end.getUTCMonth() + 1)}-${pad(end.getUTCDate())}`;
}

/** The full record of one trademark of the register; an empty `tmName` marks one not found. */
export class TmQueryTrademarkDetailModel {
  readonly cls: string;
  readonly clsCn: string;
  readonly regNo: string;
  readonly addressCn: string;
  /** The end of the exclusive right; worked out from the term or the registration date when absent. */
  readonly endDate: string;
  readonly tmName: string;
  readonly appDate: string;
  readonly applicantCn: string;
  readonly announcementDate: string;
  readonly announcementIssue: string;
  readonly regDate: string;
  readonly regIssue: string;
  readonly status: number;
  readonly goods: readonly TMGoodsInfoModel[];
  readonly tmImg: string;
  /** Two dates joined by "至"; "" for a value the server could not write. */
  readonly privateDate: string;
  readonly flow: readonly TmFlowModel[];
  readonly regIssueImg: string;
  readonly announcementIssueImg: string;
  readonly issues: readonly TmIssuesModel[];
  readonly agent: string;

  private constructor(r: JsonReader) {
    this.cls = r.text('cls');
    this.clsCn = r.text('cls_cn');
    this.regNo = r.text('tmid');
    this.addressCn = r.text('applicantAdd');
    this.tmName = r.text('nameCn');
    this.appDate = r.text('applyDate');
    this.applicantCn = r.text('applicant');
    this.announcementDate = r.text('announcementDate');
    this.announcementIssue = r.text('announcementIssue');
    this.regDate = r.text('registerDate');
    this.regIssue = r.text('registerIssue');
    this.status = r.int('state');
    this.goods = r.models('Goods', TMGoodsInfoModel.read);
    // The letter after "tm" is a lower-case L, as the server spells it.
    this.tmImg = r.text('tmlmg');
    const term = r.text('privateDate');
    this.privateDate = term.includes('Invalid') ? '' : term;
    this.flow = r.models('Flows', (row) => new TmFlowModel(row));
    this.regIssueImg = r.text('regIssueImg');
    this.announcementIssueImg = r.text('announcementIssueImg');
    this.issues = r.models('Tracks', (row) => new TmIssuesModel(row));
    this.agent = r.text('agent');
    this.endDate = this.endDateOf(r);
  }

  // A present "endDate", even empty, is kept as sent.
  private endDateOf(r: JsonReader): string {
    const sent = r.text('endDate');
    if (r.has('endDate') || this.regDate === '' || this.regDate === '-') return sent;
    const at = this.privateDate.indexOf('至');
    if (at >= 0) return this.privateDate.slice(at + 1);
    return tenYearsAfter(this.regDate);
  }

  /** Null when the answer is not a map; a value of another kind takes its default. */
  static fromJson(json: unknown): TmQueryTrademarkDetailModel | null {
    return JsonReader.read(json, (r) => new TmQueryTrademarkDetailModel(r), 'lenient');
  }
}
