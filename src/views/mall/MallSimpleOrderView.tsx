// One mall order as the mall server words it: status, product, quantity, price, time and the
// order's extra data (such as the shipping address).
import { useState, type ReactNode } from 'react';
import { ContentView } from '../../components/layout/ContentView';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { MallDAO } from '../../dao/mall/mallDao';
import { isJsonMap, JsonReader, type JsonMap } from '../../models/jsonReader';
import { MallPriceModel } from '../../models/mall/mallProductModel';
import { StringUtils } from '../../utils/stringUtils';
import './mall.css';

/** A value as text; a missing one as "". */
function shown(value: unknown): string {
  // Numbers and booleans are spelled out, so 0 shows as "0" and not as a blank. Null, objects and
  // arrays become "", which also keeps React from being handed an object it cannot render.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function Row({ label, value, status = false }: { label: string; value: string; status?: boolean }) {
  return (
    <div className="xl-mall-order-row">
      <span className="xl-mall-order-row__label">{label}</span>
      <span
        className={status ? 'xl-mall-order-row__value xl-mall-order-row__status' : 'xl-mall-order-row__value'}
      >
        {value}
      </span>
    </div>
  );
}

function OrderRows({ order }: { order: JsonMap }) {
  // When no price can be read, an empty model takes its place and the price row is still drawn.
  const price = MallPriceModel.fromJson(order.Price) ?? new MallPriceModel();
  // Anything but a map yields no extra rows. Object.entries keeps the order in which the keys were
  // added, except that integer-like keys come first in ascending order.
  const extension = isJsonMap(order.Extension) ? Object.entries(order.Extension) : [];
  // The labels are keys of one object and therefore unique, which makes them usable as React keys.
  const rows: ReactNode[] = extension.map(([label, value]) => (
    <Row key={`x:${label}`} label={label} value={shown(value)} />
  ));
  return (
    <div className="xl-mall-order-rows">
      <Row label="状态：" value={shown(order.StatusName)} status />
      <div className="xl-mall-divider" />
      <Row label="兑换商品：" value={shown(order.Name)} />
      <Row label="兑换数量：" value={shown(order.Num)} />
      <Row label={`${price.currency}兑换`} value={`${StringUtils.toMoneyString(price.price)}${price.unit}`} />
      <Row label="兑换时间：" value={shown(order.BuyTime)} />
      <div className="xl-mall-divider" />
      {rows}
    </div>
  );
}

export default function MallSimpleOrderView({ title, orderId }: { title: string; orderId: string }) {
  // Null stands both for an order not loaded yet and for an answer that is no order; the builder
  // shows the hint for it.
  const [order, setOrder] = useState<JsonMap | null>(null);
  const load = async () => {
    // The map check comes first, so the refusal check is given only a map. Because a failed answer
    // stores null, loading again also clears an order read earlier instead of leaving it on
    // screen.
    const answer = await MallDAO.infoapp(orderId);
    // A refusal ({"error": true, …}) is no order either.
    setOrder(isJsonMap(answer) && !JsonReader.isRefusal(answer, false) ? answer : null);
  };
  return (
    <Layout
      title={title}
      child={
        <ContentView
          loader={load}
          builder={() => (order === null ? <EmptyView text="信息查询失败" /> : <OrderRows order={order} />)}
        />
      }
    />
  );
}
