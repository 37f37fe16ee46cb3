// The withdrawal application: the account, the amount with its fee calculated by the server, a
// contact number and the agreement, sent behind the safety check.
import type { Store } from '@reduxjs/toolkit';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { Utils } from '../../../components/helpers/utils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { InputFormatters, TextEditingController } from '../../../components/inputs/textEditing';
import { ContentView } from '../../../components/layout/ContentView';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem, CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { WITHDRAWAL_SAFETY, WithdrawalDAO } from '../../../dao/withdrawal/withdrawalDao';
import type { UserInfoModel } from '../../../models/member/userInfoModel';
import type { AppState } from '../../../redux/states';
import { Navigator } from '../../../routes/navigator';
import { NumberUtils } from '../../../utils/numberUtils';
import { StringUtils } from '../../../utils/stringUtils';
import { withdrawalAccountEditRoute, withdrawalListRoute } from './routes';
import { AGREEMENT, WithdrawalApplyStore } from './withdrawalApplyStore';
import { withSafety } from '../../../components/helpers/withSafety';
import './withdrawal.css';

// Up to 99,999,999.99 yuan, read as the field shows it.
const AMOUNT_INPUT = [InputFormatters.decimal(8, 2)];
const PHONE_NOTE = '请正确填写您的联系电话,如无法联系到您,我们将取消您的提现请求';

/**
 * `amount` holds the text exactly as the input shows it, while the store holds the amount it last
 * accepted. The two can differ, so calculating and submitting both pass the text along.
 */
interface FormProps {
  store: WithdrawalApplyStore;
  member: UserInfoModel | null;
  amount: TextEditingController;
}

