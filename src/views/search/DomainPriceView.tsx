// The registrar's prices by suffix for one member grade at a time.
import { useEffect, useRef, useState } from 'react';
import { ContentView } from '../../components/layout/ContentView';
import { Layout } from '../../components/layout/Layout';
import { TabStrip } from '../../components/tabs/TabStrip';
import { DomainDao } from '../../dao/domainDao';
import { EMPTY_PRICE_TABLE, PRICE_COLUMNS, gradeName, priceCell, priceTableOf } from './domainPrice';
import './search.css';

/**
 * The first caption heads the suffix column. The other four stand over the PRICE_COLUMNS cells by
 * position alone, so a change of order or number there has to be repeated here.
 */
const HEADERS = ['域名', '注册', '续费', '转入', '赎回'];

export default function DomainPriceView() {
  const [table, setTable] = useState(EMPTY_PRICE_TABLE);
  // A ref rather than state, so that load reads the present value after its await and not the one
  // of its own render.
  const placed = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once in development, which
    // would leave the flag false.
    placed.current = true;
    return () => {
      placed.current = false;
    };
  }, []);

  // A null table or an answer after unmounting leaves the state alone. Otherwise the whole table
  // is replaced, its selected grade included.
  const load = async () => {
    const loaded = priceTableOf(await DomainDao.price());
    if (loaded !== null && placed.current) setTable(loaded);
  };

  // The grade is held as text: with grades [1, 2] and selected '2', the current tab is index 1.
  // Picking a tab writes only selected, and priceCell reads the grade from the table it is handed.
  return (
    <Layout
      title="域名价格"
      backgroundColor="#FFFFFF"
      child={
        <ContentView
          loader={load}
          builder={() => (
            <div className="xl-price">
              <TabStrip
                labels={table.grades.map(gradeName)}
                current={table.grades.findIndex((grade) => String(grade) === table.selected)}
                onSelect={(i) => setTable({ ...table, selected: String(table.grades[i]) })}
                className="xl-price__tabs"
                tabClassName="xl-price__tab"
              />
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
