/*
 * Draws the Home tab's monitoring block from the store's `tmMonitorState.info`: the totals and the
 * first company rows when companies are followed, a fixed sample when they are not. The panel
 * picks between the two and passes `info` down; nothing here requests data or keeps state. Taps
 * run through `opener`, which loads the navigation code on demand and then calls the function that
 * fits the button. A count's colour follows one threshold: 0 is calm, 1 or more is red.
 */
import { loadOrAsk } from '../../components/dialogs/loadOrAsk';
import { Tag } from '../../components/tags/Tag';
import { ReduxPage } from '../../components/ReduxPage';
import type { TMMonitorInfoCompanyModel } from '../../models/tm/monitor/TMMonitorInfoCompanyModel';
import type { TmMonitorInfoModel } from '../../models/tm/monitor/TmMonitorInfoModel';

const DARK = '#333333';
const RED = '#EE412F';
const ROWS = 3;

/**
 * Resolves to null when the code could not be loaded, which is why callers write `m?.`: the tap
 * then opens nothing instead of throwing. Importing `monitorOpen` statically would pull its data
 * access and navigation into this module.
 */
const opener = () => loadOrAsk(() => import('./monitorOpen'));

/** Red from 1 up. */
export function counterColor(count: number): string {
  return count >= 1 ? RED : DARK;
}

/** Pale red with red text from 1 up, light blue with blue text at 0. */
export function tagColors(count: number): { color: string; textColor: string } {
  // The result is spread straight into `Tag`, so the keys have to stay the names of its props.
  return count >= 1 ? { color: '#FEEFEE', textColor: '#E93323' } : { color: '#E9F5FF', textColor: '#0084FF' };
}

/**
 * `color` falls back to dark, so the two "关注" totals stay neutral however high they go, while the
 * risk and renewal totals pass `counterColor`: 0 comes out dark, 1 red.
 */
function Counter({ label, count, color = DARK }: { label: string; count: number; color?: string }) {
  return (
    <span className="xl-home-monitor__counter">
      <span>
        <b style={{ color }}>{count}</b>
        <small>个</small>
      </span>
      <span className="xl-home-monitor__label">{label}</span>
    </span>
  );
}

function CountTag({ count, text }: { count: number; text: string }) {
  // A count of 2 with "个商标风险" reads "2个商标风险" in red; a count of 0 still draws its tag, in blue.
  return <Tag text={`${count}${text}`} fontSize={10} radius={10} {...tagColors(count)} />;
}

function CompanyRow({ company }: { company: TMMonitorInfoCompanyModel }) {
  return (
    <button
      type="button"
      className="xl-home-monitor__row"
      onClick={() => void opener().then((m) => m?.openCompany(company))}
    >
      <span className="xl-home-monitor__dot" />
      <span className="xl-home-monitor__name">{company.name}</span>
      <CountTag count={company.trademarkFXCount} text="个商标风险" />
      <CountTag count={company.patentDXFCount} text="个专利待续费" />
    </button>
  );
}

const openList = () => void opener().then((m) => m?.openCompanyList());

/**
 * The totals come from `info` itself and not from the length of `list`, so they may exceed the
 * rows: with five companies the counter says 5 and three rows follow. `slice` copes with a shorter
 * list and leaves the store's array unchanged.
 */
function Summary({ info }: { info: TmMonitorInfoModel }) {
  return (
    <>
      <button type="button" className="xl-home-monitor__counters" onClick={openList}>
        <Counter label="关注的公司" count={info.companyCount} />
        <Counter label="关注的商标" count={info.trademarkCount} />
        <Counter label="商标风险" count={info.trademarkFXCount} color={counterColor(info.trademarkFXCount)} />
        <Counter label="专利待续费" count={info.patentXFCount} color={counterColor(info.patentXFCount)} />
      </button>
      {info.list.slice(0, ROWS).map((company) => (
        <CompanyRow key={company.id} company={company} />
      ))}
      <button type="button" className="xl-home-monitor__more" onClick={openList}>
        查看更多 ›
      </button>
    </>
  );
}

/**
 * The figures 3 and 2 below are fixed text marked "示例"; they do not come from the store.
 */
function Sample() {
  return (
    <>
      <div className="xl-home-monitor__sample">
        <b>添加企业 掌握数据</b>
        <span className="xl-home-monitor__example">示例</span>
        <button
          type="button"
          className="xl-home-monitor__add"
          onClick={() => void opener().then((m) => m?.openAddCompany())}
        >
          ＋ 添加自己企业
        </button>
      </div>
      <div className="xl-home-monitor__sample-figures">
        <span>✓ 商标风险3条</span>
        <span>✓ 专利到期2条</span>
        <button type="button" className="xl-home-monitor__sample-more" onClick={openList}>
          更多 ›
        </button>
      </div>
    </>
  );
}

/** The monitoring summary from the store, or a sample when it holds no company. */
export function HomeIndexZCMonitorPanel() {
  return (
    <ReduxPage
      builder={(store) => {
        const info = store.getState().tmMonitorState.info;
        // The null test has to come first because `companyCount` is read from `info`. The total
        // decides, not the list: a count of 2 with an empty `list` still draws the summary, only
        // without rows.
        return (
          <section className="xl-home-monitor">
            {info !== null && info.companyCount !== 0 ? <Summary info={info} /> : <Sample />}
          </section>
        );
      }}
    />
  );
}
