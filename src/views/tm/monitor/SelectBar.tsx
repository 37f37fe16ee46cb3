// The bottom bar of a list with ticks: "全选", how many companies are chosen and the action.
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';

interface SelectBarProps {
  allTicked: boolean;
  chosen: number;
  onSelectAll: () => void;
  action: string;
  onAction: () => void;
  /** The action's button in red on light grey, for a cancel. */
  danger?: boolean;
}

export function SelectBar({
  allTicked,
  chosen,
  onSelectAll,
  action,
  onAction,
  danger = false,
}: SelectBarProps) {
  return (
    <div className="xl-tm-monitor-select">
      <CustomCheckBox value={allTicked} onTap={onSelectAll} isSquare text="全选" />
      <span className="xl-tm-monitor-select__count">
        已选择<em>{chosen}</em>个申请人
      </span>
      <button
        type="button"
        className={`xl-tm-monitor-select__action${danger ? ' xl-tm-monitor-select__action--danger' : ''}`}
        onClick={onAction}
      >
        {action}
      </button>
    </div>
  );
}
