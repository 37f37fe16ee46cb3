/*
 * Draws the bar under a due list and holds no state: the mark comes in as `allSelected`, and both
 * taps go straight back to the caller. `DueListView` mounts it only while there are rows, so an
 * empty list offers no batch renewal.
 */
import { CustomButton } from '../../../../components/buttons/CustomButton';
import { CustomCheckBox } from '../../../../components/inputs/CustomCheckBox';
import { BorderRadius, EdgeInsets } from '../../../../components/kit';

export interface PendingRenewBottomBarProps {
  allSelected: boolean;
  /**
   * Also the way to clear: `DueList.selectAll` empties any selection, even a partial one.
   */
  onSelectAll: () => void;
  onRenew: () => void;
}

/** "全选" on the left, "批量续费" on the right. */
export function PendingRenewBottomBar({ allSelected, onSelectAll, onRenew }: PendingRenewBottomBarProps) {
  return (
    <div className="pending-renew__bar">
      <CustomCheckBox value={allSelected} onTap={onSelectAll} text="全选" />
      <CustomButton
        height={30}
        borderRadius={BorderRadius.all(5)}
        padding={EdgeInsets.symmetric({ horizontal: 15 })}
        onPressed={onRenew}
      >
        批量续费
      </CustomButton>
    </div>
  );
}
