// The member's withdrawal accounts: adding through the form, deleting behind the safety check.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { WITHDRAWAL_SAFETY, WithdrawalDAO } from '../../../dao/withdrawal/withdrawalDao';
import type { WithdrawalAccountModel } from '../../../models/withdrawal/withdrawalAccountModel';
import { Navigator } from '../../../routes/navigator';
import { delay } from '../../../utils/delay';
import { withdrawalAccountEditRoute } from './routes';
import { useShown } from './useShown';
import { withSafety } from '../../../components/helpers/withSafety';
import './withdrawal.css';

/** The wait before the list is read again after a saved account. */
const RELOAD_MS = 500;

export default function WithdrawalAccountView() {
  const shown = useShown();
  const [accounts, setAccounts] = useState<readonly WithdrawalAccountModel[]>([]);

  const _loadList = async () => {
    // A missing answer is taken as an empty list, so the screen then shows the empty text in place
    // of any rows it had.
    const list = (await WithdrawalDAO.account()) ?? [];
    if (shown.current) setAccounts(list);
  };

  const _create = async () => {
    // The form closes with true only after a save; leaving it any other way gives something else,
    // and neither the wait nor the read happens.
    if ((await Navigator.push(withdrawalAccountEditRoute())) !== true) return;
    await delay(RELOAD_MS);
    // The screen can be left during the wait, so this test spares a needless request; _loadList
    // tests again after its own read, which takes time too.
    if (shown.current) await _loadList();
  };

  // Three steps must succeed in turn: the confirmation, the safety check that supplies the code,
  // and the delete itself. Any outcome but 'done' leaves the row where it is.
  const _delete = async (account: WithdrawalAccountModel) => {
    if ((await Utils.showCustomAlert('是否确认删除该提现账号')) !== true) return;
    const deleted =
      (await withSafety(WITHDRAWAL_SAFETY, (code) => WithdrawalDAO.accountDelete(account.id, code), {
        failed: '删除失败',
      })) === 'done';
    // The updater works on the list as it stands now, not on the one drawn when the button was
    // pressed. It compares the objects and not their ids, so just the pressed account goes even if
    // two rows carry the same id, a case the row keys allow for as well by adding the index.
    if (deleted && shown.current) setAccounts((list) => list.filter((a) => a !== account));
  };

  return (
    <Layout
      title="提现账号"
      actions={<IonButton onClick={() => void _create()}>新增</IonButton>}
      child={
        <ContentListView
          autoRefresh
          onRefresh={_loadList}
          builder={() =>
            accounts.length === 0 ? (
              <EmptyView text="提现账号空空如也，右上角进行添加" />
            ) : (
              <div className="wd-accounts">
                {accounts.map((account, i) => (
                  <div key={`${account.id}:${i}`} className="wd-account">
                    <div className="wd-account__text">
                      <div className="wd-account__bank">{account.bank}</div>
                      <div className="wd-account__small">
                        {account.bankAccount}
                        {'    '}
                        {account.name}
                      </div>
                      <div className="wd-account__small">{account.address}</div>
                    </div>
                    <button
                      type="button"
                      className="wd-account__delete"
                      onClick={() => void _delete(account)}
                    >
                      删除
                    </button>
                  </div>
                ))}
              </div>
            )
          }
        />
      }
    />
  );
}
