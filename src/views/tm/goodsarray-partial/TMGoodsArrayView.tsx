// A read-only table of goods: class, similar group, goods code and goods name.
import type { CSSProperties } from 'react';
import type { TMGoodsItem } from '../../../models/tm/tmGoods';
import './goodsArray.css';

const HEADER = ['类别', '类似群', '商品编码', '商品名称'];

/** One cell's text, centred; a value that is not text is shown in its text form. */
export function buildTableRow(text: unknown, style?: CSSProperties) {
  return (
    <div className="xl-tm-goods-table__cell" style={style}>
      {String(text ?? '')}
    </div>
  );
}

export function buildClassList(goods: readonly TMGoodsItem[]) {
  return (
    <table className="xl-tm-goods-table">
      <colgroup>
        <col style={{ width: 50 }} />
        <col style={{ width: 90 }} />
        <col style={{ width: 90 }} />
        <col />
      </colgroup>
      <thead>
        <tr>
          {HEADER.map((title) => (
            <th key={title}>{buildTableRow(title)}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {goods.map((item, i) => (
          <tr key={i} className={i % 2 === 0 ? 'xl-tm-goods-table__row--tinted' : undefined}>
            <td>{buildTableRow(item[0])}</td>
            <td>{buildTableRow(item[1])}</td>
            <td>{buildTableRow(item[2] ? item[2] : '- -')}</td>
            <td>{buildTableRow(item[3])}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function TMGoodsArrayView({ goods }: { goods: readonly TMGoodsItem[] }) {
  return buildClassList(goods);
}
