import { FitText } from '../FitText';
import { AssetsImage } from '../images/AssetImages';
import { EdgeInsets, insetsCss, type Insets } from '../kit';
import '../kit.css';

const smallestLabelSize = 8;

export interface TagCheckProps {
  text: string;
  isSelected: boolean;
  onTap?: () => void;
  margin?: Insets;
  padding?: Insets;
  minWidth?: number;
  /** The largest label size; the label shrinks from it when it does not fit. */
  fontSize?: number;
}

/** One selectable label. */
export function TagCheck({
  text,
  isSelected,
  onTap,
  margin = EdgeInsets.all(5),
  padding = EdgeInsets.symmetric({ horizontal: 10, vertical: 2.5 }),
  minWidth = 0,
  fontSize = 14,
}: TagCheckProps) {
  return (
    <button
      type="button"
      className={isSelected ? 'kit-tag-check kit-tag-check--selected' : 'kit-tag-check'}
      aria-pressed={isSelected}
      onClick={onTap}
      style={{ margin: insetsCss(margin), padding: insetsCss(padding), minWidth }}
    >
      <FitText max={fontSize} min={smallestLabelSize} className="kit-tag-check__label">
        {text}
      </FitText>
      {isSelected && (
        <span className="kit-tag-check__corner">
          <AssetsImage name="select_topright" />
        </span>
      )}
    </button>
  );
}

/** What a group item reports and is compared by. */
export type TagValue = string | number | boolean | null;

export type TagCheckItem = string | { tag: string; value: TagValue };

export interface TagCheckGroupProps {
  data: readonly TagCheckItem[];
  /** Gets a one-element list with the tapped item's value; the caller then passes a new `selected`. */
  onChanged: (values: TagValue[]) => void;
  padding?: Insets;
  /** The values now chosen; they belong to the caller. */
  selected: readonly TagValue[];
  /** Below 1: tags flow and wrap; otherwise rows of this many equal cells. */
  crossAxisCount?: number;
  fontSize?: number;
  minWidth?: number;
  runSpacing?: number;
}

// Compared by text form, so the number 3 matches the text "3"; none matches only none.
function sameValue(a: TagValue, b: TagValue): boolean {
  return a === null || b === null ? a === b : String(a) === String(b);
}

function itemOf(item: TagCheckItem): { tag: string; value: TagValue } {
  return typeof item === 'string' ? { tag: item, value: item } : item;
}

/** Selectable labels that report taps and keep no choice of their own. */
export function TagCheckGroup({
  data,
  onChanged,
  padding,
  selected,
  crossAxisCount = 0,
  fontSize,
  minWidth = 0,
  runSpacing = 2.5,
}: TagCheckGroupProps) {
  if (data.length === 0) return <span />;
  const tags = data
    .map(itemOf)
    .map(({ tag, value }, i) => (
      <TagCheck
        key={i}
        text={tag}
        isSelected={selected.some((s) => sameValue(s, value))}
        onTap={() => onChanged([value])}
        padding={padding}
        minWidth={minWidth}
        fontSize={fontSize}
      />
    ));
  if (crossAxisCount < 1) {
    return (
      <div className="kit-tag-group kit-tag-group--wrap" style={{ rowGap: runSpacing }}>
        {tags}
      </div>
    );
  }
  const rows = Math.ceil(tags.length / crossAxisCount);
  return (
    <div className="kit-tag-group" style={{ rowGap: runSpacing }}>
      {Array.from({ length: rows }, (_, r) => (
        <div className="kit-tag-group__row" key={r}>
          {Array.from({ length: crossAxisCount }, (_, c) => (
            <div className="kit-tag-group__cell" key={c}>
              {tags[r * crossAxisCount + c]}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
