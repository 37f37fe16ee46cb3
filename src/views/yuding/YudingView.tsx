// The backorder home: category tiles that open the list with a preset, the suggested domains,
// and the ways into the list, the custom query and the batch backorder.
import { useEffect, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { Layout } from '../../components/layout/Layout';
import { YudingDao } from '../../dao/yudingDao';
import type { YdSuggestDomainModel, YdSuggestTypeModel } from '../../models/yd/ydModels';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { yudingDetailRoute } from './routes';
import './yuding.css';

/**
 * The home page asks for the categories and the suggested domains on mounting and keeps the two
 * answers in separate state, so one can show while the other is pending. Categories are drawn in
 * pairs, and a tap opens the list with that category's parameter and value. The plain ways into
 * the list call the same function without arguments, which sends two empty strings. Suggested rows
 * lead straight to the detail page of their domain.
 */
const openList = (key = '', value = '') =>
  void Navigator.push(screenRoute(screen('YudinglistView', { parameter: key, value })));

/** Two tiles a row; an odd last category has no partner and is not shown. */
export function tileRows<T>(types: readonly T[]): (readonly [T, T])[] {
  // Five categories give the pairs 0-1 and 2-3; none or a single one gives no row at all.
  const rows: (readonly [T, T])[] = [];
  // The bound tests the partner's index, not the first one's. At length 5 the loop stops at i = 4
  // because 5 < 5 fails, so both reads stay inside the array and the casts hold.
  for (let i = 0; i + 1 < types.length; i += 2) rows.push([types[i] as T, types[i + 1] as T]);
  return rows;
}

/**
 * The parameter and value are passed on untouched as the list's preset; the title and total are
 * for display only.
 */
function Tile({ type }: { type: YdSuggestTypeModel }) {
  return (
    <button type="button" className="yd-home__tile" onClick={() => openList(type.parameter, type.value)}>
      <span className="yd-home__tile-blank"> </span>
      <span className="yd-home__tile-title">{type.title}</span>
      <span className="yd-home__tile-total">{type.total}</span>
    </button>
  );
}

export default function YudingView() {
  // Both lists start empty, so the page draws its frame, headings and buttons before either answer
  // is in.
  const [types, setTypes] = useState<readonly YdSuggestTypeModel[]>([]);
  const [domains, setDomains] = useState<readonly YdSuggestDomainModel[]>([]);

  useEffect(() => {
    // Shared by both requests: one cleanup is enough to make either late answer do nothing.
    let live = true;
    // Both in flight together; each part fills when its answer comes.
    void YudingDao.suggestTypeList().then((got) => live && setTypes(got ?? []));
    // A null answer becomes an empty list, which keeps the map over domains valid. After
    // unmounting, live is false and the setter is not reached.
    void YudingDao.suggestDomainList().then((got) => live && setDomains(got ?? []));
    return () => {
      live = false;
    };
  }, []);

  return (
    <Layout
      title="预订域名"
      actions={
        <button type="button" className="yd-home__action" onClick={() => openList()}>
          预订列表
        </button>
      }
      bottomSheet={
        <div className="yd-home__bottom">
          <CustomButton
            onPressed={() => void Navigator.push(screenRoute(screen('YuDingImportView', { domains: [] })))}
          >
            长期/批量预订
          </CustomButton>
          <CustomButton onPressed={() => openList()}>自定义查询</CustomButton>
        </div>
      }
      child={
        <div className="yd-home">
          <div className="yd-home__tiles">
            {tileRows(types).map(([a, b], i) => (
              <div key={i} className="yd-home__tile-row">
                <Tile type={a} />
                <Tile type={b} />
              </div>
            ))}
          </div>
          <div className="yd-home__band" />
          <div className="yd-home__header">
            <span>预订优选</span>
            <button type="button" className="yd-home__more" onClick={() => openList()}>
              更多
            </button>
          </div>
          {domains.map((d, i) => {
            // Shared by the name and the 预订 button, so both lead to the same domain.
            const open = () => void Navigator.push(yudingDetailRoute(d.domain));
            // The key adds the position to the id, so a repeated id still gives distinct keys,
            // such as 7:0 and 7:1.
            return (
              <div key={`${d.id}:${i}`} className="yd-home__row" data-testid="yd-suggest">
                <button type="button" className="yd-home__domain" onClick={open}>
                  {d.domain}
                </button>
                <span className="yd-home__date">{d.date}</span>
                <CustomButton height={26} onPressed={open}>
                  预订
                </CustomButton>
              </div>
            );
          })}
          <div className="yd-home__spacer" />
        </div>
      }
    />
  );
}
