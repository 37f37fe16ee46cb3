// "常用功能": ten entries of the two catalogues drawn at random, redrawn by "换一换".
import { IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ServicesTabLayoutServiceItem } from '../../models/layout/servicetablayout';
import { randomBelow } from '../../utils/random';
import { allCatalogueEntries, openEntry } from './serviceSearch';

/**
 * An upper limit: a shorter list is shown whole.
 */
const SHOWN = 10;

/** A uniform place in [0, bound); the shared draw covers bounds up to 256. */
const placeBelow = (bound: number) => (bound <= 256 ? randomBelow(bound) : Math.floor(Math.random() * bound));

/**
 * Fisher-Yates shuffle in place. Position i swaps with a random place from 0 to i, itself
 * included; leaving i out would make some orders impossible. Three entries take two swaps, at i =
 * 2 and i = 1, while an empty or single-entry list is left alone.
 */
function shuffle<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = placeBelow(i + 1);
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
}

export interface ServiceSearchGuessPanelViewProps {
  /** Given the panel's list, the same one it shuffles, each time it loads. */
  onLoad?: (entries: ServicesTabLayoutServiceItem[]) => void;
}

export function ServiceSearchGuessPanelView({ onLoad }: ServiceSearchGuessPanelViewProps) {
  const [entries, setEntries] = useState<ServicesTabLayoutServiceItem[]>([]);
  const alive = useRef(true);
  const loadCallback = useRef(onLoad);
  // Runs after each render without a dependency list, so load can call the newest callback and
  // still keep its identity. With onLoad as a dependency of load, an inline callback would start a
  // new load on every parent render.
  useEffect(() => {
    loadCallback.current = onLoad;
  });

  const load = useCallback(async () => {
    const list = await allCatalogueEntries();
    if (!alive.current) return;
    // Called before the shuffle, so the receiver's array is reordered right after this call
    // returns.
    loadCallback.current?.(list);
    shuffle(list);
    // A new array makes React draw the new order even if the list were the same object as before,
    // and keeps this state apart from the receiver's array.
    setEntries([...list]);
  }, []);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  if (entries.length === 0) return null;
  return (
    <section className="xl-service-search__guess" aria-label="常用功能">
      <div className="xl-service-search__head">
        <strong>常用功能</strong>
        <button type="button" className="xl-service-search__small" onClick={() => void load()}>
          <IonIcon icon={refreshOutline} />
          换一换
        </button>
      </div>
      <div className="xl-search__chips">
        {entries.slice(0, SHOWN).map((entry, i) => (
          <button
            type="button"
            key={`${i}:${entry.title}`}
            className="xl-search__chip"
            onClick={() => openEntry(entry, '功能开发中')}
          >
            {entry.title}
          </button>
        ))}
      </div>
    </section>
  );
}
