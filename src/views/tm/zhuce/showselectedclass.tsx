// The chosen goods by class, in class order: a summary line per class, then its goods by similar
// group, in the order each group was first chosen, as chips with a remove mark.
import { removeCircle } from 'ionicons/icons';
import { TM_CLASS_NAMES } from '../../../config/tmClassNames';
import { Icon } from '../../../components/icons/Icon';
import { GOODS_IN_CLASS_PRICE, type TMGoodsItem } from '../../../models/tm/tmGoods';
import './goods.css';

/**
 * The view keeps no state: a tap on a remove mark reports an index, and the chip goes once the
 * owner renders the view again with the shorter list.
 */
export interface TMClassShowSelectedProps {
  goods: readonly TMGoodsItem[];
  /** Removes the element at that place of `goods`. */
  onRemove: (index: number) => void;
}

/**
 * Ties an item to its index in the full list, since its position inside a class or group would
 * point `onRemove` at another element.
 */
interface Placed {
  item: TMGoodsItem;
  index: number;
}

function Summary({ code, count }: { code: string; count: number }) {
  // Zero or negative once the class is full: 3 goods leave 7, 10 leave 0 and 12 give -2, and the
  // last two drop the "还可以选择" phrase.
  const left = GOODS_IN_CLASS_PRICE - count;
  return (
    <div className="xl-tm-shown__summary">
      <span className="xl-tm-shown__strong">{`第${code}类 ${TM_CLASS_NAMES.get(code) ?? ''}`}</span>
      {' （共'}
      <span className="xl-tm-shown__strong">{count}</span>
      {'项，'}
      {left > 0 && (
        <>
          还可以选择<span className="xl-tm-shown__strong">{left}</span>项，
        </>
      )}
      10项以上每项加<span className="xl-tm-shown__blue">30</span>元）
    </div>
  );
}

/**
 * Chips are keyed by index because the same goods may occur twice, which would make code or name a
 * duplicate key.
 */
function buildWrapItems(group: string, goods: readonly Placed[], onRemove: (index: number) => void) {
  return (
    <div className="xl-tm-shown__group" key={group}>
      <span className="xl-tm-shown__code">{group}</span>
      <div className="xl-tm-shown__chips">
        {goods.map(({ item, index }) => (
          <span className="xl-tm-shown__chip" key={index}>
            {`${item[2] ?? ''}${item[3] ?? ''}`}
            <button
              type="button"
              className="xl-tm-shown__remove"
              aria-label={`移除${item[3] ?? ''}`}
              onClick={() => onRemove(index)}
            >
              <Icon icon={removeCircle} />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
}

function buildItems(code: string, goods: readonly Placed[], onRemove: (index: number) => void) {
  const groups = new Map<string, Placed[]>();
  // A Map iterates in insertion order, and setting an existing key keeps its place, so 0502 chosen
  // before 0501 stays first. An item with no group is collected under an empty heading.
  for (const placed of goods) {
    const group = placed.item[1] ?? '';
    groups.set(group, [...(groups.get(group) ?? []), placed]);
  }
  return (
    <div className="xl-tm-shown__class" key={code} data-testid={`shown-class-${code}`}>
      <Summary code={code} count={goods.length} />
      {[...groups].map(([group, items]) => buildWrapItems(group, items, onRemove))}
    </div>
  );
}

export function TMClassShowSelected({ goods, onRemove }: TMClassShowSelectedProps) {
  // Must happen before the split by class, while the index still matches `goods`.
  const placed = goods.map((item, index) => ({ item, index }));
  return (
    <div className="xl-tm-shown">
      {[...TM_CLASS_NAMES.keys()].map((code) => {
        // Walking the class table sets the order of the blocks; goods of a class it lacks are not
        // drawn, though they keep their index.
        const ofClass = placed.filter(({ item }) => item[0] === code);
        return ofClass.length > 0 ? buildItems(code, ofClass, onRemove) : null;
      })}
    </div>
  );
}