const ApplyForm = observer(function ApplyForm({ store, member, amount }: FormProps) {
  // These are the last good figures. They survive a failed calculation, so the withdrawable amount
  // and the rate stay on screen beside an error.
  const money = store.money;
  // Null until the amount now typed has been calculated. Meanwhile the fee reads as 0 and the
  // actual amount as a bare "元", so no figures of an earlier amount pass for this one's.
  const typed = store.forTyped;
  const account = store.account;
  const yuan = (value: number | undefined) =>
    `${value === undefined ? '' : StringUtils.toMoneyString(value)}元`;
  const rate = money ? NumberUtils.toRealString(money.rate) : '';

  // The accounts are read anew on each press, so one added a moment ago can be chosen without
  // leaving the form.
  const _selectBankId = async () => {
    const accounts = await Utils.withLoading('获取提现账号', () => WithdrawalDAO.account());
    // A missing answer and an empty list get the same prompt, which offers the form for a new
    // account.
    if (!accounts || accounts.length === 0) {
      await Utils.showCustomAlert('没有可用的提现账号', {
        okLabel: '去添加',
        ok: () => void Navigator.push(withdrawalAccountEditRoute()),
      });
      // The picker does not open by itself after an account is added; the member presses the bank
      // row again.
      return;
    }
    // findIndex gives -1 when no account is held or the held one is no longer listed, and Math.max
    // lifts that to the first entry. With ids 5, 7 and 9, a held 7 gives 1 and a held 4 gives 0.
    const current = Math.max(
      accounts.findIndex((a) => a.id === account?.id),
      0,
    );
    void Utils.select(
      accounts.map((a) => `${a.bank},${a.bankAccount},${a.name}`),
      (i) => {
        // The labels are built in the order of `accounts`, so the picked index leads back to its
        // account.
        const chosen = accounts[i];
        if (chosen) store.chooseAccount(chosen);
      },
      { currentIndex: current },
    );
  };

  const calculate = async () => {
    // Only a calculation that succeeded is reported as done; a failure shows under the amount.
    if (await store.calculate(amount.text)) void Utils.showToast('计算完成');
  };

  // Checks first, then asks for the safety code, then leaves the form. The check gets the text on
  // screen because the store keeps the last valid amount: after "100" and then "100abc" it still
  // holds 100, and the text is what gets the submission refused.
  const _tosubmit = async () => {
    const problem = store.checkSubmission(amount.text);
    if (problem !== null) {
      // A problem carries either a `tip`, used for the agreement that has not been accepted, or a
      // `toast` for the shorter messages.
      if ('tip' in problem) void Utils.tip(problem.tip);
      else void Utils.showToast(problem.toast);
      return;
    }
    const outcome = await withSafety(WITHDRAWAL_SAFETY, (code) => store.apply(code), {
      failed: '提交失败',
      loading: '提交中',
    });
    // A refusal keeps the form open with its input, so the member can correct it and send again.
    if (outcome === 'refused') return;
    // An unknown outcome was told already; the list shows whether it was taken.
    if (outcome === 'done') void Utils.showToast('提交成功');
    // The list takes the place of the form, so going back does not return to an application that
    // may already have been sent.
    void Navigator.pushReplacement(withdrawalListRoute());
  };

  // Bank id 0 stands for no choice yet. Because this is a const that includes the null test,
  // TypeScript also narrows `account` wherever `chosen` is tested.
  const chosen = account !== null && store.application.bankId !== 0;
  return (
    <div className="wd-apply">
      <CustomSettingsItem.title title="用户ID" value={member?.id ?? 0} />
      <CustomSettingsItem.title title="用户名" value={member?.name ?? ''} />
      <CustomSettingsItem.title
        title="银行卡"
        value={chosen ? [account.bank, account.bankAccount, account.name].join(',') : '请选择提现银行卡'}
        noEnd={false}
        onPressed={() => void _selectBankId()}
      />
      {account && <CustomSettingsItem.title title="银行" value={account.bank} />}
      {account && <CustomSettingsItem.title title="卡号" value={account.bankAccount} />}
      <CustomSettingsItem.title title="可提现金额" value={yuan(money?.available)} />
      <CustomSettingsItem.title title="不可提现金额" value={yuan(money?.unAvailable)} />
      <CustomSettingsItem.title title="免手续费提现金额" value={yuan(money?.free)} />
      <CustomSettingsItem.title title="提现费率" value={`${rate}%`} />
      <div className="wd-apply__panel">
        <div className="wd-apply__caption">申请提现金额：</div>
        <div className="wd-apply__amount">
          <span>￥</span>
          <CustomInput
            controller={amount}
            keyboardType="decimal"
            inputFormatters={AMOUNT_INPUT}
            fontSize={28}
            onChanged={(text) => store.changeAmount(text)}
            onSubmitted={(text) => amount.setText(store.submitAmount(text))}
          />
          <button type="button" className="wd-apply__calc" onClick={() => void calculate()}>
            计算费率
          </button>
        </div>
        {store.errorText !== '' && <div className="wd-apply__error">{store.errorText}</div>}
      </div>
      <div className="wd-apply__fee">
        <span>手续费</span>
        <span className="wd-apply__fee-value">
          <span className="wd-apply__red">{yuan(typed?.fee ?? 0)}</span>
          <span className="wd-apply__green">(提现金额-免手续费提现金额)*{rate}%</span>
        </span>
      </div>
      <CustomSettingsItem.title title="实际提现" value={yuan(typed?.amount)} valueColor="#F44336" />
      <CustomSettingsItem2 title="联系电话">
        <CustomInput
          hintText="请填写联系电话"
          keyboardType="digits"
          textAlign="end"
          onChanged={(text) => store.setPhone(text)}
        />
      </CustomSettingsItem2>
      <div className="wd-apply__note">{PHONE_NOTE}</div>
      <CustomCheckBox
        isSquare
        value={store.agreed}
        onTap={() => store.toggleAgreement()}
        text={<span className="wd-apply__red">我已阅读并同意：{AGREEMENT}。</span>}
        horizontalAlignment="start"
      />
      <div className="wd-apply__submit">
        <CustomButton height={44} onPressed={() => void _tosubmit()}>
          提交申请
        </CustomButton>
      </div>
    </div>
  );
});

export default function WithdrawalApplyView() {
  // The initialiser runs once, so the store and the text controller below last as long as the
  // screen and keep their input across redraws.
  const [store] = useState(() => new WithdrawalApplyStore());
  const [amount] = useState(() => new TextEditingController('0'));
  // attach() returns its own detach, which the effect hands to React as the cleanup: a calculation
  // still waiting out its pause when the screen goes is never sent.
  useEffect(() => store.attach(), [store]);
  return (
    <Layout
      title="申请提现"
      backgroundColor="#FFFFFF"
      reduxBuilder={(redux: Store<AppState>) => (
        <ContentView
          loader={() => store.start()}
          builder={() => <ApplyForm store={store} member={redux.getState().userInfo} amount={amount} />}
        />
      )}
    />
  );
}
