// The trademark query's entry: the search box, the query history and well-known marks to try.
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { SearchBar } from '../../../components/inputs/SearchBar';
import { Layout } from '../../../components/layout/Layout';
import { Navigator } from '../../../routes/navigator';
import { clearHistory, readHistory, saveHistory } from './queryHistory';
import { tmSearchRoute } from './routes';
import { NO_KEYWORD } from './tmSearchStore';
import './chaxun.css';

/** Invented brands to try; the registrar's own name among them. */
export const TM_HOT_WORDS = ['玄鹭网', '云栖', '鹭鸣', '青禾集', '山屿', '星澜', '墨川', '拾光里'];

/**
 * Both chip groups on the entry are drawn by this one component. The history passes its clear
 * button as the control; the marks pass none and the head ends at the title. The chip key joins
 * index and word, so a word listed twice would still give two distinct keys.
 */
function Panel({
  title,
  control,
  words,
  onTap,
}: {
  title: string;
  control?: ReactNode;
  words: readonly string[];
  onTap: (word: string) => void;
}) {
  return (
    <section className="xl-tmq-panel" aria-label={title}>
      <div className="xl-tmq-panel__head">
        <span className="xl-tmq-panel__bar" />
        <span className="xl-tmq-panel__title">{title}</span>
        {control}
      </div>
      <div className="xl-tmq-panel__chips">
        {words.map((word, i) => (
          <button key={`${i}:${word}`} type="button" className="xl-tmq-chip" onClick={() => onTap(word)}>
            {word}
          </button>
        ))}
      </div>
    </section>
  );
}

export default function TMChaXunView() {
  const [words, setWords] = useState<readonly string[]>([]);
  // The read is asynchronous and may resolve after the view has gone. The cleanup turns the flag
  // off, and the && then skips setWords.
  useEffect(() => {
    let shown = true;
    void readHistory().then((read) => shown && setWords(read));
    return () => {
      shown = false;
    };
  }, []);
  // The search box, the history chips and the mark chips all end here. A keyword of blanks, say
  // three spaces, trims to "" and gets the toast, with nothing stored or opened; any other keyword
  // is passed on untrimmed.
  const toSearchPage = async (keyword: string) => {
    if (keyword.trim() === '') {
      void Utils.showToast(NO_KEYWORD);
      return;
    }
    // saveHistory returns the whole list, also when the word was already held, so the panel is
    // current without a second read.
    setWords(await saveHistory(keyword));
    void Navigator.push(tmSearchRoute(keyword));
  };
  // Emptying the state first takes the panel off the screen at once, without waiting for the
  // storage.
  const clear = async () => {
    setWords([]);
    await clearHistory();
  };
  return (
    <Layout
      title="商标查询"
      child={
        <div className="xl-tmq-entry">
          <SearchBar hintText="请输入商标名、注册号、申请人" onSearch={(text) => void toSearchPage(text)} />
          {words.length > 0 && (
            <Panel
              title="历史搜索"
              words={words}
              onTap={(word) => void toSearchPage(word)}
              control={
                <button
                  type="button"
                  className="xl-tmq-panel__clear"
                  aria-label="清除历史"
                  onClick={() => void clear()}
                >
                  <IonIcon icon={trashOutline} />
                </button>
              }
            />
          )}
          <Panel title="知名商标" words={TM_HOT_WORDS} onTap={(word) => void toSearchPage(word)} />
        </div>
      }
    />
  );
}
