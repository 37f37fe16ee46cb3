/*
 * Lets the user type many names, choose suffixes and start a batch check. On opening, the route
 * argument is split into names and suffixes, the suffix configuration is loaded, and the cells are
 * built from it together with the stored favourites. Cells and input text then live in local state
 * until the check button cleans them and hands them to the result screen. Work that continues
 * after an await looks at a mounted flag before it touches state. The parsing and cell rules come
 * from checkInput; this code decides when they run.
 */
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { BorderRadius } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { AppConfig } from '../../config/app';
import { DomainDao } from '../../dao/domainDao';
import { isJsonMap, JsonReader, type JsonMap } from '../../models/jsonReader';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute, type ScreenArgs } from '../../routes/tables/screens';
import { StringUtils } from '../../utils/stringUtils';
import { Utils } from '../../components/helpers/utils';
import {
  checkedSuffixes,
  moreCells,
  priceEntry,
  readFavourites,
  splitArgument,
  suffixCells,
  suffixList,
  toPinyin,
  typedNames,
  type SuffixCell,
} from './checkInput';
import './check.css';

const HINT = '支持批量查询\r\n用换行分隔 每个域名占一行\r\n允许带后缀\r\n允许输入中文';

/**
 * Prices are looked up by suffix, and the configuration holds lists of suffixes under keys such as
 * "tuijian".
 */
interface SuffixSetup {
  prices: JsonMap;
  config: JsonMap;
}

/** The suffix configuration loaded at start-up, or asked for now when it is missing. */
async function loadSuffixSetup(): Promise<SuffixSetup> {
  let prices = AppConfig.suffixsPrices;
  let config = AppConfig.suffixsConfig;
  // One missing half is enough to ask again, and the answer then replaces both halves. A part that
  // is not a map becomes empty, while a missing answer leaves the start-up values as they were.
  if (Object.keys(prices).length === 0 || Object.keys(config).length === 0) {
    const answer = await DomainDao.getSuffixNew();
    if (answer) {
      prices = isJsonMap(answer.price) ? answer.price : {};
      config = isJsonMap(answer.data) ? answer.data : {};
    }
  }
  return { prices, config };
}

function CellBadge({ price, selected }: { price: number; selected: boolean }) {
  // Zero stands for "no price known", so no badge claims that the suffix is free.
  if (price === 0) return null;
  return (
    <span className={selected ? 'xl-suffix-cell__badge xl-suffix-cell__badge--on' : 'xl-suffix-cell__badge'}>
      {StringUtils.toMoneyString(price)}元
    </span>
  );
}

function Promotion({ suffix, prices }: { suffix: string; prices: JsonMap }) {
  const entry = priceEntry(prices, suffix);
  if (entry === null) return <div className="xl-promo" />;
  // The old price is read only when the entry has one, which keeps "absent" (null, no line drawn)
  // apart from a real number. If the entry as a whole cannot be read, the price shows as 0 and the
  // tip and old price are left out.
  const read = JsonReader.read(
    entry,
    (r) => ({
      price: r.decimal('price'),
      tip: r.text('tip'),
      old: r.raw('oldprice') === null ? null : r.decimal('oldprice'),
    }),
    'lenient',
  );
  return (
    <div className="xl-promo">
      <div className="xl-promo__name">
        <div className="xl-promo__suffix">{suffix}</div>
        {read?.tip && <div className="xl-promo__tip">{read.tip}</div>}
      </div>
      <div className="xl-promo__prices">
        <div>
          <span className="xl-promo__price">{StringUtils.toMoneyString(read?.price ?? 0)}</span>
          <span className="xl-promo__unit">元/首年</span>
        </div>
        {read?.old !== null && read?.old !== undefined && (
          <div className="xl-promo__old">{StringUtils.toMoneyString(read.old)}元</div>
        )}
      </div>
    </div>
  );
}

/** A grey section title with blue links at the right, " | " between them. */
function SectionHead({ title, links }: { title: string; links: readonly (readonly [string, () => void])[] }) {
  // Labels serve as keys and must differ within one head. The separator is put before every link
  // but the first, so two links give "A | B".
  return (
    <div className="xl-domain-check__head">
      <span className="xl-domain-check__title">{title}</span>
      <span className="xl-domain-check__links">
        {links.map(([label, onTap], i) => (
          <Fragment key={label}>
            {i > 0 && ' | '}
            <button type="button" onClick={onTap}>
              {label}
            </button>
          </Fragment>
        ))}
      </span>
    </div>
  );
}

