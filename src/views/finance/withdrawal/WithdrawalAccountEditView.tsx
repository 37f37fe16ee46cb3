// The form for a new withdrawal account, saved behind the safety check. Closes with true once saved.
import { useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../../components/buttons/CustomOutlineButton';
import { Utils } from '../../../components/helpers/utils';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { KitColors } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem, CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { Tag } from '../../../components/tags/Tag';
import { WITHDRAWAL_SAFETY, WithdrawalDAO } from '../../../dao/withdrawal/withdrawalDao';
import {
  WithdrawalAccountModel,
  type WithdrawalAccountFields,
} from '../../../models/withdrawal/withdrawalAccountModel';
import type { AppState } from '../../../redux/states';
import { useRouteClose } from '../../../routes/navigator';
import type { Store } from '@reduxjs/toolkit';
import { accountProblem } from './accountForm';
import { WITHDRAWAL_BANKS } from './withdrawalBanks';
import { withSafety } from '../../../components/helpers/withSafety';
import './withdrawal.css';

const NOTE = '请务必填写完整正确，否则将提现失败\n如XX省XX市XX银行分行或支行，详细以当地开户行地址为准';

/**
 * Holds the new account in local state. The pickers and inputs write into it through `change`, and
 * `_save` checks it and sends it. The screen closes with true after a save and with null on
 * cancel, so the opener can tell the two apart.
 */
export default function WithdrawalAccountEditView() {
  const close = useRouteClose();
  const [account, setAccount] = useState(() => new WithdrawalAccountModel());
  // Kept outside the account: it serves only the comparison in `accountProblem` and is not sent.
  const [confirmation, setConfirmation] = useState('');
  // Works on the newest account rather than the one of this render, so the write after the wait in
  // `selectRegion` keeps what changed while the picker was open.
  const change = (changes: Partial<WithdrawalAccountFields>) => setAccount((a) => a.with(changes));

  const selectRegion = async () => {
    const picked = await Utils.selectCitys(account.city, account.province, { noArea: true });
    // Nothing was picked: the earlier province and city stay.
    if (picked === null) return;
    // Both are written in one change, and a missing part becomes empty, so an old city cannot
    // remain beside a newly picked province.
    change({ province: picked.province ?? '', city: picked.city ?? '' });
  };

  // With no bank chosen `indexOf` gives -1, which is raised to 0 so the picker opens on the first
  // entry. That entry is not stored until the callback reports a choice.
  const selectBank = () =>
    void Utils.select(WITHDRAWAL_BANKS, (i) => change({ bank: WITHDRAWAL_BANKS[i] ?? '' }), {
      currentIndex: Math.max(WITHDRAWAL_BANKS.indexOf(account.bank), 0),
    });

  const _save = async () => {
    // Takes the focus off the input, which puts the on-screen keyboard away before a toast or the
    // safety check appears.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Runs before the safety check, so a form with a problem gets a toast and the member is not
    // asked for a code.
    const problem = accountProblem(account, confirmation);
    if (problem !== null) {
      void Utils.showToast(problem);
      return;
    }
    // The safety check supplies the code that is sent with the account. Any result but 'done'
    // leaves the form open with its entries, so the member can submit again.
    if (
      (await withSafety(WITHDRAWAL_SAFETY, (code) => WithdrawalDAO.accountAdd(account, code), {
        failed: '提交失败',
      })) === 'done'
    )
      close(true);
  };

  // Reads `account` from the current render, so the rows follow each change. Province and city are
  // joined without a space, and the prompt stands in while the province is empty.
  const body = (store: Store<AppState>) => {
    // Shown for information only: the id and real name are not copied into the account. Without a
    // member the rows show 0 and an empty name.
    const member = store.getState().userInfo;
    return (
      <div className="wd-form">
        <CustomSettingsItem.title title="用户ID" value={member?.id ?? 0} />
        <CustomSettingsItem2 title="账户认证姓名">
          <span className="wd-form__holder">
            <Tag text="身份证认证姓名" color={KitColors.blue} hollow fontSize={10} />
            {member?.realName ?? ''}
          </span>
        </CustomSettingsItem2>
        <CustomSettingsItem.title
          title="省市"
          value={`${account.province === '' ? '请选择省市' : account.province}${account.city}`}
          noEnd={false}
          onPressed={() => void selectRegion()}
        />
        <CustomSettingsItem.title
          title="开户行"
          value={account.bank === '' ? '请选择银行' : account.bank}
          noEnd={false}
          onPressed={selectBank}
        />
        <CustomSettingsItem2 title="账户">
          <CustomInput hintText="请输入开户行账户" onChanged={(text) => change({ bankAccount: text })} />
        </CustomSettingsItem2>
        <CustomSettingsItem2 title="确认账户">
          <CustomInput hintText="请再次输入开户行账户" onChanged={setConfirmation} />
        </CustomSettingsItem2>
        <CustomSettingsItem2 title="开户地址">
          <CustomInput hintText="请输入开户行地址" onChanged={(text) => change({ address: text })} />
        </CustomSettingsItem2>
        <div className="wd-form__note">{NOTE}</div>
        <div className="wd-form__buttons">
          <CustomButton height={44} onPressed={() => void _save()}>
            提交
          </CustomButton>
          <CustomOutlineButton height={44} borderColor={KitColors.blue} onPressed={() => close(null)}>
            取消
          </CustomOutlineButton>
        </div>
      </div>
    );
  };

  return <Layout title="添加提现账号" backgroundColor="#FFFFFF" reduxBuilder={body} />;
}
