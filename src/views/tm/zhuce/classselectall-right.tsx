// The group column of the goods selection: the similar groups of the current class, each opened
// by its header to show its goods as chips.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomBox } from '../../../components/boxes/CustomBox';
import type { TMGoodsItem } from '../../../models/tm/tmGoods';
import type { TMClassTree } from '../../../models/tm/tmReference';
import { Chip, CountBadge } from './goodsParts';

export interface TMClassSelectAllViewRightProps {
  /**
   * Class code to class entry; an entry's groups are again a map by group code, which gives the
   * order of the column.
   */
  tree: TMClassTree;
  current: string;
  /**
   * Chosen goods of all classes. Badges match on class and group, chips on class and name, so a
   * name that occurs in two groups lights up in both once either is chosen.
   */
  goods: readonly TMGoodsItem[];
  /**
   * Gets the full tuple of class, group, goods code and name; whether the tap adds, removes or is
   * refused is decided by the caller.
   */
  onTap: (item: TMGoodsItem) => void;
}

export const TMClassSelectAllViewRight = observer(function TMClassSelectAllViewRight({
  tree,
  current,
  goods,
  onTap,
}: TMClassSelectAllViewRightProps) {
  // Open groups stay open across class changes while the screen lives.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (group: string) =>
    setOpen((was) => {
      // The set is copied because React skips the redraw when a state update returns the same
      // object.
      const next = new Set(was);
      // Set.delete reports whether the code was there: an open "0501" is removed and stays out, a
      // closed one is not found and gets added.
      if (!next.delete(group)) next.add(group);
      return next;
    });
  // Undefined while no class is current, as with an empty tree; the column then draws no groups.
  const entry = tree.get(current);
  return (
    <div className="xl-tm-groups">
      {[...(entry?.groups ?? [])].map(([code, group]) => (
        <div className="xl-tm-group" key={code}>
          <CustomBox
            title={
              <button
                type="button"
                className="xl-tm-group__head"
                aria-expanded={open.has(code)}
                onClick={() => toggle(code)}
              >
                {`${code} ${group.name}`}
                <CountBadge count={goods.filter((g) => g[0] === current && g[1] === code).length} />
              </button>
            }
          >
            {open.has(code) && (
              <div className="xl-tm-chips">
                {group.goods.map(([goodsCode, name]) => (
                  <Chip
                    key={goodsCode}
                    chosen={goods.some((g) => g[0] === current && g[3] === name)}
                    onTap={() => onTap([current, code, goodsCode, name])}
                  >
                    {`${goodsCode} ${name}`}
                  </Chip>
                ))}
              </div>
            )}
          </CustomBox>
        </div>
      ))}
    </div>
  );
});
