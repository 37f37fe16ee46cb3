/*
 * Checks the pure rules behind the configurator with tables of inputs and expected results, with
 * no controller or network involved. The stepper cases share one grid, the system cases share one
 * line that lists Windows first, and the purchase cases vary one complete order through with().
 * The expected texts are exact, so a change in wording shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ServerBuyModel, ServerLineModel, ServerSystemModel } from '../../models/yun/serverConfigModel';
import {
  buyConfirmText,
  buyRefusal,
  defaultSystem,
  stepNote,
  steppedValue,
  systemsFor,
} from './serverBuyRules';

const grid = { min: 20, max: 500, step: 10 };

describe('the configurator rules', () => {
  // For 47 the distance from the minimum is 27, whose remainder 7 is taken off to give 40. For 5
  // the distance is negative; the value snaps down to 0 and is then raised to 20. A text that is
  // no number counts as 0 and ends at 20 as well.
  it.each<[string, string, -1 | 0 | 1, number]>([
    ['submitting 47', '47', 0, 40],
    ['plus from 40', '40', 1, 50],
    ['minus from 20', '20', -1, 20],
    ['submitting 5', '5', 0, 20],
    ['submitting 9999', '9999', 0, 500],
    ['submitting a text', 'abc', 0, 20],
  ])('the stepper gives, for %s, %i', (_, text, count, expected) => {
    expect(steppedValue(text, count, grid)).toBe(expected);
  });

  // The note compares the result with the number asked for. Plus from 500 asks for 510 and so
  // names the maximum, while 47 lies within the bounds and names the step instead.
  it.each<[string, -1 | 0 | 1, string | null]>([
    ['40', 0, null],
    ['40', 1, null],
    ['99999', 0, '最大为500G'],
    ['500', 1, '最大为500G'],
    ['5', 0, '最小为20G'],
    ['20', -1, '最小为20G'],
    ['', 0, '最小为20G'],
    ['47', 0, '按10G递增，已调整为40G'],
  ])('the stepper tells, for %j moved %i, %j', (text, count, note) => {
    expect(stepNote(text, count, grid, 'G')).toBe(note);
  });

  it('only clamps on a line whose step is 0', () => {
    // With a step of 0 the snapping is skipped, since a remainder by 0 is NaN, and the count moves
    // nothing: 7 is only held within the bounds.
    expect(steppedValue('7', 1, { min: 0, max: 0, step: 0 })).toBe(0);
    expect(steppedValue('7', 1, { min: 5, max: 9, step: 0 })).toBe(7);
  });

  const windowsOnly = [new ServerSystemModel('w', 'Windows Server 2019')];
  const systems = [...windowsOnly, new ServerSystemModel('c', 'CentOS 7.9')];
  const line = new ServerLineModel('a', 'A', '', 0, 0, 0, 0, 0, 0, 0, 0, 0, new Map(), systems);

  // A 1 in either CPU or memory is enough to hide Windows, and the default is the first system
  // still offered.
  it.each<[number, number, string[]]>([
    [1, 2, ['c']],
    [2, 1, ['c']],
    [2, 2, ['w', 'c']],
  ])('with CPU %i and memory %i offers the systems %j', (cpu, memory, ids) => {
    const order = new ServerBuyModel('a', cpu, memory);
    expect(systemsFor(line, order).map((s) => s.id)).toEqual(ids);
    expect(defaultSystem(line, order)?.id).toBe(ids[0]);
  });

  it('has no default system when only Windows is offered to a small server', () => {
    const windows = new ServerLineModel('a', 'A', '', 0, 0, 0, 0, 0, 0, 0, 0, 0, new Map(), windowsOnly);
    expect(defaultSystem(windows, new ServerBuyModel('a', 1, 1))).toBeNull();
  });

  // In order: line, CPU, memory, disk, bandwidth, defense, system, quantity and months.
  const ready = new ServerBuyModel('a', 2, 2, 20, 1, 5, 'c', 3, 24);
  // Several rows fail later checks too, which proves the order: the row without a system also has
  // no price and no agreement, yet only the system is named.
  it.each<[string, ServerBuyModel, number, boolean, string | null]>([
    ['no line', ready.with({ lineId: '' }), 300, true, '请选择线路'],
    ['no CPU', ready.with({ cpu: 0, systemId: '' }), 300, true, '请选择CPU'],
    ['no memory', ready.with({ memory: 0, systemId: '' }), 300, true, '请选择内存'],
    ['no system', ready.with({ systemId: '' }), -1, false, '请选择操作系统'],
    ['no price', ready, -1, false, '未能正确获取到价格信息'],
    ['no agreement', ready, 300, false, '请先阅读并同意购买协议'],
    ['everything', ready, 300, true, null],
  ])('checks a purchase with %s in order', (_, order, price, agreed, toast) => {
    expect(buyRefusal(order, price, agreed)).toBe(toast);
  });

  it.each<[number, string]>([
    [24, '时长：2年'],
    [6, '时长：6个月'],
    [12, '时长：1年'],
  ])('confirms %i months as "%s"', (month, line2) => {
    const text = buyConfirmText(line, ready.with({ month }), 'CentOS 7.9', 300);
    // Splitting first makes the duration match a whole line, not just part of the text.
    expect(text.split('\n')).toContain(line2);
  });

  // The price is printed as passed in; the quantity 3 does not multiply it here.
  it('confirms every item on its own line, the price as a real number', () => {
    expect(buyConfirmText(line, ready, 'CentOS 7.9', 300)).toBe(
      '是否确定购买服务器，信息如下：\n区域线路：A\nCPU：2核\n内存：2G\n数据盘：20G\n带宽：1M\n防御：5G\n' +
        '操作系统：CentOS 7.9\n时长：2年\n数量：3台\n价格：300.0元',
    );
  });
});
