/*
 * Shows the sale showcase as a tab strip over a row of side-by-side pages. Raw entries are read
 * into typed items per tab, and entries that cannot be read are left out. The current index is
 * shared by both controls: a tab tap sets it and scrolls the pages, while a swipe scrolls the
 * pages and the scroll handler sets it. Card taps are passed to the functions of saleItems.
 */
import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import { CustomGridView } from '../../components/display/CustomGridView';
import { DomainItemCard } from '../../components/display/DomainItemCard';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { TabStrip } from '../../components/tabs/TabStrip';
import type { JsonMap } from '../../models/jsonReader';
import {
  explainTag,
  openSaleItem,
  openTmOffer,
  saleItemOf,
  tmOfferOf,
  type SaleItem,
  type TmOffer,
} from './saleItems';

const TABS = [
  { title: '精品域名', key: 'tj' },
  { title: '竞价域名', key: 'jj' },
  { title: '一口价域名', key: 'ykj' },
  { title: '精品商标', key: 'tm' },
] as const;

/**
 * A missing key or a value that is not an array counts as an empty list. For an entry that reads
 * as null the callback returns [], which flatMap flattens to nothing, so one bad entry does not
 * cost the rest of the tab.
 */
function listOf<T>(showcase: JsonMap, key: string, read: (json: unknown) => T | null): T[] {
  const list = showcase[key];
  return Array.isArray(list) ? list.flatMap((json) => read(json) ?? []) : [];
}

/** Two cards a row, 5 apart; nothing for an empty list. */
function CardGrid<T>({ items, card }: { items: readonly T[]; card: (item: T) => ReactNode }) {
  if (items.length === 0) return null;
  return (
    <CustomGridView
      itemCount={items.length}
      rowSpacing={5}
      columnSpacing={5}
      itemBuilder={(i) => {
        // Indexed access can yield undefined, so the check keeps the card builder from being
        // called without an item.
        const item = items[i];
        return item === undefined ? null : card(item);
      }}
    />
  );
}

function DomainCard({ item }: { item: SaleItem }) {
  return (
    <DomainItemCard data={item.card} onTap={() => openSaleItem(item)} onTagTap={() => explainTag(item)} />
  );
}

function TmCard({ offer }: { offer: TmOffer }) {
  return (
    <button type="button" className="xl-home-tm" onClick={() => openTmOffer(offer)}>
      <span className="xl-home-tm__image">
        <CachedNetworkImage url={offer.image} fit="contain" width={50} height={50} />
      </span>
      <span className="xl-home-tm__text">
        <span className="xl-home-tm__title">{offer.title}</span>
        <span className="xl-home-tm__class">{offer.classLine}</span>
        <span className="xl-home-tm__price">￥{offer.yuan}</span>
      </span>
    </button>
  );
}

/** The sale showcase: four tabs of domains and trademarks; nothing for an empty map. */
export default function HomeIndexSalePanel({ showcase }: { showcase: JsonMap }) {
  const [current, setCurrent] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the map goes from empty to filled.
  if (Object.keys(showcase).length === 0) return null;

  const select = (index: number): void => {
    setCurrent(index);
    const el = pages.current;
    // Pages are as wide as the container, so at 375 wide tab 2 starts at 750. The optional calls
    // skip the scroll when the element or its scrollTo is absent; the tab still changes.
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  // The header follows the pages when the member swipes them.
  const followPages = (e: UIEvent<HTMLDivElement>): void => {
    const el = e.currentTarget;
    // A container without layout has width 0, and dividing by it would give NaN or Infinity as the
    // index.
    if (el.clientWidth === 0) return;
    // Rounding switches the tab halfway: at 375 wide an offset of 187 is still page 0, 188 is page
    // 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come in quick succession, so state is set just on a change, and an
    // overscrolled offset cannot select a tab outside 0 to 3.
    if (index !== current && index >= 0 && index < TABS.length) setCurrent(index);
  };

  return (
    <section className="xl-home-sale">
      <TabStrip
        labels={TABS.map((tab) => tab.title)}
        current={current}
        onSelect={select}
        className="xl-home-sale__tabs"
        tabClassName="xl-home-sale__tab"
        currentClassName="xl-home-sale__tab--current"
        renderLabel={(title) => ` ${title} `}
      />
      <div className="xl-home-sale__pages" ref={pages} onScroll={followPages}>
        {TABS.map((tab, i) => (
          <div className="xl-home-sale__page" key={tab.key} role="tabpanel" aria-hidden={i !== current}>
            {tab.key === 'tm' ? (
              <CardGrid items={listOf(showcase, tab.key, tmOfferOf)} card={(o) => <TmCard offer={o} />} />
            ) : (
              <CardGrid items={listOf(showcase, tab.key, saleItemOf)} card={(d) => <DomainCard item={d} />} />
            )}
          </div>
        ))}
      </div>
    </section>
  );
}
