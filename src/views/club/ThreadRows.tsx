// A club list's threads, one row each; the member's own carry their delete action and a divider.
import { ListRows } from '../../components/list/ListRows';
import type { ThreadModel } from '../../models/club/threadModel';
import { ThreadListItem } from './ThreadListItem';

export function ThreadRows({ rows, mine }: { rows: readonly ThreadModel[]; mine: boolean }) {
  return (
    <ListRows
      count={rows.length}
      itemKey={(i) => rows[i]?.tid ?? i}
      itemBuilder={(i) => {
        const row = rows[i];
        return row ? (
          <div className={mine ? 'xl-club-row xl-club-row--divided' : 'xl-club-row'}>
            <ThreadListItem thread={row} showDelete={mine} />
          </div>
        ) : null;
      }}
    />
  );
}
