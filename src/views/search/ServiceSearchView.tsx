// Finds the app's own functions by name; a domain name goes to the availability check.
import { useEffect, useRef, useState } from 'react';
import { FocusNode } from '../../components/inputs/textEditing';
import type { ServicesTabLayoutServiceItem } from '../../models/layout/servicetablayout';
import { Navigator, pageRoute } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { Utils } from '../../components/helpers/utils';
import { ServiceSearchAutoCompletePanel } from './ServiceSearchAutoCompletePanel';
import { ServiceSearchGuessPanelView } from './ServiceSearchGuessPanelView';
import { ServiceSearchPage } from './ServiceSearchPage';
import ServiceSearchResultView from './ServiceSearchResultView';
import { SERVICE_SEARCH_HINT, clearServiceKeys, readServiceKeys, saveServiceKey } from './serviceSearch';
import './search.css';

export default function ServiceSearchView() {
  // Created once through the initializer. A new node on each render would change the effect's
  // dependency and take the focus again every time.
  const [focus] = useState(() => new FocusNode());
  const [keyword, setKeyword] = useState('');
  const [typing, setTyping] = useState(false);
  const [keys, setKeys] = useState<string[]>([]);
  // The newest history for saving, readable after a wait without depending on the render in which
  // a handler was made; keys is the copy that is drawn.
  const keysRef = useRef<string[]>([]);
  // Filled by the panel of common functions when it loads. Until then the suggestions consist of
  // the fixed lookups.
  const [entries, setEntries] = useState<ServicesTabLayoutServiceItem[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    focus.requestFocus();
    void readServiceKeys().then((stored) => {
      keysRef.current = stored;
      if (alive.current) setKeys(stored);
    });
    return () => {
      alive.current = false;
    };
  }, [focus]);

  // Serves both the field and the history chips, so tapping a chip saves that keyword again and
  // navigates like a typed one.
  const search = async (text: string) => {
    setTyping(false);
    if (text === '') {
      Utils.showToast(SERVICE_SEARCH_HINT);
      return;
    }
    // Saved before the navigation, so the history is up to date when the member comes back. The
    // returned list replaces the ref and is the base for the next save.
    keysRef.current = await saveServiceKey(keysRef.current, text);
    if (alive.current) setKeys(keysRef.current);
    // Splits on the form of the text: example.com opens the availability check as a list of one
    // domain, while 域名价格 opens the result screen.
    if (Utils.isDomain(text))
      void Navigator.push(screenRoute(screen('CheckResult', { domains: [text], suffixes: null })));
    else
      void Navigator.push(
        pageRoute('ServiceSearchResultView', () => <ServiceSearchResultView keyword={text} />),
      );
  };

  const clear = () => {
    // The ref has to be emptied along with the state; otherwise the next save would start from the
    // old keys and bring them back. The stored copy is cleared without waiting, so the chips
    // vanish at once.
    keysRef.current = [];
    setKeys([]);
    void clearServiceKeys();
  };

  return (
    <ServiceSearchPage
      cancel
      focusNode={focus}
      onChanged={(text) => {
        setKeyword(text);
        setTyping(true);
      }}
      onSearch={(text) => void search(text)}
    >
      {keys.length > 0 && (
        <section className="xl-service-search__history" aria-label="搜索历史">
          <div className="xl-service-search__head">
            <strong>搜索历史</strong>
            <button type="button" className="xl-service-search__small" onClick={clear}>
              清除
            </button>
          </div>
          <div className="xl-search__chips">
            {keys.map((key) => (
              <button type="button" key={key} className="xl-search__chip" onClick={() => void search(key)}>
                {key}
              </button>
            ))}
          </div>
        </section>
      )}
      <ServiceSearchGuessPanelView onLoad={setEntries} />
      {typing && keyword !== '' && <ServiceSearchAutoCompletePanel entries={entries} keyword={keyword} />}
    </ServiceSearchPage>
  );
}
