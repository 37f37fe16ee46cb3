import type { ReactNode } from 'react';
import { MoreIcon } from '../../components/images/AssetImages';
import { CustomListItem } from '../../components/rows/CustomListItem';

export interface SettingRowProps {
  label: ReactNode;
  value?: ReactNode;
  arrow?: boolean;
  /** Absent: the row does not react to taps. */
  onPressed?: () => void;
  /** Space above the row, separating it from the group before. */
  gap?: 'none' | 'small' | 'wide';
}

/** One row of the account settings: a label, a value at the right and an optional arrow. */
export function SettingRow({ label, value, arrow = false, onPressed, gap = 'none' }: SettingRowProps) {
  return (
    <div className={`xl-setting-row xl-setting-row--gap-${gap}`}>
      <CustomListItem
        showBorder
        height={50}
        onPressed={onPressed}
        trailing={arrow ? <MoreIcon /> : undefined}
      >
        <div className="xl-setting-row__line">
          <span className="xl-setting-row__label">{label}</span>
          <span className="xl-setting-row__value">{value}</span>
        </div>
      </CustomListItem>
    </div>
  );
}
