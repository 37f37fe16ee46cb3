// The trademark query's results: the type bar, the search box, the count with the class and
// status filter, and the hits page by page.
import { observer } from 'mobx-react-lite';
import { personOutline, eyeOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { Utils } from '../../../components/helpers/utils';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { SearchBar } from '../../../components/inputs/SearchBar';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { TM_CLASS_NAMES } from '../../../config/tmClassNames';
import { TM_STATUS_NAMES, canWatchTrademark } from '../../../config/tmStatusNames';
import type { TmQueryTrademarkDataModel } from '../../../models/tm/query/TmQueryTrademarkListModel';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { useController } from '../../../utils/controllerRegistry';
import { RecordLoading } from '../recordLoad';
import { TmClassStatusBar } from '../tm-cls-status-bar/TmClassStatusBar';
import { WatchButton } from '../tminfo/WatchButton';
import { watchTrademark } from '../tminfo/watchTrademark';
import { saveHistory } from './queryHistory';
import { trademarkInfoRoute } from './routes';
import { EMPTY_RESULT, NO_KEYWORD, SEARCH_TYPES, TmSearchStore } from './tmSearchStore';
import './chaxun.css';

/** Green for registered and opposed marks, red for the others. */
export function hitChipColor(status: number): string {
  // For example, 102 gives #24A639 and 103 gives #EE412F. A status of 0 would come out red too,
  // but HitRow draws no chip for it.
  return status === 102 || status === 105 ? '#24A639' : '#EE412F';
}

/**
 * One hit as a row that opens its record by tmUrl. The watch button appears only for a status that
 * canWatchTrademark accepts, and it uses tmid as the registration number.
 */
function HitRow({ hit }: { hit: TmQueryTrademarkDataModel }) {
  // Watching goes through Utils.authApi. The callback waits for watchTrademark and then gives
  // null, so the outcome of the watch is not handed on.
  const watch = () =>
    void Utils.authApi(async () => {
      await watchTrademark(hit.tmid, hit.cls);
      return null;
    });
  return (
    <div
      className="xl-tmq-hit"
      role="button"
      tabIndex={0}
      onClick={() => void Navigator.push(trademarkInfoRoute(hit.tmUrl))}
    >
      <div className="xl-tmq-hit__image">
        <CachedNetworkImage url={hit.tmImg} width={80} height={80} fit="contain" />
      </div>
      <div className="xl-tmq-hit__lines">
        <div className="xl-tmq-hit__head">
          <span className="xl-tmq-hit__name">{hit.nameCn}</span>
          {hit.status !== 0 && (
            <span className="xl-tmq-hit__chip" style={{ backgroundColor: hitChipColor(hit.status) }}>
              {hit.statusCn}
            </span>
          )}
        </div>
        <div className="xl-tmq-hit__line">{`${hit.tmid}  第${hit.cls}类 - ${hit.clsCn}`}</div>
        <div className="xl-tmq-hit__line">{`申请日期：${hit.appDate}`}</div>
        <div className="xl-tmq-hit__foot">
          <IonIcon icon={personOutline} className="xl-tmq-hit__person" />
          <span className="xl-tmq-hit__applicant">{hit.appliant}</span>
          {canWatchTrademark(hit.status) && <WatchButton regNo={hit.tmid} cls={hit.cls} onTap={watch} />}
        </div>
      </div>
    </div>
  );
}

/**
 * The selected tab is told by its index, not by its key: two types, 申请人 and 注册企业, share the key
 * "sqr", so comparing keys would light both. The title serves as the React key for the same
 * reason. Tapping the selected tab searches again, since chooseType does not compare the old index
 * with the new.
 */
const TypeBar = observer(function TypeBar({ store }: { store: TmSearchStore }) {
  return (
    <div className="xl-tmq-types" role="tablist">
      {SEARCH_TYPES.map((type, i) => (
        <button
          key={type.title}
          type="button"
          role="tab"
          aria-selected={i === store.typeIndex}
          className={`xl-tmq-types__tab${i === store.typeIndex ? ' xl-tmq-types__tab--on' : ''}`}
          onClick={() => void store.chooseType(i)}
        >
          {type.title}
        </button>
      ))}
    </div>
  );
});

/**
 * Loading has to be tested first: a first-page search empties the list when it begins, and without
 * this test the empty view would show while the answer is on its way. Later pages leave the
 * loading flag alone, so the hits stay on screen while more are fetched.
 */
const Body = observer(function Body({ store }: { store: TmSearchStore }) {
  if (store.loading) return <RecordLoading />;
  if (store.list.length === 0) {
    // No message and an empty message both become the default text. The registration button is
    // tied to that text, so a server message such as 查询过于频繁 shows without it. An error on a later
    // page never gets here, as the hits already held keep the list from being empty.
    const text = store.errorMessage || EMPTY_RESULT;
    return (
      <EmptyView
        text={text}
        buttonText={text === EMPTY_RESULT ? '我要注册' : ''}
        onPressed={() => void Navigator.pushNamed('/tm/zhuce')}
      />
    );
  }
  // loadMore is an arrow function held in a field, so it can be handed over without losing its
  // store. The row key puts the index before the id, which keeps keys distinct even if an id is
  // missing or repeated.
  return (
    <ContentListView
      onLoad={store.loadMore}
      nomore={store.nomore}
      builder={() => (
        <ListRows
          count={store.list.length}
          itemKey={(i) => `${i}:${store.list[i]?.id ?? ''}`}
          itemBuilder={(i) => {
            // An index past the end of the list draws nothing instead of reading fields of
            // undefined.
            const hit = store.list[i];
            return hit === undefined ? null : <HitRow hit={hit} />;
          }}
        />
      )}
    />
  );
});

/**
 * The route's keyword seeds both the store and the search box. From then on the store holds the
 * current text, and the type bar, the box and the filters all act through it.
 */
export default observer(function TMSearchView({ keyword }: { keyword: string }) {
  const store = useController(() => new TmSearchStore());
  useEffect(() => {
    // A keyword already in the store is kept, so a rerun of the effect does not put the route's
    // keyword over what was typed since. With "" from the route the search is still called: it
    // asks the server nothing but settles the store, and without that the spinner would stay.
    if (store.keyword !== '') return;
    store.keyword = keyword;
    void store.search(1);
  }, [keyword, store]);
  // The text reaches the store before the blank check, so a later type or filter change works with
  // what the box really holds. A blank submit only shows the toast and leaves the current hits in
  // place.
  const submit = (text: string) => {
    store.keyword = text;
    if (text.trim() === '') {
      void Utils.showToast(NO_KEYWORD);
      return;
    }
    // The save is not awaited; the search starts without waiting for the storage.
    void saveHistory(text);
    void store.search(1);
  };
  const openWatched = () =>
    void Utils.auth(() => Navigator.push(screenRoute(screen('TmMonitorTrademarkNoApplicantListView', {}))));
  // Typing writes the store's keyword but starts no search. Changing a type, class or status does
  // start one, and it picks up the typed text even if it was never submitted. The count falls to 0
  // when a first-page search begins, because the store resets its total then.
  return (
    <Layout
      title="商标查询"
      child={
        <div className="xl-tmq">
          <TypeBar store={store} />
          <SearchBar
            hintText="请输入关键词搜索"
            initialText={keyword}
            onChanged={(text) => (store.keyword = text)}
            onSearch={submit}
          />
          <div className="xl-tmq-bar">
            <span className="xl-tmq-bar__count">
              共<em>{store.total}</em>个结果
            </span>
            <TmClassStatusBar
              cls={store.cls}
              status={store.status}
              onClsChanged={(cls) => void store.chooseCls(cls)}
              onStatusChanged={(status) => void store.chooseStatus(status)}
              statusMap={TM_STATUS_NAMES}
              clsMap={TM_CLASS_NAMES}
            />
            <button type="button" className="xl-tmq-bar__watched" aria-label="我的监控" onClick={openWatched}>
              <IonIcon icon={eyeOutline} className="xl-tmq-bar__eye" />
            </button>
          </div>
          <div className="xl-tmq__body">
            <Body store={store} />
          </div>
        </div>
      }
    />
  );
});
