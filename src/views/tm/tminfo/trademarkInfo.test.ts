/*
 * Checks how a record turns into the progress steps, the gazette texts and the rows of the record
 * screen, without rendering anything. Records are built from JSON through the model, so the
 * model's own clean-up of the fields is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { TmQueryTrademarkDetailModel } from '../../../models/tm/query/TmQueryTrademarkDetailModel';
import { infoRows, issueText, progressSteps, STEP_BLUE, STEP_GREY } from './trademarkInfo';

/**
 * Gives a name by default, which a test's own JSON can override; the cast drops null from the
 * result's type.
 */
const record = (json: Record<string, unknown>) =>
  TmQueryTrademarkDetailModel.fromJson({ nameCn: 'A', ...json }) as TmQueryTrademarkDetailModel;

describe('the progress steps', () => {
  it('with only an application date: the first blue with a grey line to its right, the rest grey', () => {
    const steps = progressSteps(record({ applyDate: '2020-01-01' }));
    expect(steps.map((s) => [s.color, s.rightLine])).toEqual([
      [STEP_BLUE, STEP_GREY],
      [STEP_GREY, STEP_GREY],
      [STEP_GREY, STEP_GREY],
      [STEP_GREY, null],
    ]);
  });

  // Only the registration date is given, yet the last step turns blue too: the model supplies the
  // end date, ten years on less a day, so 2015-03-01 gives 2025-02-28.
  it('each step looks at its own date only', () => {
    const steps = progressSteps(record({ registerDate: '2015-03-01' }));
    expect(steps.map((s) => s.color)).toEqual([STEP_GREY, STEP_GREY, STEP_BLUE, STEP_BLUE]);
    expect(steps[3]?.date).toBe('2025-02-28');
  });
});

describe('the rows', () => {
  it.each([
    ['', ''],
    ['0', ''],
    ['十二', ''],
    ['1523', '2016-05-13 第1523期'],
  ])('issue "%s" reads "%s"', (issue, text) => {
    expect(issueText('2016-05-13', issue)).toBe(text);
  });

  // Issue "0" makes an empty text, so its row drops the picture although one is given. The row
  // code turns only "" and "-" into "--", so the "Invalid date" term has to be reduced by the
  // model first.
  it('shows "--" for empty and "-" values, and a gazette row taps only with its issue and page', () => {
    const rows = infoRows(
      record({
        agent: '-',
        announcementIssue: '0',
        announcementIssueImg: 'https://x/a.png',
        registerIssue: '1520',
        registerDate: '2016-01-01',
        regIssueImg: 'https://x/r.png',
        privateDate: 'Invalid date至Invalid date',
      }),
    );
    const byTitle = new Map(rows.map((r) => [r.title, r]));
    expect(byTitle.get('代理组织机构')?.value).toBe('--');
    expect(byTitle.get('专用权期限')?.value).toBe('--');
    expect(byTitle.get('初审公告')).toMatchObject({ value: '--', image: '' });
    expect(byTitle.get('注册公告')).toMatchObject({ value: '2016-01-01 第1520期', image: 'https://x/r.png' });
  });
});
