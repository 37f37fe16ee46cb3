// "添加关注申请人": a company-name search over the stored search history.
import { IonIcon } from '@ionic/react';
import { closeOutline, timeOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { SearchBar } from '../../../components/inputs/SearchBar';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { WATCHED } from './applicantSearch';
import { applicantSearchRoute } from './routes';
import { addToHistory, clearSearchHistory, readSearchHistory, removeFromHistory } from './searchHistory';
import './monitor.css';

/**
 * Serves both to recognise a list already open and to build a new one.
 */
const LIST = 'TmMonitorApplicantListView';
/** The names the list of watched companies is opened by: its own, and its route name. */
const LIST_ROUTES: ReadonlySet<string> = new Set([LIST, '/tm/monitor']);

/**
 * Opens the search for `text`. After "关注成功 → 查看" the one list of watched companies shows:
 * the list below is led back to (it reloads on `WATCHED`), or this screen gives way to a new one.
 */
async function openSearch(text: string, close: (result: unknown) => void): Promise<void> {
  // The promise settles when the search screen closes. Any result other than WATCHED means there
  // is nothing to show, and this screen stays with its history.
  if ((await Navigator.push(applicantSearchRoute(text))) !== WATCHED) return;
  // Read only after the search has closed, so this screen is the last entry again and the one at
  // -2 lies directly beneath it. Read earlier, the search itself would be on top and -2 would be
  // this screen.
  const routes = Navigator.routes();
  // Closing with WATCHED hands the signal on to the list below. If another screen lies beneath, or
  // none at all, the replacement puts a new list in this screen's place, so going back does not
  // return here.
  if (LIST_ROUTES.has(routes.at(-2)?.name ?? '')) close(WATCHED);
  else void Navigator.pushReplacement(screenRoute(screen(LIST, {})));
}

/**
 * The history shown is a copy of the stored one. Adding and removing resolve to the list after the
 * change, which then replaces the state, so the rows are never edited here directly.
 */
export default function TmMonitorApplicantAddView() {
  const close = useRouteClose();
  // Starts empty, so the empty view shows until the stored history has been read.
  const [history, setHistory] = useState<readonly string[]>([]);
  useEffect(() => {
    // Cleared on unmount, so a read that finishes late no longer sets state.
    let shown = true;
    void readSearchHistory().then((list) => shown && setHistory(list));
    return () => {
      shown = false;
    };
  }, []);

  // The history is updated before the search opens, so the new entry is already listed when the
  // user comes back. Empty text ends in a toast and opens nothing. Tapping a history row goes
  // straight to openSearch and leaves the stored history alone.
  const search = async (text: string) => {
    setHistory(await addToHistory(text));
    if (text === '') void Utils.showToast('内容为空');
    else void openSearch(text, close);
  };
  // Goes on only when the question returns true. The store is cleared before the state, so if
  // clearing fails the rows stay on screen.
  const clear = async () => {
    const sure = await Utils.showCupertionAlert('你确定要清空所有的搜索记录吗？', { title: '提示' });
    if (sure !== true) return;
    await clearSearchHistory();
    setHistory([]);
  };

  return (
    <Layout
      title="添加关注申请人"
      child={
        <div className="xl-tm-monitor">
          <SearchBar hintText="请输入公司名称" onSearch={(text) => void search(text)} />
          {history.length === 0 ? (
            <div className="xl-tm-monitor__body">
              <EmptyView text="未留下搜索的痕迹~" />
            </div>
          ) : (
            <div className="xl-tm-history">
              <div className="xl-tm-history__head">
                <IonIcon icon={timeOutline} className="xl-tm-history__clock" />
                历史记录
              </div>
              <div className="xl-tm-history__rows">
                {history.map((text) => (
                  <div key={text} className="xl-tm-history__row">
                    <button
                      type="button"
                      className="xl-tm-history__text"
                      onClick={() => void openSearch(text, close)}
                    >
                      {text}
                    </button>
                    <button
                      type="button"
                      className="xl-tm-history__remove"
                      aria-label="删除"
                      onClick={() => void removeFromHistory(text).then(setHistory)}
                    >
                      <IonIcon icon={closeOutline} />
                    </button>
                  </div>
                ))}
                <button type="button" className="xl-tm-history__clear" onClick={() => void clear()}>
                  <IonIcon icon={trashOutline} />
                  清空所有记录
                </button>
              </div>
            </div>
          )}
        </div>
      }
    />
  );
}
