// The member's shortcut set for the Home tab or the Mine panel: edited here (added to, removed
// from, reordered by a long-press drag), kept on the device and handed to the store on saving.
import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  pointerWithin,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type CollisionDetection,
  type DragOverEvent,
  type DragStartEvent,
  type KeyboardCoordinateGetter,
} from '@dnd-kit/core';
import { IonButton } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IconFont } from '../../components/icons/IconFont';
import { AssetsImage, AssetsSvg } from '../../components/images/AssetImages';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { Layout } from '../../components/layout/Layout';
import { CustomSettingsItem } from '../../components/rows/CustomSettingsItem';
import { IconInfoModel } from '../../models/layout/iconInfoModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { iconsOfKeys, readStoredIcons } from '../../redux/states/HomeIconState';
import { Navigator } from '../../routes/navigator';
import { SpUtils } from '../../utils/spUtils';
import { Utils } from '../../components/helpers/utils';
import { containsEntry, entryIds, exchangeItem, toggleEntry } from './aibiltymapIcons';
import './aibiltymap.css';

/**
 * The up and down keys jump by this many cells, so it must agree with the number the style sheet
 * puts in a row.
 */
const COLUMNS = 5;
/**
 * The press must last 500 ms and stray no more than 5 pixels; a shorter one stays an ordinary tap,
 * and an earlier move does not start a drag.
 */
const LONG_PRESS = { delay: 500, tolerance: 5 };
/** A click that ends a drag is not a tap. */
const CLICK_AFTER_DRAG_MS = 300;

const REMOVE_BADGE = <IconFont codePoint={0xe658} size={14} color="#999999" />;
const ADD_BADGE = <IconFont codePoint={0xe6d8} size={14} color="#0084FF" />;

export interface LayoutAibiltyMapViewProps {
  /** The key-value entry of the set: "homeicons" or "mineicons". */
  storageKey: string;
  /** Category titles to their catalogue service keys, in display order. */
  categories: ReadonlyMap<string, readonly string[]>;
  /** The catalogue service keys of the default set. */
  defaultKeys: readonly string[];
  /** Only the services are listed: no current set and no editing. */
  isFestival?: boolean;
}

/**
 * Travels with both the dragged cell and the drop target, and is read back through entryOf.
 */
interface DragData {
  entry: IconInfoModel;
}

/**
 * The drag library hands the data back loosely typed, so the entry is checked to be a real
 * IconInfoModel. Anything else gives null, on which the drag handlers do nothing.
 */
function entryOf(data: { current?: unknown } | undefined): IconInfoModel | null {
  const current = data?.current;
  const entry = typeof current === 'object' && current !== null && 'entry' in current ? current.entry : null;
  return entry instanceof IconInfoModel ? entry : null;
}

/** Under a finger or a mouse: the cell beneath it; moved by keys: the nearest cell. */
const collisionDetection: CollisionDetection = (args) =>
  args.pointerCoordinates ? pointerWithin(args) : closestCenter(args);

/**
 * Offsets in the list of cells in reading order, not in pixels.
 */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowLeft: -1,
  ArrowDown: COLUMNS,
  ArrowUp: -COLUMNS,
};

/** The arrow keys move a dragged cell one cell along, or one row up or down. */
const keyboardCoordinates: KeyboardCoordinateGetter = (event, { active, context }) => {
  // Other keys return undefined, which leaves the dragged cell where it is.
  const step = KEY_STEPS[event.code];
  if (step === undefined) return undefined;
  // Sorting by top and then left gives reading order, provided the cells of a row share the same
  // top. The spread makes a new array, so the library's own map is not reordered.
  const cells = [...context.droppableRects].sort(([, a], [, b]) => a.top - b.top || a.left - b.left);
  // Counting starts from the cell the drag is over now, or from the dragged cell itself while it
  // is over none.
  const here = cells.findIndex(([id]) => id === (context.over?.id ?? active));
  // With eight cells, down from index 1 reaches 6, right from 4 wraps to 5 on the next row, and
  // down from 4 asks for 9, which does not exist, so nothing moves.
  const target = cells[here + step];
  return target === undefined ? undefined : { x: target[1].left, y: target[1].top };
};

