import { useState, type ReactNode } from 'react';
import { IconFont } from '../icons/IconFont';
import { insetsCss, KitColors, type Insets } from '../kit';
import './inputs.css';

export type CrossAlignment = 'start' | 'center' | 'end';

export interface CustomCheckBoxProps {
  value: boolean;
  /** The tap, when `valueChanged` is absent. */
  onTap?: () => void;
  /** Given: the box keeps its own value and reports each flip. */
  valueChanged?: (value: boolean) => void;
  text?: ReactNode;
  /** The label takes the rest of the row. */
  textExpanded?: boolean;
  horizontalAlignment?: CrossAlignment;
  checkImage?: ReactNode;
  unCheckImage?: ReactNode;
  isSquare?: boolean;
  padding?: Insets;
  margin?: Insets;
}

function defaultMarks(isSquare: boolean): [ReactNode, ReactNode] {
  const [ticked, unticked] = isSquare ? [0xe6d4, 0xe6d5] : [0xe656, 0xe6d7];
  return [
    <IconFont key="on" codePoint={ticked} color={KitColors.blue} />,
    <IconFont key="off" codePoint={unticked} color={KitColors.divider} />,
  ];
}

/** A tick mark with an optional label; the whole box is one tap target. */
export function CustomCheckBox({
  value,
  onTap,
  valueChanged,
  text,
  textExpanded = false,
  horizontalAlignment = 'center',
  checkImage,
  unCheckImage,
  isSquare = false,
  padding,
  margin,
}: CustomCheckBoxProps) {
  // Both fixed when the box is first shown.
  const [marks] = useState<[ReactNode, ReactNode]>(() => {
    const [ticked, unticked] = defaultMarks(isSquare);
    return [checkImage ?? ticked, unCheckImage ?? unticked];
  });
  const [own, setOwn] = useState(value);
  const checked = valueChanged ? own : value;

  const tap = () => {
    if (valueChanged) {
      const next = !own;
      setOwn(next);
      valueChanged(next);
    } else onTap?.();
  };

  const labelled = text !== undefined && text !== null;
  return (
    // Not a <button>: a label may hold links of its own.
    <div
      role="checkbox"
      tabIndex={0}
      aria-checked={checked}
      className={
        labelled && textExpanded
          ? 'xl-check-box xl-check-box--expanded ion-activatable'
          : 'xl-check-box ion-activatable'
      }
      style={{
        alignItems: horizontalAlignment,
        padding: padding ? insetsCss(padding) : undefined,
        margin: margin ? insetsCss(margin) : undefined,
      }}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          tap();
        }
      }}
    >
      <span className={labelled ? 'xl-check-box__mark xl-check-box__mark--labelled' : 'xl-check-box__mark'}>
        {checked ? marks[0] : marks[1]}
      </span>
      {labelled && <span className="xl-check-box__label">{text}</span>}
    </div>
  );
}
