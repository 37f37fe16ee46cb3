/*
 * Runs `checkApply` on a form that passes every check and then spoils one or two fields per case,
 * so the message that comes back shows which check fired and in what order. The remaining tests
 * look at the application returned on success: the delivery type, the title id, the parsed amount
 * and the copied phone.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceApplyModel } from '../../../models/invoice/invoiceApplyModel';
import { InvoiceTitleModel } from '../../../models/invoice/invoiceTitleModel';
import { checkApply, type ApplyForm } from './applyCheck';

/**
 * With this title the address is checked and the result carries delivery type 1; the title below
 * leaves `type` at its default and skips those checks.
 */
const posted = new InvoiceTitleModel().with({ id: 12, titleType: 1, type: 1 });
const electronic = new InvoiceTitleModel().with({ id: 11 });
const address = {
  receiveProvince: '浙江省',
  receiveCity: '杭州市',
  receiveAddress: '文三路',
  receiveName: '张',
};
/**
 * The valid starting point: 100 of 200 yuan, a full address and a phone. `changes` is spread last,
 * so a case's `apply` replaces the whole application, address included.
 */
const form = (changes: Partial<ApplyForm>): ApplyForm => ({
  amountText: '100',
  invoiceable: 200,
  title: posted,
  apply: new InvoiceApplyModel().with({ ...address, phone: '138' }),
  ...changes,
});
const message = (changes: Partial<ApplyForm>) => {
  const check = checkApply(form(changes));
  return check.ok ? null : check.message;
};

describe('the submission checks, first failure wins', () => {
  // Cases with two faults pin the order: 'abc' with -1 must report the amount before the ticket,
  // and 200.01 with an empty application must report the limit before the address.
  it.each([
    ['the initial 0', { amountText: '0' }, '请正确填写开票金额'],
    ['a text that is no number', { amountText: 'abc', invoiceable: -1 }, '请正确填写开票金额'],
    ['a hexadecimal text', { amountText: '0x10' }, '请正确填写开票金额'],
    ['an exponent', { amountText: '1e2' }, '请正确填写开票金额'],
    ['more than two decimals', { amountText: '99.999' }, '请正确填写开票金额'],
    ['a fraction of a fen', { amountText: '0.001' }, '请正确填写开票金额'],
    ['a ticket-only member', { invoiceable: -1, apply: new InvoiceApplyModel() }, '请通过工单提交申请'],
    ['too much', { amountText: '200.01', apply: new InvoiceApplyModel() }, '开票金额不能大于200'],
    ['a failed amount load', { invoiceable: 0 }, '开票金额不能大于0'],
    [
      'no region',
      { apply: new InvoiceApplyModel().with({ receiveProvince: '浙江省' }) },
      '请选择收件地址所在区域',
    ],
    [
      'no street',
      { apply: new InvoiceApplyModel().with({ ...address, receiveAddress: '' }) },
      '请填写详细地址',
    ],
    [
      'no recipient',
      { apply: new InvoiceApplyModel().with({ ...address, receiveName: '' }) },
      '请填写收件人姓名',
    ],
    ['no phone', { apply: new InvoiceApplyModel().with(address) }, '请填写联系电话以便联系到您'],
    ['the whole amount', { amountText: '200' }, null],
  ])('%s', (_, changes, expected) => {
    expect(message(changes)).toBe(expected);
  });

  it('posts a special VAT invoice and sends the phone as the mobile too', () => {
    const check = checkApply(form({ amountText: ' 99.5 ' }));
    // A failed check makes this expression false, which matches no object, so the test cannot pass
    // on a refusal. The spaces around 99.5 are dropped in parsing.
    expect(check.ok && check.apply).toMatchObject({
      titleId: 12,
      expressTypeId: 1,
      money: 99.5,
      mobile: '138',
    });
  });

  it.each([
    ['no title', null],
    ['an ordinary title', electronic],
  ])('asks for an electronic invoice with %s, keeping an earlier address', (_, title) => {
    const check = checkApply(form({ title }));
    // A null title is sent as id 0. The address stays because the electronic branch sets only the
    // delivery type.
    expect(check.ok && check.apply).toMatchObject({
      titleId: title?.id ?? 0,
      expressTypeId: 8,
      receiveProvince: '浙江省',
    });
  });
});
