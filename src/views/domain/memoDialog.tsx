// "设置备注": the memo of a domain, edited in an alert.
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import './memo.css';

/** The text confirmed with "确定" (the current memo when left as it is); null when cancelled. */
export async function askMemo(current: string, hint: string, centred = false): Promise<string | null> {
  let text = current;
  const ok = await DialogUtils.showCustomAlert(
    <input
      className={centred ? 'domain-memo__input domain-memo__input--centred' : 'domain-memo__input'}
      defaultValue={current}
      placeholder={hint}
      onChange={(e) => (text = e.target.value)}
    />,
    { title: '设置备注' },
  );
  return ok === true ? text : null;
}
