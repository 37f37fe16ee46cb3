// The page both record lists are: a menu, optional tips, and rows of labelled lines, some of
// them links, each with a delete mark; the empty view offers to add one.
import { trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { Icon } from '../../../components/icons/Icon';
import { EdgeInsets, KitColors } from '../../../components/kit';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView, type TipEntry } from '../../../components/list/ContentListView';
import type { LastIdPager } from '../../../components/list/lastIdPager';
import { ListRows } from '../../../components/list/ListRows';
import { CustomPopupMenuButton } from '../../../components/popupMenu/CustomPopupMenu';
import { CustomListItem } from '../../../components/rows/CustomListItem';
import './jiexi.css';

/** The colour of the link lines. */
export const LINK_COLOR = '#0081FF';

/**
 * One line of a row. The label doubles as the React key, so it must be unique among the lines of a
 * record; the presence of onTap alone decides whether the line is styled and handled as a link.
 */
export interface RowLine {
  label: string;
  value: string;
  color: string;
  /** A link line: a tap opens it and does not ask to delete. */
  onTap?: () => void;
}

function Line({ label, value, color, onTap }: RowLine) {
  const tap =
    onTap === undefined
      ? undefined
      : (e: MouseEvent) => {
          // The line sits inside a row whose own press asks to delete. Without this the click
          // would bubble up, and opening a link would raise the delete question as well.
          e.stopPropagation();
          onTap();
        };
  return (
    <div className={onTap ? 'xl-jiexi-line xl-jiexi-line--link' : 'xl-jiexi-line'} onClick={tap}>
      <span className="xl-jiexi-line__label">{label}</span>
      <span className="xl-jiexi-line__value" style={{ color }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The delete handler belongs to the list item, not to the icon, which has none of its own. A tap
 * on a line without onTap therefore also asks to delete.
 */
function RecordRow({ lines, onDelete }: { lines: readonly RowLine[]; onDelete: () => void }) {
  return (
    <div className="xl-jiexi-row">
      <CustomListItem
        showBorder={false}
        padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 8 })}
        onPressed={onDelete}
        trailing={
          <Icon icon={trashOutline} className="xl-jiexi-row__delete" style={{ color: KitColors.red }} />
        }
      >
        {lines.map((line) => (
          <Line key={line.label} {...line} />
        ))}
      </CustomListItem>
    </div>
  );
}

/**
 * The id is all the page itself needs from a record; what is shown comes from linesOf.
 */
type Row = { readonly id: number };

interface RowsProps<T extends Row> {
  records: LastIdPager<T>;
  emptyText: string;
  onAdd: () => void;
  linesOf: (record: T) => RowLine[];
  onDelete: (record: T) => void;
}

/**
 * An empty list replaces the rows with the add button. The position in each key keeps keys
 * distinct if an id occurs twice: id 7 at positions 0 and 2 gives "7:0" and "7:2".
 */
function RowsOf<T extends Row>({ records, emptyText, onAdd, linesOf, onDelete }: RowsProps<T>) {
  const { rows } = records;
  if (rows.length === 0) return <EmptyView text={emptyText} buttonText="去添加" onPressed={onAdd} />;
  return (
    <ListRows
      count={rows.length}
      itemKey={(i) => `${rows[i]?.id ?? 0}:${i}`}
      itemBuilder={(i) => {
        // An index without a record renders nothing instead of passing undefined to linesOf.
        const record = rows[i];
        return record ? <RecordRow lines={linesOf(record)} onDelete={() => onDelete(record)} /> : null;
      }}
    />
  );
}

/**
 * The cast restores the type parameter that observer loses. Observing here matters because the
 * builder runs outside the page's own render, where the page would not track the rows.
 */
const Rows = observer(RowsOf) as typeof RowsOf;

export interface RecordListPageProps<T extends Row> extends RowsProps<T> {
  title: string;
  /** The menu's entries in order, each with what it does. */
  menu: readonly (readonly [string, () => void])[];
  tips?: readonly TipEntry[] | null;
}

/**
 * Each menu pair is split into two arrays that keep the same order, so a title and its action meet
 * at the same index.
 */
function RecordListPageOf<T extends Row>({ title, menu, tips = null, ...rows }: RecordListPageProps<T>) {
  const { records } = rows;
  return (
    <Layout
      title={title}
      actions={
        <CustomPopupMenuButton
          titles={menu.map(([entry]) => entry)}
          actions={menu.map(([, action]) => action)}
        />
      }
      child={
        <ContentListView
          autoRefresh
          isHeadTip={tips !== null}
          tipList={tips}
          nomore={records.nomore}
          onRefresh={() => records.refresh()}
          onLoad={() => records.loadMore()}
          builder={() => <Rows {...rows} />}
        />
      }
    />
  );
}

export const RecordListPage = observer(RecordListPageOf) as typeof RecordListPageOf;
