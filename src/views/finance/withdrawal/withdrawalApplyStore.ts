// The application form's state: the chosen account, the fee information of the latest amount and
// the checks made before an application is sent.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { WithdrawalDAO } from '../../../dao/withdrawal/withdrawalDao';
import { isJsonMap } from '../../../models/jsonReader';
import type { WithdrawalAccountModel } from '../../../models/withdrawal/withdrawalAccountModel';
import { WithdrawalApplyModel } from '../../../models/withdrawal/withdrawalApplyModel';
import { WithdrawalMoneyModel } from '../../../models/withdrawal/withdrawalMoneyModel';
import type { ApiResponse, Charged } from '../../../network/apiResponse';
import { delay } from '../../../utils/delay';
import { MoneyUtils } from '../../../utils/moneyUtils';
import { StringUtils } from '../../../utils/stringUtils';

/** The pause after a change of the amount before its fee is asked. */
export const FEE_WAIT_MS = 200;

export const AGREEMENT =
  '在玄鹭网平台的每笔提现均经过我司工作人员严格的审核，\n我司有权利对疑似虚假交易、信用卡套现、资金来源不明等行为做出不予提现处理';

const BAD_AMOUNT = '请正确输入提现金额';

/** A toast, or the explanation dialog for the agreement. */
export type SubmitProblem = { readonly toast: string } | { readonly tip: string };

export interface SubmitFacts {
  bankId: number;
  /** The amount as the input shows it now. */
  amount: number;
  /** The text under the amount: not empty while the typed amount is refused. */
  errorText: string;
  /** The withdrawable amount of the fee information; 0 while there is none. */
  available: number;
  phone: string;
  agreed: boolean;
}

/** The first failed check of an application, in the order the member meets them; null: send it. */
export function submitProblem(facts: SubmitFacts): SubmitProblem | null {
  if (facts.bankId === 0) return { toast: '请先选择提现账号' };
  // The server's reason for refusing the amount says more than the form's own word.
  if (facts.errorText !== '' && facts.errorText !== BAD_AMOUNT) return { toast: facts.errorText };
  if (facts.errorText !== '' || !(facts.amount > 0)) return { toast: '请正确填写申请提现金额' };
  if (MoneyUtils.toFen(facts.amount) > MoneyUtils.toFen(facts.available))
    return { toast: `申请提现金额不能大于${StringUtils.toMoneyString(facts.available)}元` };
  if (facts.phone === '') return { toast: '请填写联系电话' };
  if (!facts.agreed) return { tip: `阅读并同意：${AGREEMENT}` };
  return null;
}

export class WithdrawalApplyStore {
  readonly application = new WithdrawalApplyModel();
  account: WithdrawalAccountModel | null = null;
  /** None until a calculation has succeeded; a failed one keeps the last good one. */
  money: WithdrawalMoneyModel | null = null;
  /** The amount `money` was calculated for. */
  private moneyFor = 0;
  /** The amount of the most recent calculation started. */
  latest = 0;
  errorText = '';
  agreed = false;
  private shown = false;

  constructor() {
    makeObservable<WithdrawalApplyStore, 'loaded' | 'moneyFor' | 'ask'>(this, {
      account: observableRef,
      money: observableRef,
      moneyFor: observable,
      latest: observable,
      forTyped: computed,
      errorText: observable,
      agreed: observable,
      start: action,
      calculate: action,
      changeAmount: action,
      submitAmount: action,
      chooseAccount: action,
      toggleAgreement: action,
      loaded: action,
      ask: action,
    });
  }

  /**
   * The fee information of the amount typed now: none while that amount is refused or not yet
   * calculated, so the fee and the payout of an earlier amount are not shown beside it.
   */
  get forTyped(): WithdrawalMoneyModel | null {
    return this.errorText === '' && this.moneyFor === this.latest ? this.money : null;
  }

  /**
   * The first calculation, for 0: it gives the amounts and the rate before anything is typed. It
   * asks at once: the pause is for typing, and the form shows nothing of its own until it answers.
   */
  async start(): Promise<boolean> {
    this.latest = 0;
    const res = await WithdrawalDAO.money(0);
    if (!this.shown || this.latest !== 0) return false;
    return this.loaded(res, 0);
  }

  /**
   * Asks the fee for `amount` after the pause, unless a newer amount has been asked meanwhile.
   * True when the answer was a success and still belongs to the latest amount.
   */
  async loadMoney(amount: number): Promise<boolean> {
    await delay(FEE_WAIT_MS);
    if (!this.shown || this.latest !== amount) return false;
    const res = await WithdrawalDAO.money(amount);
    // An answer overtaken by a newer amount would show the fee of an amount no longer typed.
    if (!this.shown || this.latest !== amount) return false;
    return this.loaded(res, amount);
  }

  private loaded(res: ApiResponse | null, amount: number): boolean {
    if (!res?.isSuccess) {
      this.errorText = res?.message || '手续费计算错误';
      return false;
    }
    this.money = WithdrawalMoneyModel.fromJson(isJsonMap(res.data) ? res.data : {});
    this.moneyFor = amount;
    return true;
  }

  /** A change of the amount's text: a refused value keeps the last accepted amount. */
  changeAmount(text: string): void {
    const value = MoneyUtils.parseYuan(text);
    if (value === null || !(value > 0)) {
      this.errorText = BAD_AMOUNT;
      return;
    }
    this.errorText = '';
    void this.ask(value);
  }

  /** The keyboard's submit: gives the text the input shows from now on. */
  submitAmount(text: string): string {
    const value = MoneyUtils.parseYuan(text) ?? 0;
    void this.ask(value);
    return StringUtils.toMoneyString(value);
  }

  /** "计算费率": the amount the input shows, calculated after the pause; a text that is none is refused. */
  calculate(text: string): Promise<boolean> {
    const value = MoneyUtils.parseYuan(text);
    if (value === null) {
      this.errorText = BAD_AMOUNT;
      return Promise.resolve(false);
    }
    return this.ask(value);
  }

  chooseAccount(account: WithdrawalAccountModel): void {
    this.application.bankId = account.id;
    this.account = account;
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
  }

  setPhone(phone: string): void {
    this.application.phone = phone;
  }

  /** Checks the application against the amount the input shows now, and takes that amount. */
  checkSubmission(inputText: string): SubmitProblem | null {
    const amount = MoneyUtils.parseYuan(inputText) ?? 0;
    const problem = submitProblem({
      bankId: this.application.bankId,
      amount,
      errorText: this.errorText,
      available: this.money?.available ?? 0,
      phone: this.application.phone,
      agreed: this.agreed,
    });
    // What is sent is what the member sees.
    if (problem === null) this.application.money = amount;
    return problem;
  }

  apply(safetyCode: string): Promise<Charged> {
    return WithdrawalDAO.apply(this.application, safetyCode);
  }

  /** While the screen is shown; once it has gone, waits still running end without a request. */
  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  private ask(value: number): Promise<boolean> {
    this.application.money = value;
    this.latest = value;
    return this.loadMoney(value);
  }
}
