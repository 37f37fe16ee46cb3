/*
 * Checks how `ApplicantPages` reads the template list page by page, what it sends with each
 * request and how it edits loaded rows. Paging tests replace the list answer through `pagesOf`,
 * which also notes the pages asked for; the others use the mock's own list and read the request
 * back from `recorder`.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API_BASE, ok } from '../../../../mock/api';
import { recorder } from '../../../../mock/recorder';
import { server } from '../../../../mock/node';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { ApplicantPages } from './applicantPages';

/** Answers the list with `sizes[page - 1]` rows, ids counted from the page. */
function pagesOf(sizes: readonly (number | null)[]): { asked: number[] } {
  // Returned while still empty; the handler adds to this same array as requests arrive.
  const seen = { asked: [] as number[] };
  server.use(
    http.post(`${API_BASE}/tmapplyer/list`, async ({ request }) => {
      const { pageindex } = (await request.json()) as { pageindex: number };
      seen.asked.push(pageindex);
      // Pages count from 1. A null size, or a page beyond the list, is answered as an error.
      const size = sizes[pageindex - 1];
      if (size === null || size === undefined) return HttpResponse.json({ error: true, message: 'x' });
      // Page 1 gets ids from 100 and page 2 from 200, so rows of different pages never share the
      // id the pager uses as key.
      return HttpResponse.json(
        ok({
          applyerModel: Array.from({ length: size }, (_, i) => ({ Id: pageindex * 100 + i, Name: 'n' })),
        }),
      );
    }),
  );
  return seen;
}

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

describe('ApplicantPages', () => {
  it('goes on after a full page and ends on an empty one, keeping the rows', async () => {
    // 20 equals `PAGE_SIZE`, so the first page is full and does not end the list.
    const seen = pagesOf([20, 0]);
    const pages = new ApplicantPages();
    await pages.refresh();
    expect([pages.rows.length, pages.nomore]).toEqual([20, false]);
    await pages.loadMore();
    expect([pages.rows.length, pages.nomore, pages.empty]).toEqual([20, true, false]);
    // The end has been reached, so this call must not ask for page 3.
    await pages.loadMore();
    expect(seen.asked).toEqual([1, 2]);
  });

  it.each([
    ['no rows', [0]],
    ['a failed page', [null]],
  ])('shows the empty view for %s on page 1', async (_, sizes) => {
    pagesOf(sizes);
    const pages = new ApplicantPages();
    await pages.refresh();
    expect([pages.empty, pages.nomore]).toEqual([true, true]);
  });

  it('asks the picker’s rows with canregtm 1 and the keyword in force', async () => {
    const pages = new ApplicantPages(1);
    await pages.search('张');
    // A plain refresh must send the keyword again, as it is kept on the instance; the new instance
    // below starts with none.
    await pages.refresh();
    expect(recorder.last('/tmapplyer/list')?.body).toMatchObject({
      pageindex: 1,
      keyword: '张',
      canregtm: 1,
    });
    expect(
      pages.rows.every((row) => String(row.Name).includes('张') || String(row.TemplateName).includes('张')),
    ).toBe(true);
    await new ApplicantPages().refresh();
    expect(recorder.last('/tmapplyer/list')?.body).toMatchObject({ keyword: '', canregtm: null });
  });

  it('marks one default and removes deleted rows locally', async () => {
    const pages = new ApplicantPages();
    await pages.refresh();
    const id = Number(pages.rows[1]?.Id);
    pages.markDefault(id);
    // `markDefault` rewrites the flag on every row, so an earlier default is cleared.
    expect(pages.rows.filter((row) => row.IsDefault === 1).map((row) => row.Id)).toEqual([id]);
    pages.remove(id);
    expect(pages.rows.some((row) => row.Id === id)).toBe(false);
  });
});