/**
 * The ending is tested first: "a.png" is a bundled image, a name starting with http and ending in
 * .png is fetched, and every other name is drawn as a bundled SVG.
 */
function picture(icon: string): ReactNode {
  if (!icon.endsWith('.png')) return <AssetsSvg name={icon} width={50} height={50} />;
  if (icon.startsWith('http')) return <CachedNetworkImage url={icon} fit="contain" width={50} height={50} />;
  return <AssetsImage name={icon} fit="contain" width={50} height={50} />;
}

function CellContent({ entry, badge }: { entry: IconInfoModel; badge: ReactNode }) {
  return (
    <>
      <span className="xl-aibility__picture">{picture(entry.icon)}</span>
      <span className="xl-aibility__title">{entry.title}</span>
      {badge !== null && <span className="xl-aibility__badge">{badge}</span>}
    </>
  );
}

interface CellProps {
  entry: IconInfoModel;
  /** Shown only while editing. */
  badge: ReactNode;
  /**
   * Only decides whether the badge is drawn; what a tap does is settled by the page's own tap
   * handler.
   */
  editing: boolean;
  onTap: (entry: IconInfoModel) => void;
}

function ServiceItem({ entry, badge, editing, onTap }: CellProps) {
  return (
    <button type="button" className="xl-aibility__cell" onClick={() => onTap(entry)}>
      <CellContent entry={entry} badge={editing ? badge : null} />
    </button>
  );
}

/** A cell of the current set while editing: dragged after a long press, and a place to drop on. */
function MovableServiceItem({
  id,
  entry,
  badge,
  onTap,
  gap,
}: Omit<CellProps, 'editing'> & { id: string; gap: boolean }) {
  const data: DragData = { entry };
  // The same id serves for dragging and dropping, which lets onDragOver recognise a cell hovering
  // over itself.
  const drag = useDraggable({ id, data });
  const drop = useDroppable({ id, data });
  // One button is both the thing dragged and the place to drop on, so its node has to be
  // registered with both hooks.
  const setRefs = useCallback(
    (node: HTMLElement | null) => {
      drag.setNodeRef(node);
      drop.setNodeRef(node);
    },
    [drag, drop],
  );
  return (
    <button
      ref={setRefs}
      type="button"
      className="xl-aibility__cell xl-aibility__cell--movable"
      {...drag.attributes}
      {...drag.listeners}
      onClick={() => onTap(entry)}
    >
      {/* The dragged entry leaves a gap that follows the finger. */}
      {gap ? null : <CellContent entry={entry} badge={badge} />}
    </button>
  );
}

function AddTile({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="xl-aibility__cell" onClick={onTap}>
      <span className="xl-aibility__add">
        <IconFont codePoint={0xe6da} size={40} />
      </span>
      <span className="xl-aibility__title">添加</span>
    </button>
  );
}

function BarButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IonButton onClick={onClick}>
      <span style={Utils.whiteTextStyle()}>{label}</span>
    </IonButton>
  );
}

interface SectionProps {
  title: string;
  children: ReactNode;
}

/**
 * An empty title, as the current set has, gives neither a heading nor a label, so the section is
 * not announced as a region without a name.
 */
function ServicesSection({ title, children }: SectionProps) {
  return (
    <section className="xl-aibility__section" aria-label={title || undefined}>
      {title !== '' && (
        <CustomSettingsItem.title title={title} value={null} titleColor="#333333" titleFontSize={12} />
      )}
      <div className="xl-aibility__grid">{children}</div>
      <div className="xl-aibility__divider" />
    </section>
  );
}

