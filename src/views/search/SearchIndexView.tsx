// The combined search page: one field with suggestions, three entries, the search history and
// the server's hot words.
import { IonButton, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { IconFont } from '../../components/icons/IconFont';
import { CustomInput } from '../../components/inputs/CustomInput';
import { TextEditingController } from '../../components/inputs/textEditing';
import { EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { Settings } from '../../config/settings';
import { DomainDao } from '../../dao/domainDao';
import { YKJDao } from '../../dao/ykjDao';
import { Navigator } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import { useController } from '../../utils/controllerRegistry';
import { openSearchResult, runDomainSearch } from './searchRunner';
import { DOMAIN_SEARCH, type SuggestionRow } from './searchSuggestions';
import { SuggestionEngine } from './suggestionEngine';
import './search.css';

const main = `https://${Settings.mainSiteHost}`;

/**
 * Label and target of each button. The first target is a route of the app, the others are full
 * addresses on the main site; Navigator.pushNamed is given both kinds, with the label as second
 * argument.
 */
const entries: ReadonlyArray<readonly [string, string]> = [
  ['批量注册', '/check'],
  ['促销活动', `${main}/cuxiao.html`],
  ['域名价格', `${main}/RegPrice.html`],
];

/**
 * A row reads as head, key and tail in one sentence, with the key set off by blanks. Picking hands
 * back the whole row, since the page needs its url as well as its key.
 */
function Suggestion({ row, onPick }: { row: SuggestionRow; onPick: (row: SuggestionRow) => void }) {
  return (
    <button type="button" className="xl-search__suggestion" onClick={() => onPick(row)}>
      <span>{row.head}</span>
      <span className="xl-search__suggestion-key"> {row.key} </span>
      <span className={row.tailColor === 'blue' ? 'xl-search__suggestion-tail--blue' : undefined}>
        {row.tail}
      </span>
    </button>
  );
}

/**
 * The page itself is no observer. Wrapping just this part lets a change of engine.rows redraw the
 * suggestions without the field, the buttons and the chips.
 */
const Suggestions = observer(function Suggestions({
  engine,
  onPick,
}: {
  engine: SuggestionEngine;
  onPick: (row: SuggestionRow) => void;
}) {
  // Null means closed and draws nothing, whereas an empty array would still draw the box.
  if (engine.rows === null) return null;
  return (
    <div className="xl-search__suggestions" role="list">
      {engine.rows.map((row, i) => (
        <Suggestion key={`${i}:${row.key}:${row.tail}`} row={row} onPick={onPick} />
      ))}
    </div>
  );
});

/**
 * Without onClear the box has no bin button, as with the hot words.
 */
interface ChipBoxProps {
  title: string;
  words: readonly string[];
  onClear?: () => void;
}

/**
 * Empty words make no chip: ['', 'abc.net'] draws one. A chip calls openSearchResult directly and
 * not the page's search, so it leaves the remembered suffixes as they are.
 */
function ChipBox({ title, words, onClear }: ChipBoxProps) {
  return (
    <section className="xl-search__box" aria-label={title}>
      <div className="xl-search__box-head">
        <span className="xl-search__box-title">{title}</span>
        {onClear && (
          <button type="button" className="xl-search__icon-button" aria-label="清空历史" onClick={onClear}>
            <IonIcon icon={trashOutline} />
          </button>
        )}
      </div>
      <div className="xl-search__chips">
        {words
          .filter((word) => word !== '')
          .map((word, i) => (
            <button
              type="button"
              key={`${i}:${word}`}
              className="xl-search__chip"
              onClick={() => openSearchResult(word)}
            >
              {word}
            </button>
          ))}
      </div>
    </section>
  );
}

export default function SearchIndexView() {
  // Created once through the initialiser and never replaced, so the typed text survives every
  // redraw.
  const [controller] = useState(() => new TextEditingController());
  const [history, setHistory] = useState<string[]>([]);
  const [hot, setHot] = useState<string[]>([]);
  // The suffixes for the next search from the field, empty until a search returns some. Nothing on
  // the page draws them, so a ref is enough.
  const suffixes = useRef<string[]>([]);
  const alive = useRef(true);
  const suggestions = useController(() => new SuggestionEngine());

  // Used on mounting and again by the list's refresh. The hot words are not part of it and are
  // fetched on mounting only.
  const loadHistory = useCallback(async () => {
    const words = await YKJDao.getSearchHisList();
    if (alive.current) setHistory(words);
  }, []);

  // The two loads run side by side and each fills its own box, so a slow server does not hold back
  // the history.
  useEffect(() => {
    alive.current = true;
    void loadHistory();
    void DomainDao.hotSearch().then((words) => {
      if (alive.current) setHot(words);
    });
    return () => {
      alive.current = false;
    };
  }, [loadHistory]);

  // Closes the suggestions before the search starts, so they do not stay open over the field. A
  // null result keeps the earlier suffixes; otherwise the returned ones apply next time: after
  // 'abc.com', typing 'xyz' checks 'xyz.com' alone.
  const search = async (text: string) => {
    suggestions.close();
    const kept = await runDomainSearch(text, suffixes.current);
    if (kept !== null) suffixes.current = kept;
  };

  // A row's url is either the DOMAIN_SEARCH marker, which searches the key in lower case, or a
  // route to open. The search takes the picked key, not the field's text: '天空' typed and its
  // pinyin picked searches 'tiankong'.
  const pick = (row: SuggestionRow) => {
    suggestions.close();
    if (row.url === DOMAIN_SEARCH) void search(row.key.toLowerCase());
    else void Navigator.pushNamed(row.url);
  };

  // The chips go and the toast appears only once the stored history has been cleared. If the page
  // was left meanwhile, both are skipped, though the history is cleared all the same.
  const clearHistory = async () => {
    await YKJDao.cleanSearchHis();
    if (!alive.current) return;
    setHistory([]);
    Utils.showToast('成功');
  };

  // The bar's button reads the controller at the moment of the click, while submitting from the
  // keyboard passes its own text; both end in search. Refreshing the list reloads the history
  // only.
  return (
    <Layout
      title="综合查询"
      actions={
        <IonButton onClick={() => void search(controller.text)}>
          <span style={Utils.whiteTextStyle(18)}>查询</span>
        </IonButton>
      }
      child={
        <ContentListView
          onRefresh={loadHistory}
          builder={() => (
            <div className="xl-search">
              <div className="xl-search__field">
                <CustomInput
                  controller={controller}
                  hintText="请输入域名、关键词、品牌名等"
                  fontSize={13}
                  prefix={<IconFont codePoint={0xe65c} size={18} color="#999999" />}
                  onChanged={(text) => suggestions.changed(text)}
                  onSubmitted={(text) => void search(text)}
                />
                <Suggestions engine={suggestions} onPick={pick} />
              </div>
              <div className="xl-search__entries">
                {entries.map(([label, route]) => (
                  <CustomButton
                    key={label}
                    height={36}
                    padding={EdgeInsets.symmetric({ horizontal: 8 })}
                    onPressed={() => void Navigator.pushNamed(route, label)}
                  >
                    {label}
                  </CustomButton>
                ))}
              </div>
              <ChipBox title="历史搜索" words={history} onClear={() => void clearHistory()} />
              <ChipBox title="搜索" words={hot} />
            </div>
          )}
        />
      }
    />
  );
}
