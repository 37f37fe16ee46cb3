// The favourite suffixes of the batch check: tap to add or remove, long-press to reorder.
import {
  DndContext,
  DragOverlay,
  PointerSensor,
  pointerWithin,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { IonIcon } from '@ionic/react';
import { addCircle, removeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../components/buttons/CustomOutlineButton';
import { Layout } from '../../components/layout/Layout';
import { DomainDao } from '../../dao/domainDao';
import { isJsonMap, type JsonMap } from '../../models/jsonReader';
import { Navigator } from '../../routes/navigator';
import type { ScreenArgs } from '../../routes/tables/screens';
import { Utils } from '../../components/helpers/utils';
import { readFavourites, suffixList } from '../check/checkInput';
import { movedSuffix, saveCustomSuffixes, toggledSuffix } from './customSuffixes';
import './search.css';

const LONG_PRESS_MS = 500;

/**
 * The configuration key of each group, then its section title; the sections are drawn in this
 * order.
 */
const GROUPS: ReadonlyArray<readonly [string, string]> = [
  ['guoji', '国际域名'],
  ['guonei', '国内域名'],
  ['newg', '新顶级域名'],
  ['more', '更多后缀'],
];

interface CellProps {
  suffix: string;
  favourite: boolean;
  onTap: () => void;
}

/**
 * Shared by the favourites, the groups and the floating copy under the finger. The mark shows what
 * a tap would do: remove a favourite, add any other suffix.
 */
function Cell({ suffix, favourite, onTap }: CellProps) {
  return (
    <button type="button" className="xl-suffix__cell" onClick={onTap} aria-pressed={favourite}>
      <span>{suffix}</span>
      <IonIcon
        className={favourite ? 'xl-suffix__mark xl-suffix__mark--on' : 'xl-suffix__mark'}
        icon={favourite ? removeCircle : addCircle}
      />
    </button>
  );
}

/**
 * Each favourite is both something to drag and a place to drop, under the same id, so dragOver
 * learns from two suffixes what moves where. While it is dragged, its slot stays in the grid as an
 * empty gap and the overlay draws the cell.
 */
function FavouriteCell({
  suffix,
  dragging,
  onTap,
}: {
  suffix: string;
  dragging: boolean;
  onTap: () => void;
}) {
  // The library's default role is "button", which would put one button inside another, as the slot
  // already holds the Cell's.
  const drag = useDraggable({ id: suffix, attributes: { role: 'group', roleDescription: '可拖动' } });
  const drop = useDroppable({ id: suffix });
  return (
    <div
      ref={(element) => {
        // One element serves as both nodes, so the area that can be grabbed is also the area that
        // is hit.
        drag.setNodeRef(element);
        drop.setNodeRef(element);
      }}
      className={dragging ? 'xl-suffix__slot xl-suffix__slot--gap' : 'xl-suffix__slot'}
      data-suffix={suffix}
      {...drag.attributes}
      {...drag.listeners}
    >
      {!dragging && <Cell suffix={suffix} favourite onTap={onTap} />}
    </div>
  );
}

/**
 * The title is also the accessible name, which makes the section a region that can be found by it.
 */
function Section({ title, note, children }: { title: string; note?: string; children: React.ReactNode }) {
  return (
    <section className="xl-suffix__section" aria-label={title}>
      <div className="xl-suffix__title">
        {title}
        {note !== undefined && <small>{`  ${note}`}</small>}
      </div>
      <div className="xl-suffix__grid">{children}</div>
    </section>
  );
}

type Props = ScreenArgs['DomainSuffixSet'];

export default function DomainSuffixSet({ config: given }: Props) {
  const [config, setConfig] = useState<JsonMap>(given);
  const [favourites, setFavourites] = useState<string[]>([]);
  const [dragged, setDragged] = useState('');
  // The newest list, kept beside the state because handlers may run before React has drawn again;
  // toggling and dragging start from this one.
  const current = useRef<string[]>([]);
  const alive = useRef(true);
  // A drag begins after the pointer has been held for 500 ms without moving more than 8 pixels. A
  // shorter press stays a click and toggles the suffix.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
  );

  // The ref is written even after the screen has closed; only the state needs a mounted component.
  const show = (next: string[]) => {
    current.current = next;
    if (alive.current) setFavourites(next);
  };

  useEffect(() => {
    alive.current = true;
    void (async () => {
      let loaded: JsonMap = given;
      // The server is asked only when the screen was opened with an empty configuration. No answer
      // keeps that empty map, and data that is not a map counts as empty too.
      if (Object.keys(given).length === 0) {
        const answer = await DomainDao.getSuffixNew();
        if (answer !== null) loaded = isJsonMap(answer.data) ? answer.data : {};
      }
      const stored = await readFavourites();
      // Checked after the last await, so one test covers both the request and the storage read.
      if (!alive.current) return;
      setConfig(loaded);
      // The default list stands in when no favourites were read. It is only shown at this point;
      // saving waits for a toggle, a drop or a restore.
      show(stored.length > 0 ? stored : suffixList(loaded, 'defaultlist'));
    })();
    return () => {
      alive.current = false;
    };
    // Loaded once, from the configuration handed over when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Saves first and draws afterwards, so a changed mark on the screen means that the save has
  // resolved.
  const store = async (next: string[]) => {
    current.current = next;
    await saveCustomSuffixes(next);
    show(next);
  };

  // Serves every section alike. With ['.com', '.cn'], tapping '.net' gives ['.com', '.cn',
  // '.net'], and tapping '.com' then leaves ['.cn', '.net'].
  const toggle = (suffix: string) => void store(toggledSuffix(current.current, suffix));

  // Only an explicit true restores; any other way of closing the dialog changes nothing. The
  // defaults come from the loaded configuration, which may differ from the one handed over.
  const restore = async () => {
    const sure = await Utils.showCustomAlert(<div>是否确定恢复默认</div>, { title: '提示' });
    if (sure === true) await store(suffixList(config, 'defaultlist'));
  };

  const dragStart = ({ active }: DragStartEvent) => setDragged(String(active.id));
  // Reorders while the finger is still moving, without saving. After a move the dragged suffix's
  // own slot can come under the pointer, hence the test for equal ids; over is null outside all
  // slots.
  const dragOver = ({ active, over }: DragOverEvent) => {
    if (over === null || over.id === active.id) return;
    show(movedSuffix(current.current, String(active.id), String(over.id)));
  };
  // dragOver has already built the new order, so a drop only has to save it. Clearing dragged
  // removes the floating cell and fills the gap again.
  const dragEnd = ({ over }: DragEndEvent) => {
    if (over !== null) void saveCustomSuffixes(current.current);
    setDragged('');
  };

  // Favourites are keyed by suffix alone, so a slot keeps its element, and with it the running
  // drag, when the order changes. Group cells add the index, which keeps keys distinct should a
  // list repeat a suffix. The overlay stays mounted and only its content comes and goes, as the
  // library needs for its drop animation. Closing with true reports to the opener.
  return (
    <Layout
      title="设置常用后缀"
      bottomSheet={
        <div className="xl-suffix__bar">
          <CustomOutlineButton onPressed={() => void restore()}>恢复默认</CustomOutlineButton>
          <CustomButton onPressed={() => Navigator.pop(true)}>设置完成</CustomButton>
        </div>
      }
      child={
        <div className="xl-suffix">
          <DndContext
            sensors={sensors}
            collisionDetection={pointerWithin}
            onDragStart={dragStart}
            onDragOver={dragOver}
            onDragEnd={dragEnd}
            onDragCancel={() => setDragged('')}
          >
            <Section title="常用后缀" note="(按住拖动调整排序)">
              {favourites.map((suffix) => (
                <FavouriteCell
                  key={suffix}
                  suffix={suffix}
                  dragging={suffix === dragged}
                  onTap={() => toggle(suffix)}
                />
              ))}
            </Section>
            <DragOverlay>
              {dragged !== '' && (
                <div className="xl-suffix__float">
                  <Cell suffix={dragged} favourite onTap={() => undefined} />
                </div>
              )}
            </DragOverlay>
          </DndContext>
          {GROUPS.map(([key, title]) => (
            <Section key={key} title={title}>
              {suffixList(config, key).map((suffix, i) => (
                <div className="xl-suffix__slot" key={`${i}:${suffix}`}>
                  <Cell
                    suffix={suffix}
                    favourite={favourites.includes(suffix)}
                    onTap={() => toggle(suffix)}
                  />
                </div>
              ))}
            </Section>
          ))}
          <div style={{ height: 70 }} />
        </div>
      }
    />
  );
}
