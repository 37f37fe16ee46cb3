// The catalogue entries and IP-service products whose names hold the keyword.
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AssetsSvg } from '../../components/images/AssetImages';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { EmptyView } from '../../components/layout/EmptyView';
import type { ServicesTabLayoutServiceItem } from '../../models/layout/servicetablayout';
import { Utils } from '../../components/helpers/utils';
import { ServiceSearchAutoCompletePanel } from './ServiceSearchAutoCompletePanel';
import { ServiceSearchGuessPanelView } from './ServiceSearchGuessPanelView';
import { ServiceSearchPage } from './ServiceSearchPage';
import {
  SERVICE_SEARCH_HINT,
  openEntry,
  readDomainCatalogue,
  readTmCatalogue,
  searchCatalogue,
  searchProducts,
} from './serviceSearch';
import './search.css';

function ResultIcon({ icon }: { icon: string }) {
  if (icon.endsWith('.svg')) return <AssetsSvg name={icon} width={40} height={40} />;
  return <CachedNetworkImage url={icon} width={40} height={40} />;
}

export default function ServiceSearchResultView({ keyword: first }: { keyword: string }) {
  const [keyword, setKeyword] = useState(first);
  const [typing, setTyping] = useState(false);
  // Starts true when there is a keyword to search, so the empty view does not flash before the
  // opening search has run.
  const [loading, setLoading] = useState(first !== '');
  const [results, setResults] = useState<ServicesTabLayoutServiceItem[]>([]);
  // Each search's number; an older search's late matches are dropped.
  const generation = useRef(0);

  // Gathers matches in a fixed order: domain catalogue, trademark catalogue, then products.
  // Nothing is shown until the last source has answered.
  const find = async (text: string) => {
    // Starting a search outdates the one before. If search 1 is still waiting when search 2 raises
    // the counter, wanted() turns false for search 1.
    const mine = ++generation.current;
    const wanted = () => generation.current === mine;
    const found = [
      ...searchCatalogue(await readDomainCatalogue(), text),
      ...searchCatalogue(await readTmCatalogue(), text),
    ];
    // Spares an outdated search the product lookup.
    if (!wanted()) return;
    found.push(...(await searchProducts(text, wanted)));
    // Checked again after the last wait; without it an older search could overwrite the newer
    // results and end their spinner early.
    if (!wanted()) return;
    setResults(found);
    setLoading(false);
  };

  const search = (text: string) => {
    setTyping(false);
    // An empty field leaves the results, and any search still running, as they are.
    if (text === '') {
      Utils.showToast(SERVICE_SEARCH_HINT);
      return;
    }
    setLoading(true);
    // The old matches also feed the suggestion panel, so they go as soon as a new search starts.
    setResults([]);
    void find(text);
  };

  useEffect(() => {
    if (first !== '') void find(first);
    return () => {
      // Raising the counter on unmount makes a running search drop its result instead of setting
      // state on a closed screen.
      generation.current += 1;
    };
    // Searched once on opening; later searches come from the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  // Loading is tested first because the results are empty during a search too, which would
  // otherwise read as nothing found.
  if (loading)
    body = (
      <div className="xl-service-search__loading">
        <IonSpinner />
      </div>
    );
  else if (results.length === 0)
    body = (
      <>
        <EmptyView text="未查询到相关服务" />
        <ServiceSearchGuessPanelView />
      </>
    );
  else
    body = results.map((item, i) => (
      <button
        type="button"
        key={`${i}:${item.url}:${item.title}`}
        className="xl-service-search__result"
        onClick={() => openEntry(item, '功能还在开发中')}
      >
        <span className="xl-service-search__result-icon">
          <ResultIcon icon={item.icon} />
        </span>
        <span className="xl-service-search__result-text">
          <strong>{item.title}</strong>
          <small>{item.desc}</small>
        </span>
      </button>
    ));

  return (
    <ServiceSearchPage
      initialText={first}
      onChanged={(text) => {
        // Typing opens the suggestions over the present results; a new search starts when the
        // field is submitted.
        setKeyword(text);
        setTyping(true);
      }}
      onSearch={search}
    >
      {body}
      {typing && keyword !== '' && <ServiceSearchAutoCompletePanel entries={results} keyword={keyword} />}
    </ServiceSearchPage>
  );
}
