// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DomainCheckModel } from '../../models/domain/checkModel';
import { PromoCodesModel } from '../../models/finance/promoCodesModel';
import { assignVouchers, totalFen } from './vouchers';

/**
 * One number serves as both id and pid; uses are counted by pid, so vouchers with different
 * numbers are separate kinds.
 */
const voucher = (pid: number, total: number, method: number, suffix: string[], price: string[]) =>
  new PromoCodesModel(pid, pid, `券${pid}`, total, method, price, suffix);

describe('assignVouchers', () => {
  it('gives a voucher kind with one use to the first selected name only', () => {
    const com = voucher(1, 1, 3, ['.com'], ['10']);
    const assigned = assignVouchers(['a.com', 'b.com'], [com], new Map());
    expect([...assigned.keys()]).toEqual(['a.com']);
  });

  // The percentage voucher stands first in the list and fits the suffix, so only its method, 5,
  // keeps it from being chosen over the second.
  it('looks up ".cn" for any name under it and never assigns a percentage voucher', () => {
    const percent = voucher(1, 5, 5, ['.cn'], ['0.9']);
    const cn = voucher(2, 5, 1, ['.cn'], ['9']);
    const assigned = assignVouchers(['abc.com.cn'], [percent, cn], new Map());
    expect(assigned.get('abc.com.cn')?.pid).toBe(2);
  });

  it('drops the assignment of an unselected name and counts held ones against their kind', () => {
    const com = voucher(1, 1, 3, ['.com'], ['10']);
    const held = assignVouchers(['a.com'], [com], new Map());
    // The held assignment has used up the single use (1 - 1 = 0), so b.com gets nothing although
    // it was selected first.
    expect([...assignVouchers(['b.com', 'a.com'], [com], held).keys()]).toEqual(['a.com']);
    // With a.com no longer selected its assignment is dropped before the uses are counted, which
    // frees the voucher for b.com.
    expect([...assignVouchers(['b.com'], [com], held).keys()]).toEqual(['b.com']);
  });
});

describe('totalFen', () => {
  it('sums the prices less the discounts, in fen', () => {
    const results = new Map([
      ['a.com', DomainCheckModel.fromJson({ Domain: 'a.com', Available: 1, Price: '55.1' })],
      ['b.cn', DomainCheckModel.fromJson({ Domain: 'b.cn', Available: 1, Price: 0.2 })],
    ]);
    const com = voucher(1, 1, 3, ['.com'], ['10']);
    // 5510 - 1000 for a.com plus 20 for b.cn; gone.com has no result and adds nothing.
    expect(totalFen(['a.com', 'b.cn', 'gone.com'], results, new Map([['a.com', com]]))).toBe(4530);
  });
});
