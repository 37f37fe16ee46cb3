// The member's own threads, each with its delete action.
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { useController } from '../../utils/controllerRegistry';
import { MyThreadList } from './clubLists';
import { postThread } from './routes';
import { ThreadRows } from './ThreadRows';
import './club.css';

/**
 * Drawn apart from the page so that rows and `noMore` are read in an observer. Refreshing and
 * loading on both go through the same `load()`, unlike the club's list, which has a method for
 * each.
 */
const Threads = observer(function Threads({
  list,
  addThread,
}: {
  list: MyThreadList;
  /**
   * Shared with the title bar's button, so posting from the empty view reloads the list in the
   * same way.
   */
  addThread: () => void;
}) {
  // Read before `builder` so that the change from no rows to some redraws this component and swaps
  // the empty view for the rows.
  const { rows } = list;
  return (
    <ContentListView
      autoRefresh
      onRefresh={() => list.load()}
      onLoad={() => list.load()}
      nomore={list.noMore}
      builder={() =>
        rows.length === 0 ? (
          <div className="xl-club-empty">
            <EmptyView text="暂时还没有任何发布" buttonText="去发布" onPressed={addThread} />
          </div>
        ) : (
          <ThreadRows rows={rows} mine />
        )
      }
    />
  );
});

export default function MyClubList() {
  const list = useController(() => new MyThreadList());
  // A new thread is among the member's own once back from it.
  const addThread = () =>
    void postThread().then((posted) => {
      // Reloads only after a real post; coming back without one leaves the rows alone.
      if (posted) void list.load();
    });
  return (
    <Layout
      title="我的发布"
      actions={<IonButton onClick={addThread}>添加</IonButton>}
      child={<Threads list={list} addThread={addThread} />}
    />
  );
}
