// Suggestions while the member types: the six lookups of the keyword, then matching entries.
import { AssetsSvg } from '../../components/images/AssetImages';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { screen, screenRoute } from '../../routes/tables/screens';
import type { ServicesTabLayoutServiceItem } from '../../models/layout/servicetablayout';
import { Navigator } from '../../routes/navigator';
import { openEntry } from './serviceSearch';

/**
 * One fixed suggestion. The text in rest follows the keyword on the button and also serves as the
 * React key, so it must differ between rows.
 */
interface CheckRow {
  rest: string;
  /**
   * Receives the keyword twice: lower-cased in full, and as the encoded part before the first dot.
   * Typing ABC.com gives abc.com and abc.
   */
  open: (lower: string, name: string) => void;
}

const checkRows: readonly CheckRow[] = [
  {
    rest: '相关的域名是否可注册',
    // Takes the full text, dot included; as a screen argument rather than part of a path, it goes
    // unencoded.
    open: (lower) => void Navigator.push(screenRoute(screen('DomainCheck', { text: lower }))),
  },
  { rest: '的商标是否可注册', open: (_, name) => void Navigator.pushNamed(`/tmquery/${name}`) },
  { rest: '.com的whois信息', open: (_, name) => void Navigator.pushNamed(`/whois/${name}.com`) },
  { rest: '.cn的whois信息', open: (_, name) => void Navigator.pushNamed(`/whois/${name}.cn`) },
  { rest: '的终端信息', open: (_, name) => void Navigator.pushNamed(`/company/${name}`) },
  { rest: '的含义解释', open: (_, name) => void Navigator.pushNamed(`/hanyi/${name}`) },
];

function EntryIcon({ icon }: { icon: string }) {
  // Without this, an empty icon would fall through to the network image with no address to load.
  if (icon === '') return null;
  if (icon.endsWith('.svg')) return <AssetsSvg name={icon} width={20} height={20} />;
  return <CachedNetworkImage url={icon} width={20} height={20} />;
}

/**
 * Highlights the first occurrence, respecting case. For the title 域名注册、续费、转入价格 and the keyword 续费,
 * the index is 5: the text before is 域名注册、 and the rest starts at 7.
 */
function Marked({ title, keyword }: { title: string; keyword: string }) {
  const at = title.indexOf(keyword);
  // indexOf finds an empty keyword at 0, which would add an empty mark, so it is handled with the
  // titles that do not match.
  if (at < 0 || keyword === '') return <>{title}</>;
  return (
    <>
      {title.slice(0, at)}
      <em className="xl-service-search__mark">{keyword}</em>
      {title.slice(at + keyword.length)}
    </>
  );
}

export interface ServiceSearchAutoCompletePanelProps {
  entries: readonly ServicesTabLayoutServiceItem[];
  keyword: string;
}

export function ServiceSearchAutoCompletePanel({ entries, keyword }: ServiceSearchAutoCompletePanelProps) {
  const lower = keyword.toLowerCase();
  const dot = lower.indexOf('.');
  // Encoded because it is placed in a route path, where a slash in the keyword would otherwise
  // start a new segment.
  const name = encodeURIComponent(dot < 0 ? lower : lower.slice(0, dot));
  // Compares the keyword as typed, just as Marked does, so a listed title has something to
  // highlight. An empty keyword would match every title; both screens hide the panel in that case.
  const matches = entries.filter((entry) => entry.url !== '' && entry.title.includes(keyword));
  return (
    <div className="xl-service-search__panel" role="list" aria-label="搜索建议">
      {checkRows.map((row) => (
        <button
          type="button"
          key={row.rest}
          className="xl-service-search__row"
          onClick={() => row.open(lower, name)}
        >
          查询<em className="xl-service-search__mark">{lower}</em>
          {row.rest}
        </button>
      ))}
      {matches.map((entry, i) => (
        <button
          type="button"
          key={`${i}:${entry.url}`}
          className="xl-service-search__row"
          onClick={() => openEntry(entry, '功能还在开发中')}
        >
          <EntryIcon icon={entry.icon} />
          <span>
            <Marked title={entry.title} keyword={keyword} />
          </span>
        </button>
      ))}
    </div>
  );
}
