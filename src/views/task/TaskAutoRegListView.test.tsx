/*
 * Drives the registration task list against the mock server's data: openTasks mounts the host,
 * pushes the list and waits for a row, and the tests then drag the scroller or tap rows. Paging is
 * judged by the PageIndex values the recorder kept as well as by the rows, so one request too many
 * fails the test. listIdle lets a load settle before each pull-up.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { drag, stubResizeObserver } from '../../components/list/listTestUtils';
import { UserConfig } from '../../config/user';
import { Navigator } from '../../routes/navigator';
import { AllRows, listIdle } from '../../test/listScreen';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { taskAutoRegListRoute } from './TaskAutoRegListView';

stubResizeObserver();

const scroller = () => screen.getByTestId('refresh-scroller');
/**
 * The page numbers asked for so far, in order: [1, 2, 1] means two pages and then a reload from
 * the start.
 */
const pages = () =>
  recorder.find('/task/autoreglist').map((r) => (r.body as { PageIndex: number }).PageIndex);
/**
 * Climbs from the domain text to the ion-item around it, so assertions stay inside one row.
 */
const rowOf = (domain: string) => screen.getByText(domain).closest('ion-item') as HTMLElement;

async function openTasks() {
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.push(taskAutoRegListRoute()));
  await screen.findByText('autoreg20.com');
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('TaskAutoRegListView', () => {
  it('pages until a short page, then asks nothing more until a pull-down opens paging again', async () => {
    await openTasks();
    await listIdle();
    // Dragging from 400 to 200 pulls up and asks for the next page; the later drag from 0 to 200
    // pulls down and reloads.
    drag(scroller(), 400, 200);
    await screen.findByText('autoreg27.com');
    expect(pages()).toEqual([1, 2]);
    await listIdle();
    // Page 2 was short, so this pull brings the end text and the recorded pages stay [1, 2].
    drag(scroller(), 400, 200);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(pages()).toEqual([1, 2]);

    drag(scroller(), 0, 200);
    await waitFor(() => expect(pages()).toEqual([1, 2, 1]));
    // The page 2 row goes away because a refresh replaces the rows with page 1 instead of adding
    // to them.
    await waitFor(() => expect(screen.queryByText('autoreg27.com')).toBeNull());
    await listIdle();
    drag(scroller(), 400, 200);
    await waitFor(() => expect(pages()).toEqual([1, 2, 1, 2]));
  });

  it('shows a waiting task by its number and a failed one by its result, in the details too', async () => {
    await openTasks();
    expect(within(rowOf('autoreg01.com')).getByText('任务编号：AR20265001')).toBeInTheDocument();
    expect(within(rowOf('autoreg01.com')).getByText('待执行')).toHaveStyle({ color: '#0084FF' });
    expect(within(rowOf('autoreg03.com')).getByText('模板未通过实名审核')).toBeInTheDocument();

    await userEvent.click(screen.getByText('autoreg01.com'));
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('自动注册')).toBeInTheDocument();
    expect(within(dialog).getByText('XL1001')).toBeInTheDocument();
    expect(within(dialog).queryByText('任务结果')).toBeNull();
    await userEvent.click(within(dialog).getByText('确定'));
    // The first dialog must be gone before the next tap, or findByRole below could find the old
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByText('autoreg03.com'));
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('任务结果')).toBeInTheDocument();
    expect(within(dialog).getByText('执行失败')).toHaveStyle({ color: '#EE412F' });
  });

  it('leaves out 模板 and 模板状态 for a task without a template part', async () => {
    await openTasks();
    await userEvent.click(screen.getByText('autoreg04.com'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('任务编号')).toBeInTheDocument();
    // A string passed to queryByText has to match the whole text, so 模板 does not match 模板状态 and
    // each label needs its own check.
    expect(within(dialog).queryByText('模板')).toBeNull();
    expect(within(dialog).queryByText('模板状态')).toBeNull();
  });
});
