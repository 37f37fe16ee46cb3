/*
 * Puts a listing's price and full name into the text of a two-button alert and turns the answer
 * into a boolean. A name whose suffix is ".co.ltd" is followed by "[vavi]".
 */
import { Utils } from '../../../components/helpers/utils';
import type { YKJDetailItem } from '../../../models/ykj/ykjDetailItem';
import { NumberUtils } from '../../../utils/numberUtils';
import { CO_LTD } from './layoutCells';

/** Asks the member to confirm buying `item` at its price; true for "确定". */
export async function confirmPurchase(item: YKJDetailItem): Promise<boolean> {
  const answer = await Utils.showCustomAlert(
    <div className="xl-alert__text">
      确定以<span className="ykj-confirm__price">{NumberUtils.toRealString(item.minPrice)}</span>元购买
      <span className="ykj-confirm__domain">
        {item.domain}
        {item.domainSuffix === CO_LTD ? '[vavi]' : ''}
      </span>
      吗?
    </div>,
    { title: '购买确认', cancelLabel: '取消', okLabel: '确定' },
  );
  // Only an exact `true` agrees to the purchase; a null or undefined answer becomes false.
  return answer === true;
}
