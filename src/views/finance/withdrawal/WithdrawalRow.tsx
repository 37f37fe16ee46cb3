/*
 * Draws one withdrawal as a button that opens its detail. It hands over the record object itself,
 * not an id, so a status set there is read here from the same object and the observer redraws the
 * row.
 */
import { observer } from 'mobx-react-lite';
import { Tag } from '../../../components/tags/Tag';
import { WithdrawalDAO } from '../../../dao/withdrawal/withdrawalDao';
import type { WithdrawalModel } from '../../../models/withdrawal/withdrawalModel';
import { Navigator } from '../../../routes/navigator';
import { NumberUtils } from '../../../utils/numberUtils';
import { withdrawalDetailRoute } from './routes';

/** One record of the home and of the records list; it follows a cancellation made in the detail. */
export const WithdrawalRow = observer(function WithdrawalRow({ item }: { item: WithdrawalModel }) {
  // Reading the fields inside the observed render is what ties the tag to them: a status going
  // from 0 to 3 gives a new name and colour.
  const status = WithdrawalDAO.statusNameColor(item.status, item.payStatus, item.userCancel);
  return (
    <button type="button" className="wd-row" onClick={() => void Navigator.push(withdrawalDetailRoute(item))}>
      <div className="wd-row__line">
        <span className="wd-row__bank">{item.bank}</span>
        <span className="wd-row__account">{item.bankAccount}</span>
        <Tag.min text={status.name} textColor="#FFFFFF" color={status.color} />
      </div>
      <div className="wd-row__line">
        <span className="wd-row__money">￥{NumberUtils.toRealString(item.money)}</span>
        <span className="wd-row__time">{item.time}</span>
      </div>
    </button>
  );
});
