// The template list both applicant screens draw: pull to refresh, pull up for the next page, the
// empty view, one row a template.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EmptyView } from '../../../components/layout/EmptyView';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import type { JsonMap } from '../../../models/jsonReader';
import { type ApplicantPages, rowId } from './applicantPages';

export const ApplicantRowList = observer(function ApplicantRowList({
  pages,
  row,
}: {
  pages: ApplicantPages;
  row: (row: JsonMap) => ReactNode;
}) {
  // Read here, so that new rows redraw the list.
  const { rows, empty } = pages;
  return (
    <ContentListView
      autoRefresh
      onRefresh={pages.refresh}
      onLoad={pages.loadMore}
      nomore={pages.nomore}
      builder={() =>
        empty ? (
          <EmptyView text="这里空空如也" />
        ) : (
          <ListRows
            count={rows.length}
            itemKey={(i) => rowId(rows[i] ?? {})}
            itemBuilder={(i) => {
              const shown = rows[i];
              return shown ? row(shown) : null;
            }}
          />
        )
      }
    />
  );
});
