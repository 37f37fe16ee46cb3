/*
 * Runs the invoice calls of the data-access layer against the demo state, while the money helpers
 * change the ledger directly. Amounts are compared with the starting one, so the test does not
 * depend on what the ledger had already spent.
 */
import { beforeEach, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { InvoiceDAO } from '../../src/dao/invoice/invoiceDao';
import { InvoiceApplyModel } from '../../src/models/invoice/invoiceApplyModel';
import { DEMO_SAFETY_CODE } from '../proofs';
import { chargeMoney, creditMoney, DEMO_TOKEN, freezeMoney } from '../state';

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

it('adds what purchases take from the money to the amount that may be invoiced, less what is invoiced', async () => {
  const start = await InvoiceDAO.amount();
  // A top-up and a frozen deposit are no purchases.
  creditMoney(500, { typeName: '充值', memo: '充值' });
  freezeMoney(50, { typeName: '冻结保证金', memo: '竞价出价冻结保证金' });
  expect(await InvoiceDAO.amount()).toBe(start);
  expect(chargeMoney(300.5, { typeName: '域名注册', memo: '注册 a.com' })).toBe(true);
  expect(await InvoiceDAO.amount()).toBe(start + 300.5);
  const application = new InvoiceApplyModel().with({
    titleId: 12,
    phone: '138',
    expressTypeId: 8,
    money: 100,
  });
  expect((await InvoiceDAO.apply(application, DEMO_SAFETY_CODE)).outcome).toBe('done');
  // The 300.5 spent raised the amount and the application for 100 lowers it at once, while still
  // pending: 300.5 - 100 = 200.5.
  expect(await InvoiceDAO.amount()).toBe(start + 200.5);
});
