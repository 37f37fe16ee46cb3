// The club's thread list, page by page, with the way to the member's own threads and to posting.
import { addOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Icon } from '../../components/icons/Icon';
import { AssetsSvg } from '../../components/images/AssetImages';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { CustomPopupMenuButton } from '../../components/popupMenu/CustomPopupMenu';
import { Navigator } from '../../routes/navigator';
import { useController } from '../../utils/controllerRegistry';
import { ClubThreadList } from './clubLists';
import { postThread } from './routes';
import { ThreadRows } from './ThreadRows';
import './club.css';

/**
 * MobX tracks what an observer reads while it renders. `builder` is handed on to
 * `ContentListView`, so a read made inside it need not count as one of this component's.
 */
const Threads = observer(function Threads({ list }: { list: ClubThreadList }) {
  // Taken out here, before `builder`, so that a new set of rows redraws this component and gives
  // the list a new builder over them.
  const { rows } = list;
  return (
    <ContentListView
      autoRefresh
      onRefresh={() => list.refresh()}
      onLoad={() => list.loadMore()}
      nomore={list.noMore}
      builder={() => <ThreadRows rows={rows} mine={false} />}
    />
  );
});

/**
 * Holds the list controller and passes it down without reading its rows, so a loaded page redraws
 * `Threads` and not the layout around it.
 */
export default function ClubIndexView() {
  const list = useController(() => new ClubThreadList());
  // A new thread heads the list once back from it.
  const post = async () => {
    // `postThread` has to settle first, as the new thread is not there to be read before that. A
    // falsy result means nothing was posted, and the rows stay as they are without a read.
    if (await postThread()) await list.refresh();
  };
  return (
    <Layout
      title="玄鹭圈"
      actions={
        <CustomPopupMenuButton
          titles={['我的发布']}
          icons={[<AssetsSvg key="history" name="my_nav_history" width={20} height={20} color="#333333" />]}
          actions={[() => void Navigator.pushNamed('/mypost')]}
        />
      }
      floatingActionButton={
        <button type="button" className="xl-club-fab" aria-label="发布" onClick={() => void post()}>
          <Icon icon={addOutline} />
        </button>
      }
      child={<Threads list={list} />}
    />
  );
}
