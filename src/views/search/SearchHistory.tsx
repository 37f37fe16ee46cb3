// The stored domain-search history: open, copy or delete a name.
import { IonIcon } from '@ionic/react';
import { copyOutline, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { YKJDao } from '../../dao/ykjDao';
import { StringUtils } from '../../utils/stringUtils';
import { Utils } from '../../components/helpers/utils';
import { openSearchResult } from './searchRunner';
import './search.css';

export default function SearchHistory() {
  const [names, setNames] = useState<string[]>([]);
  // Guards the state against a list that arrives after the page has gone.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Serves the list's refresh and the reload after a deletion. Without dependencies it stays the
  // same function across renders, so the list is handed a stable callback.
  const load = useCallback(async () => {
    const list = await YKJDao.getSearchHisList();
    if (alive.current) setNames(list);
  }, []);

  // The toast waits for the copy, so a copy that rejects is not announced as done.
  const copy = async (name: string) => {
    await StringUtils.copy(name);
    Utils.showToast('已复制到剪贴板');
  };

  // Deletes by name, not by row position. The deletion has to finish before load reads the list
  // again, or the name could still be in it; names is never edited by hand, so the rows follow the
  // stored history.
  const remove = async (name: string) => {
    await YKJDao.delSearchHisItem(name);
    Utils.showToast('删除成功');
    await load();
  };

  // names is also empty before the first load, not just when there is no history. The index in the
  // key keeps rows apart should a name occur twice.
  return (
    <Layout
      title="查询历史"
      child={
        <ContentListView
          autoRefresh
          onRefresh={load}
          builder={() =>
            names.length === 0 ? (
              <EmptyView text="空空如也" />
            ) : (
              <div className="xl-history">
                {names.map((name, i) => (
                  <div className="xl-history__row" key={`${i}:${name}`}>
                    <button type="button" className="xl-history__name" onClick={() => openSearchResult(name)}>
                      {name}
                    </button>
                    <button
                      type="button"
                      className="xl-history__icon xl-history__icon--copy"
                      aria-label={`复制 ${name}`}
                      onClick={() => void copy(name)}
                    >
                      <IonIcon icon={copyOutline} />
                    </button>
                    <button
                      type="button"
                      className="xl-history__icon xl-history__icon--delete"
                      aria-label={`删除 ${name}`}
                      onClick={() => void remove(name)}
                    >
                      <IonIcon icon={trashOutline} />
                    </button>
                  </div>
                ))}
              </div>
            )
          }
        />
      }
    />
  );
}