/** "域名注册": many names, one a line, checked with the chosen suffixes. */
export default function DomainCheck({ text }: ScreenArgs['DomainCheck']) {
  // Both maps start empty, and the suffix and promotion sections stay hidden until loading has
  // filled them.
  const [setup, setSetup] = useState<SuffixSetup>({ prices: {}, config: {} });
  const [cells, setCells] = useState<SuffixCell[]>([]);
  const [allSelected, setAllSelected] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [input, setInput] = useState('');
  const field = useRef<HTMLTextAreaElement | null>(null);
  // Tells asynchronous code whether the screen is still mounted. A ref is used because a running
  // closure reads its current value, and changing it causes no render.
  const shown = useRef(true);
  // Split once, from the first text received. The stable object also keeps reloadCells and the
  // loading effect from running again on each render.
  const [argument] = useState(() => splitArgument(text));

  // Takes the setup as a parameter because the loading effect calls it right after setSetup, when
  // the state seen by that closure is still the old one.
  const reloadCells = useCallback(
    async (current: SuffixSetup) => {
      const favourites = await readFavourites();
      if (!shown.current) return;
      setCells(suffixCells(favourites, current.config, current.prices, argument.suffixes));
      // The rebuilt list has lost the further suffixes, so the link that adds them must come back.
      setExpanded(false);
    },
    [argument],
  );

  useEffect(() => {
    // Set again here and not only at creation: React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development, and the flag would otherwise stay
    // false.
    shown.current = true;
    void (async () => {
      const loaded = await loadSuffixSetup();
      if (!shown.current) return;
      setSetup(loaded);
      // The argument's names fill the input once, so a return from the settings keeps what was typed.
      if (argument.input !== null) setInput(argument.input);
      await reloadCells(loaded);
    })();
    return () => {
      shown.current = false;
    };
  }, [argument, reloadCells]);

  const tapCell = (at: number) => {
    const next = cells.map((cell, i) => (i === at ? { ...cell, selected: !cell.selected } : cell));
    setCells(next);
    // Judged on the new list, since the state still holds the old one here. Ticking the last open
    // cell by hand therefore turns "all" on, and unticking any cell turns it off.
    setAllSelected(next.every((cell) => cell.selected));
  };

  const tapAll = () => {
    const value = !allSelected;
    setAllSelected(value);
    setCells(cells.map((cell) => ({ ...cell, selected: value })));
  };

  const showMore = () => {
    // moreCells skips suffixes already offered, so the suffix stays usable as a key and earlier
    // choices are kept.
    setCells([...cells, ...moreCells(cells, setup.config, setup.prices)]);
    setAllSelected(false);
    setExpanded(true);
  };

  const convert = async () => {
    if (input === '') return;
    // A failed import or conversion becomes null and leaves the typed text untouched. The mounted
    // check comes after the await because the screen may have closed meanwhile.
    const converted = await toPinyin(input).catch(() => null);
    if (converted === null || !shown.current) return;
    setInput(converted);
    // Put off to the next frame so that the textarea already holds the converted text; the caret
    // then goes to its end.
    requestAnimationFrame(() => field.current?.setSelectionRange(converted.length, converted.length));
  };

  const openFavourites = async () => {
    // The cells are rebuilt only after the pushed screen is done, so that newly saved favourites
    // are read. Selections made by hand are replaced by the argument's or the default ones.
    await Navigator.push(screenRoute(screen('DomainSuffixSet', { config: setup.config })));
    await reloadCells(setup);
  };

  const toCheck = () => {
    const domains = typedNames(input);
    // Spaces, line breaks or emoji alone clean away to nothing: as good as an empty input.
    if (domains.every((name) => name === '')) {
      void Utils.showToast('请输入需要查询的域名');
      return;
    }
    // If the cells have not loaded yet, the suffix list passed here is empty.
    void Navigator.push(screenRoute(screen('CheckResult', { domains, suffixes: checkedSuffixes(cells) })));
  };

  // An absent list gives an empty array and hides the section. The list may repeat a suffix, which
  // is why the row keys include the index.
  const promotions = suffixList(setup.config, 'tuijian');

  return (
    <Layout
      title="域名注册"
      backgroundColor="#F5F6F8"
      child={
        <div className="xl-domain-check">
          <div className="xl-domain-check__input">
            <textarea
              ref={field}
              rows={6}
              value={input}
              placeholder={HINT}
              aria-label="域名"
              onChange={(event) => setInput(event.target.value)}
            />
          </div>
          {cells.length > 0 && (
            <section className="xl-domain-check__section">
              <SectionHead
                title="选择后缀"
                links={[
                  ['中文转拼音', () => void convert()],
                  ['设置常用后缀', () => void openFavourites()],
                ]}
              />
              <div className="xl-suffix-grid">
                <button
                  type="button"
                  className={allSelected ? 'xl-suffix-cell xl-suffix-cell--on' : 'xl-suffix-cell'}
                  aria-pressed={allSelected}
                  onClick={tapAll}
                >
                  全选
                </button>
                {cells.map((cell, i) => (
                  <button
                    key={cell.suffix}
                    type="button"
                    className={cell.selected ? 'xl-suffix-cell xl-suffix-cell--on' : 'xl-suffix-cell'}
                    aria-pressed={cell.selected}
                    onClick={() => tapCell(i)}
                  >
                    {cell.suffix}
                    <CellBadge price={cell.price} selected={cell.selected} />
                  </button>
                ))}
                {!expanded && (
                  <button type="button" className="xl-suffix-grid__more" onClick={showMore}>
                    展开更多后缀&gt;
                  </button>
                )}
              </div>
            </section>
          )}
          {promotions.length > 0 && (
            <section className="xl-domain-check__section">
              <SectionHead
                title="最近促销"
                links={[
                  ['价格列表', () => void Navigator.push(screenRoute(screen('DomainPriceView', {})))],
                  [
                    '当日过期注册',
                    () =>
                      void Navigator.push(
                        screenRoute(screen('YudinglistView', { parameter: '', value: '' })),
                      ),
                  ],
                ]}
              />
              {promotions.map((suffix, i) => (
                <Promotion key={`${i}:${suffix}`} suffix={suffix} prices={setup.prices} />
              ))}
            </section>
          )}
          <div className="xl-domain-check__space" />
        </div>
      }
      bottomSheet={
        <div className="xl-domain-check__bottom">
          <CustomButton width={300} height={44} borderRadius={BorderRadius.all(5)} onPressed={toCheck}>
            立即查询
          </CustomButton>
        </div>
      }
    />
  );
}
