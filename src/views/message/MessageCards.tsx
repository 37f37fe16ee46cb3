// The cards of the account-message and notice lists, and the paged list that holds them.
import type { Key, ReactNode } from 'react';
import { AssetsSvg } from '../../components/images/AssetImages';
import { ContentListView } from '../../components/list/ContentListView';
import { ListRows } from '../../components/list/ListRows';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { NoteIcon, UnreadDot } from './NoteIcon';
import './message.css';

export interface MessageCardProps {
  typeId: string;
  read: boolean;
  title: string;
  time: Date | null;
  body: string;
  /** Two lines of body instead of five. */
  short?: boolean;
  /** Separated by dividers instead of standing apart. */
  row?: boolean;
  /** At the end of the last row, before the arrow. */
  extra?: ReactNode;
  onTap: () => void;
}

/** Black while unread, grey once read. */
export function MessageCard({
  typeId,
  read,
  title,
  time,
  body,
  short = false,
  row = false,
  extra,
  onTap,
}: MessageCardProps) {
  const classes = ['xl-message-card', row && 'xl-message-card--row', read && 'xl-message-card--read'];
  return (
    <button type="button" className={classes.filter(Boolean).join(' ')} onClick={onTap}>
      <div className="xl-message-card__head">
        <NoteIcon typeId={typeId} size={25} badge={read ? null : <UnreadDot />} />
        <span className="xl-message-card__title">{title}</span>
        <span className="xl-message-card__time">
          {time === null ? '' : DateTimeUtils.dateTimeDiff2(time)}
        </span>
      </div>
      <div className={`xl-message-card__body${short ? ' xl-message-card__body--short' : ''}`}>{body}</div>
      <div className="xl-message-card__foot">
        <span className="xl-message-card__more">查询详情</span>
        {extra}
        <AssetsSvg name="more_right" color={read ? '#999999' : '#333333'} width={14} height={14} />
      </div>
    </button>
  );
}

/** What pages a list: its first page, the next one, and whether the last has come. */
export interface Pager {
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  readonly ended: boolean;
}

export interface PagedCardsProps<T> {
  pager: Pager;
  items: readonly T[];
  keyOf: (item: T) => Key;
  card: (item: T) => ReactNode;
}

/** Loads on first show; pull down for the first page, scroll to the end for the next. */
export function PagedCards<T>({ pager, items, keyOf, card }: PagedCardsProps<T>) {
  return (
    <ContentListView
      autoRefresh
      onRefresh={() => pager.refresh()}
      onLoad={() => pager.loadMore()}
      nomore={pager.ended}
      builder={() => (
        <ListRows
          count={items.length}
          itemKey={(i) => {
            const item = items[i];
            return item === undefined ? i : keyOf(item);
          }}
          itemBuilder={(i) => {
            const item = items[i];
            return item === undefined ? null : card(item);
          }}
        />
      )}
    />
  );
}
