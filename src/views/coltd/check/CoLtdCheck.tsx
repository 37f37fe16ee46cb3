// ".Co.Ltdvavi查询": one word a line, checked as company-portal names once the member is signed in.
import { useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { Layout } from '../../../components/layout/Layout';
import { Navigator } from '../../../routes/navigator';
import { coLtdCheckResultRoute } from '../routes';
import '../coltd.css';

const HINT = '支持批量查询\n用换行分隔 每个词语占一行\n允许带后缀\n允许输入中文';
/** Every character the field does not take. */
const REFUSED = /[^0-9a-zA-Z\u4e00-\u9fa5\r\n.-]/g;

/**
 * Drops refused characters one by one and keeps the rest in order, so "a b,c!" becomes "abc". Line
 * breaks stay, as submitToCheck splits on them.
 */
export function keptText(text: string): string {
  return text.replace(REFUSED, '');
}

export default function CoLtdCheck() {
  const [text, setText] = useState('');

  const submitToCheck = () => {
    // The text was already filtered as it was typed, so input made up only of refused characters
    // is empty here too and gets the toast.
    if (text === '') return void DialogUtils.showToast('请输入要查询的词语');
    // A textarea's value has \n alone for a line break, so "abc\nd" gives the two words "abc" and
    // "d".
    const words = text.split('\n');
    // The push sits inside the callback so that the result screen opens only after sign-in, with
    // the words taken at the tap.
    void Utils.auth(() => Navigator.push(coLtdCheckResultRoute(words)));
  };

  return (
    <Layout
      title=".Co.Ltdvavi查询"
      backgroundColor="#F5F6F8"
      child={
        <div className="xl-coltd-check">
          <textarea
            className="xl-coltd-check__field"
            rows={8}
            value={text}
            placeholder={HINT}
            aria-label="查询词语"
            onChange={(event) => setText(keptText(event.target.value))}
          />
          <div className="xl-coltd-check__submit">
            <CustomButton onPressed={submitToCheck}>立即查询</CustomButton>
          </div>
        </div>
      }
    />
  );
}
