import { CustomCheckBox } from './CustomCheckBox';

export interface SelectAllBoxProps {
  /** Every shown row is chosen: the box is ticked and offers "清除". */
  allTicked: boolean;
  chosen: number;
  onTap: () => void;
  className: string;
  countClassName: string;
}

/** The select-all tick of a list's bottom bar: "全选" or "清除", and how many rows are chosen. */
export function SelectAllBox({ allTicked, chosen, onTap, className, countClassName }: SelectAllBoxProps) {
  return (
    <CustomCheckBox
      value={allTicked}
      onTap={onTap}
      text={
        <span className={className}>
          {allTicked ? '清除' : '全选'}
          {'  已选'}
          <span className={countClassName}>{chosen}</span>个
        </span>
      }
    />
  );
}
