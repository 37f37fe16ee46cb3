/*
 * Runs the drafts work against the mock server, without rendering a screen. The `loaded` helper
 * attaches the work and fetches the first page, after which a test ticks ids and deletes them.
 * Results are read from the pager's rows and from the requests the recorder kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../../../mock/api';
import { draftState } from '../../../../mock/handlers/tmTemp';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { TempOrders } from './tempOrders';

const ids = (work: TempOrders) => work.pager.rows.map((r) => r.id);

async function loaded(): Promise<TempOrders> {
  const work = new TempOrders();
  work.attach();
  await work.pager.refresh();
  return work;
}

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

describe('the drafts', () => {
  it('pages by ten: a full first page leaves more, a short second page ends it', async () => {
    const work = await loaded();
    expect([work.pager.rows.length, work.pager.nomore]).toEqual([10, false]);
    await work.pager.loadMore();
    // The mock holds twelve drafts, so the second page brings two, fewer than the page size, and
    // that marks the end.
    expect([work.pager.rows.length, work.pager.nomore]).toEqual([12, true]);
  });

  it('ticks and unticks in the order tapped; "完成" forgets the ticks', async () => {
    const work = await loaded();
    work.setEditing(true);
    work.toggle(312);
    work.toggle(311);
    work.toggle(312);
    // The ticks run [312], [312, 311], then [311], as the second tap on 312 takes it out.
    expect(work.selection).toEqual([311]);
    work.setEditing(false);
    work.setEditing(true);
    expect(work.selection).toEqual([]);
  });

  it('deletes the ticked ones one after another, passing over a failure, in edit mode still', async () => {
    server.use(
      newApi('/tmtemp/del', (call) => (call.url.searchParams.get('id') === '311' ? fail('x') : ok())),
    );
    const work = await loaded();
    work.setEditing(true);
    [312, 311, 310].forEach((id) => work.toggle(id));
    await work.deleteSelected();
    expect(recorder.find('/tmtemp/del').map((r) => new URL(r.url).searchParams.get('id'))).toEqual([
      '312',
      '311',
      '310',
    ]);
    // 312 and 310 are gone, while the refused 311 stays on top and 309 moves up behind it.
    expect(ids(work).slice(0, 2)).toEqual([311, 309]);
    expect(work.editing).toBe(true);
  });

  it('leaves edit mode once no draft is left', async () => {
    // Cuts the mock to two drafts, so ticking the loaded rows covers the whole list.
    draftState().drafts.splice(2);
    const work = await loaded();
    work.setEditing(true);
    ids(work).forEach((id) => work.toggle(id));
    await work.deleteSelected();
    expect([ids(work), work.editing]).toEqual([[], false]);
  });

  it('sends nothing more once the page has gone', async () => {
    const work = new TempOrders();
    const detach = work.attach();
    await work.pager.refresh();
    work.setEditing(true);
    [312, 311].forEach((id) => work.toggle(id));
    // Detaching comes before the deletion, so the loop over the two ticked ids finds the page gone
    // before its first request.
    detach();
    await work.deleteSelected();
    expect(recorder.find('/tmtemp/del')).toEqual([]);
  });

  it.each([
    [312, '删除成功', false],
    [999, '临时保存订单不存在', true],
  ])('deletes draft %i alone: %s', async (id, message, stays) => {
    const work = await loaded();
    expect(await work.deleteOne(id)).toBe(message);
    // Asks whether 312 is still listed: gone after its own deletion, untouched when the unknown
    // 999 is refused.
    expect(ids(work).includes(312)).toBe(stays || id !== 312);
  });
});
