// The class column of the goods selection: one row per class, the current one in blue, each with
// the number of its chosen goods.
import { observer } from 'mobx-react-lite';
import { TM_CLASS_NAMES } from '../../../config/tmClassNames';
import type { TMGoodsItem } from '../../../models/tm/tmGoods';
import { CountBadge } from './goodsParts';

export interface TMClassSelectAllViewLeftProps {
  codes: readonly string[];
  current: string;
  goods: readonly TMGoodsItem[];
  onSelect: (code: string) => void;
}

export const TMClassSelectAllViewLeft = observer(function TMClassSelectAllViewLeft({
  codes,
  current,
  goods,
  onSelect,
}: TMClassSelectAllViewLeftProps) {
  return (
    <div className="xl-tm-classes" role="tablist" aria-label="类别">
      {codes.map((code) => (
        <button
          key={code}
          type="button"
          role="tab"
          aria-selected={code === current}
          className={code === current ? 'xl-tm-class xl-tm-class--current' : 'xl-tm-class'}
          onClick={() => onSelect(code)}
        >
          {`${code}-${TM_CLASS_NAMES.get(code) ?? ''}`}
          <CountBadge count={goods.filter((g) => g[0] === code).length} />
        </button>
      ))}
    </div>
  );
});
