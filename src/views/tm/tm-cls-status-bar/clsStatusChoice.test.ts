/*
 * Checks how filter values, labels and picker positions map to each other, using the app's real
 * class and status names. Both halves put an "all" entry at position 0, so a value's position and
 * the value reported back must agree with that shift.
 */
import { describe, expect, it } from 'vitest';
import { TM_CLASS_NAMES } from '../../../config/tmClassNames';
import { TM_STATUS_NAMES } from '../../../config/tmStatusNames';
import {
  clsAt,
  clsIndex,
  clsLabel,
  clsOptions,
  statusAt,
  statusIndex,
  statusLabel,
  statusOptions,
} from './clsStatusChoice';

describe('the class half', () => {
  // An empty class and `00` both mean every class. The button's label and the picker's option are
  // worded differently for the same class.
  it.each([
    ['', '商标分类', 0, '全部分类'],
    ['00', '商标分类', 0, '全部分类'],
    ['35', '第35-广告贸易', 35, '35类-广告贸易'],
    ['01', '第01-化学原料', 1, '01类-化学原料'],
  ])('cls "%s" shows %s and opens on option %d (%s)', (cls, label, index, option) => {
    expect(clsLabel(cls, TM_CLASS_NAMES)).toBe(label);
    expect(clsIndex(cls)).toBe(index);
    expect(clsOptions(TM_CLASS_NAMES)[index]).toBe(option);
  });

  it.each([
    [0, ''],
    [35, '35'],
    [45, '45'],
  ])('confirming option %d reports "%s"', (index, cls) => {
    expect(clsAt(index, TM_CLASS_NAMES)).toBe(cls);
  });
});

describe('the status half', () => {
  // Status 0 gives -1 rather than 0, while real codes give their place in the option list, counted
  // with the "all" entry.
  it.each([
    [0, '商标状态', -1],
    [105, '异议中', 6],
    [100, '已消亡', 1],
  ])('status %d shows %s and opens on index %d', (status, label, index) => {
    expect(statusLabel(status, TM_STATUS_NAMES)).toBe(label);
    expect(statusIndex(status, TM_STATUS_NAMES)).toBe(index);
  });

  it('offers "全部状态" first; confirming it reports 0, another option its code', () => {
    expect(statusOptions(TM_STATUS_NAMES)[0]).toBe('全部状态');
    expect(statusOptions(TM_STATUS_NAMES)[6]).toBe('异议中');
    // Position 6 leads back to 105, the reverse of the lookup above.
    expect([statusAt(0, TM_STATUS_NAMES), statusAt(6, TM_STATUS_NAMES)]).toEqual([0, 105]);
  });
});