/** The shortcut editor page. */
export function LayoutAibiltyMapView({
  storageKey,
  categories,
  defaultKeys,
  isFestival = false,
}: LayoutAibiltyMapViewProps) {
  // Resolved once per mount, so later changes of the keys are not followed. The array's stable
  // identity also keeps loadFromStore stable; a new one on each render would rerun the effect and
  // overwrite unsaved edits with the stored set.
  const [defaults] = useState(() => iconsOfKeys(defaultKeys));
  const [categoryIcons] = useState(
    () => new Map([...categories].map(([title, keys]) => [title, iconsOfKeys(keys)] as const)),
  );
  // Null until the stored set has been read.
  const [current, setCurrent] = useState<IconInfoModel[] | null>(null);
  const [editing, setEditing] = useState(false);
  // The lifted entry, or null. It leaves the gap in the grid, fills the overlay and blocks taps.
  const [dragged, setDragged] = useState<IconInfoModel | null>(null);
  // Turns false on unmount; code that resumes after an await checks it before touching the state.
  const onScreen = useRef(true);
  // Starts infinitely far back so that taps before the first drag pass the time check.
  const dragEndedAt = useRef(Number.NEGATIVE_INFINITY);

  // Serves both the first load and cancelling, since the stored value is what unsaved edits fall
  // back to.
  const loadFromStore = useCallback(async () => {
    const stored = await SpUtils.getObject(storageKey);
    if (onScreen.current) setCurrent(readStoredIcons(stored, defaults));
  }, [storageKey, defaults]);

  useEffect(() => {
    // Set here as well as at creation, because the effect can run again after its cleanup and the
    // flag would otherwise stay false.
    onScreen.current = true;
    void loadFromStore();
    return () => {
      onScreen.current = false;
    };
  }, [loadFromStore]);

  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: LONG_PRESS }),
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(KeyboardSensor, { coordinateGetter: keyboardCoordinates }),
  );

  // The store changes first, so the shortcuts update without waiting for the device. It receives
  // its own copy of the array, while storage receives just the guids, in display order.
  const save = async (set: readonly IconInfoModel[]): Promise<void> => {
    ReduxUtils.setHomeIcons(storageKey, [...set]);
    // A failed write is not reported: the store already holds the new set.
    await SpUtils.setObject(
      storageKey,
      set.map((entry) => entry.guid),
    );
  };

  const flipEditing = (): void => {
    setEditing(!editing);
    // Here editing still has its value from before the flip, so the set is saved on leaving
    // editing and not on entering it.
    if (editing && current !== null) void save(current);
  };

  const cancelSave = async (): Promise<void> => {
    // The stored set is put back before editing ends, so the discarded edits never show as if they
    // were kept.
    await loadFromStore();
    if (onScreen.current) setEditing(false);
  };

  // Anything but an explicit yes leaves the set alone. A yes is saved at once, without the save
  // button, and does not change whether the page is editing.
  const recoverDefault = async (): Promise<void> => {
    if ((await Utils.showCustomAlert('确定要恢复默认的应用吗?')) !== true || !onScreen.current) return;
    const set = [...defaults];
    setCurrent(set);
    await save(set);
  };

  const tap = (entry: IconInfoModel): void => {
    // The browser may send a click when a drag is released. With a drag ended at 1000 ms, a click
    // at 1005 is dropped and one at 1300 counts again.
    if (dragged !== null || performance.now() - dragEndedAt.current < CLICK_AFTER_DRAG_MS) return;
    if (editing) {
      // Works on the latest set rather than the one drawn, so quick taps in a row build on each
      // other.
      setCurrent((set) => (set === null ? set : toggleEntry(set, entry)));
    } else if (entry.url === '') {
      void Utils.showToast('暂未开通，敬请期待');
    } else if (entry.login) {
      // A members-only entry takes a guest through the login screen first; the push is passed
      // along to run after it.
      void Utils.auth(() => Navigator.pushNamed(entry.url));
    } else {
      void Utils.navigatorNamed(entry.url);
    }
  };

  const onDragStart = ({ active }: DragStartEvent): void => setDragged(entryOf(active.data));
  // The set is reordered while the drag is still going on: in A, B, C, bringing C over A gives C,
  // A, B at once. A cell over itself, or over nothing, changes nothing.
  const onDragOver = ({ active, over }: DragOverEvent): void => {
    const from = entryOf(active.data);
    const to = over === null || over.id === active.id ? null : entryOf(over.data);
    if (from !== null && to !== null) setCurrent((set) => (set === null ? set : exchangeItem(set, from, to)));
  };
  // Also handles a cancelled drag. The order reached by then stays, as the moves were already made
  // in onDragOver.
  const onDragEnd = (): void => {
    setDragged(null);
    dragEndedAt.current = performance.now();
  };

  const currentSection = (set: readonly IconInfoModel[]) => {
    // Used as React key and as drag id; an entry that occurs twice still gets two distinct ids, so
    // its cells are not confused.
    const ids = entryIds(set);
    return (
      <>
        <div className="xl-aibility__head">
          <span className="xl-aibility__head-title">导航应用</span>
          <button type="button" className="xl-aibility__restore" onClick={() => void recoverDefault()}>
            恢复默认
          </button>
        </div>
        <div className="xl-aibility__divider" />
        <ServicesSection title="">
          {set.map((entry, i) =>
            editing ? (
              <MovableServiceItem
                key={ids[i]}
                id={ids[i] ?? ''}
                entry={entry}
                badge={REMOVE_BADGE}
                onTap={tap}
                gap={dragged !== null && dragged.title === entry.title}
              />
            ) : (
              <ServiceItem key={ids[i]} entry={entry} badge={REMOVE_BADGE} editing={false} onTap={tap} />
            ),
          )}
          {!editing && <AddTile onTap={() => setEditing(true)} />}
        </ServicesSection>
      </>
    );
  };

  // An entry is offered only while it is not in the set, so removing it brings it back at its
  // place in its category. A category with nothing left disappears together with its title.
  const otherSections = (set: readonly IconInfoModel[]) =>
    [...categoryIcons].map(([title, icons]) => {
      const rest = icons.filter((entry) => !containsEntry(set, entry));
      if (rest.length === 0) return null;
      return (
        <ServicesSection key={title} title={title}>
          {rest.map((entry, i) => (
            <ServiceItem key={i} entry={entry} badge={ADD_BADGE} editing={editing} onTap={tap} />
          ))}
        </ServicesSection>
      );
    });

  // Draws nothing until the stored set is known, so the defaults do not flash up before a stored
  // choice. The overlay lies outside the grid and has no drop animation, so the lifted copy
  // vanishes as the gap fills.
  const body = () =>
    current === null ? null : (
      <DndContext
        sensors={sensors}
        collisionDetection={collisionDetection}
        onDragStart={onDragStart}
        onDragOver={onDragOver}
        onDragEnd={onDragEnd}
        onDragCancel={onDragEnd}
      >
        <div className="xl-aibility">
          {!isFestival && currentSection(current)}
          {otherSections(current)}
        </div>
        <DragOverlay dropAnimation={null}>
          {dragged === null ? null : (
            <div className="xl-aibility__cell xl-aibility__cell--lifted">
              <CellContent entry={dragged} badge={REMOVE_BADGE} />
            </div>
          )}
        </DragOverlay>
      </DndContext>
    );

  // In a festival neither the edit button nor the add tile is drawn, so editing stays false there.
  return (
    <Layout
      title="所有服务"
      backButton={editing ? <BarButton label="取消" onClick={() => void cancelSave()} /> : undefined}
      actions={isFestival ? undefined : <BarButton label={editing ? '保存' : '编辑'} onClick={flipEditing} />}
      reduxBuilder={body}
    />
  );
}
