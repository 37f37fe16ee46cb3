// What the trademark record screen shows of a record: its progress steps and its rows.
import type { TmQueryTrademarkDetailModel } from '../../../models/tm/query/TmQueryTrademarkDetailModel';

export const STEP_BLUE = '#0084FF';
export const STEP_GREY = '#999999';

export interface ProgressStep {
  readonly label: string;
  readonly date: string;
  /** Of the label, the date and the dot; the ring and the left line take it at 20 %. */
  readonly color: string;
  /** Null for the last step. */
  readonly rightLine: string | null;
}

/** Each step is blue when its own date is known, whatever the others show. */
export function progressSteps(record: TmQueryTrademarkDetailModel): ProgressStep[] {
  const steps: Array<[string, string]> = [
    ['商标申请', record.appDate],
    ['初审公告', record.announcementDate],
    ['注册公告', record.regDate],
    ['终止', record.endDate],
  ];
  const colorOf = (date: string) => (date === '' ? STEP_GREY : STEP_BLUE);
  return steps.map(([label, date], i) => {
    const next = steps[i + 1];
    return { label, date, color: colorOf(date), rightLine: next === undefined ? null : colorOf(next[1]) };
  });
}

/** The outlined status chip: blue under examination, green registered, red otherwise. */
export function statusTagColor(status: number): string {
  if (status === 101) return '#0084FF';
  if (status === 102) return '#24A639';
  return '#EE412F';
}

/** "2016-05-13 第1523期" for an issue above 0; "" otherwise. */
export function issueText(date: string, issue: string): string {
  return /^\d+$/.test(issue) && Number(issue) > 0 ? `${date} 第${issue}期` : '';
}

/** An empty or "-" value shows as "--". */
export const shown = (value: string) => (value === '' || value === '-' ? '--' : value);

export interface InfoRow {
  readonly title: string;
  readonly value: string;
  /** The gazette page a tap shows; "" for none. */
  readonly image: string;
}

export function infoRows(record: TmQueryTrademarkDetailModel): InfoRow[] {
  const row = (title: string, value: string, image = ''): InfoRow => ({ title, value: shown(value), image });
  const announcement = issueText(record.announcementDate, record.announcementIssue);
  const registration = issueText(record.regDate, record.regIssue);
  return [
    row('注册号', record.regNo),
    row('申请日期', record.appDate),
    row('商标类别', `第${record.cls}类 ${record.clsCn}`),
    row('申请人名称', record.applicantCn),
    row('申请人地址', record.addressCn),
    row('初审公告', announcement, announcement === '' ? '' : record.announcementIssueImg),
    row('注册公告', registration, registration === '' ? '' : record.regIssueImg),
    row('专用权期限', record.privateDate),
    row('代理组织机构', record.agent),
  ];
}
