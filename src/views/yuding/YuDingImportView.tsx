// The batch backorder's text box: the names, each once and each a domain, then on to the channel.
import { useState } from 'react';
import { CustomInput } from '../../components/inputs/CustomInput';
import { TextEditingController } from '../../components/inputs/textEditing';
import { Utils } from '../../components/helpers/utils';
import { Layout } from '../../components/layout/Layout';
import { Navigator } from '../../routes/navigator';
import { IMPORT_HINT, importRefusal, namesOf } from './yudingImport';
import { yuDingImportWayRoute } from './routes';
import './yuding.css';

/**
 * The text box opens with the given domains, one per line, and its text is read only when 提交 is
 * pressed. The text goes through namesOf and the names through importRefusal; a refusal is shown
 * as a toast, and without one the channel step opens with those names.
 */
export default function YuDingImportView({ domains = [] }: { domains?: readonly string[] }) {
  // The initializer runs on the first render only, so a later change of the domains prop does not
  // overwrite what has been typed.
  const [input] = useState(() => new TextEditingController(domains.join('\n')));

  const toSubmit = () => {
    const names = namesOf(input.text);
    const refusal = importRefusal(names);
    if (refusal !== null) void Utils.showToast(refusal);
    else void Navigator.push(yuDingImportWayRoute(names, 0));
  };

  return (
    <Layout
      title="批量预订"
      actions={
        <button type="button" className="yd-import__submit" onClick={toSubmit}>
          提交
        </button>
      }
      child={
        <div className="yd-import">
          <CustomInput controller={input} hintText={IMPORT_HINT} maxLines={30} keyboardType="url" />
        </div>
      }
    />
  );
}
