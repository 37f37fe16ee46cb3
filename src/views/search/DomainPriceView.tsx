// The registrar's prices by suffix for one member grade at a time.
import { useEffect, useRef, useState } from 'react';
import { ContentView } from '../../components/layout/ContentView';
import { Layout } from '../../components/layout/Layout';
import { DomainDao } from '../../dao/domainDao';
import { EMPTY_PRICE_TABLE, PRICE_COLUMNS, gradeName, priceCell, priceTableOf } from './domainPrice';
import './search.css';

const HEADERS = ['域名', '注册', '续费', '转入', '赎回'];

export default function DomainPriceView() {
  const [table, setTable] = useState(EMPTY_PRICE_TABLE);
  const placed = useRef(true);
  useEffect(() => {
    placed.current = true;
    return () => {
      placed.current = false;
    };
  }, []);

  const load = async () => {
    const loaded = priceTableOf(await DomainDao.price());
    if (loaded !== null && placed.current) setTable(loaded);
  };

  return (
    <Layout
      title="域名价格"
      backgroundColor="#FFFFFF"
      child={
        <ContentView
          loader={load}
          builder={() => (
            <div className="xl-price">
              <div className="xl-price__tabs" role="tablist">
                {table.grades.map((grade, i) => {
                  const on = String(grade) === table.selected;
                  return (
                    <button
                      type="button"
                      role="tab"
                      aria-selected={on}
                      key={`${i}:${grade}`}
                      className={on ? 'xl-price__tab xl-price__tab--on' : 'xl-price__tab'}
                      onClick={() => setTable({ ...table, selected: String(grade) })}
                    >
                      {gradeName(grade)}
                    </button>
                  );
                })}
              </div>
              <table className="xl-price__table">
                <thead>
                  <tr>
                    {HEADERS.map((header) => (
                      <th key={header}>{header}</th>
                    ))}
                  </tr>
                </thead>
                <tbody>
                  {Object.keys(table.prices).map((suffix) => (
                    <tr key={suffix}>
                      <td className="xl-price__suffix">{suffix}</td>
                      {PRICE_COLUMNS.map((column) => (
                        <td key={column}>{priceCell(table, suffix, column)}</td>
                      ))}
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          )}
        />
      }
    />
  );
}
