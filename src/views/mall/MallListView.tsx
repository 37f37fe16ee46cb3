// "商城": the enterprise mall's products in a two-column staggered grid under category tabs.
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { Utils } from '../../components/helpers/utils';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { Layout } from '../../components/layout/Layout';
import { MallDAO, type MallCategories } from '../../dao/mall/mallDao';
import type { MallProductModel } from '../../models/mall/mallProductModel';
import { CategoryTabs, openProduct, priceText, productsOf } from './mallParts';

/**
 * No width or height is passed to the image or the button here, unlike the cells of MallIndexView,
 * so cards can differ in height. When `hideSelled` is set the sales text is left out altogether.
 */
function ProductCard({ product }: { product: MallProductModel }) {
  return (
    <button
      type="button"
      className="xl-mall-card"
      data-testid="mall-card"
      onClick={() => openProduct(product)}
    >
      <span className="xl-mall-card__image">
        <CachedNetworkImage url={product.image} />
      </span>
      <span className="xl-mall-card__title">{product.title}</span>
      <span className="xl-mall-card__line">
        <span className="xl-mall-price">{priceText(product.price)}</span>
        {!product.hideSelled && <span className="xl-mall-sold">成交量:{product.selled}</span>}
      </span>
    </button>
  );
}

export default function MallListView() {
  const [categories, setCategories] = useState<MallCategories>(() => new Map());
  const [selected, setSelected] = useState('');
  const grid = useRef<HTMLDivElement>(null);
  // Whether the last scroll event was at the end. It is a ref because changing it must not cause a
  // render.
  const atEnd = useRef(false);

  useEffect(() => {
    // The answer may land after the screen has gone; the cleanup turns `live` off and the late
    // answer is dropped.
    let live = true;
    void MallDAO.all().then((answer) => {
      if (live) setCategories(answer ?? new Map());
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = (name: string) => {
    grid.current?.scrollTo({ top: 0 });
    setSelected(name);
  };

  // Said once each time the grid arrives at its very end.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // `scrollTop` can be fractional while `scrollHeight` is a whole number, hence the rounding up:
    // 1200.5 + 600 gives 1801, which reaches a height of 1801. Requiring `scrollTop` above 0 keeps
    // a grid too short to scroll from counting as at its end.
    const end = el.scrollTop > 0 && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;
    if (end && !atEnd.current) void Utils.showToast('已经到底啦');
    // Stored on every scroll event, so leaving the end resets it and the next arrival shows the
    // toast again.
    atEnd.current = end;
  };

  // With "" selected the categories are joined in order, so a product listed in two of them
  // appears twice; the index in the card's key keeps such repeats apart.
  const shown = productsOf(categories, selected);
  return (
    <Layout
      title="商城"
      child={
        <div className="xl-mall-page">
          {categories.size > 0 && (
            <CategoryTabs names={[...categories.keys()]} selected={selected} onSelect={choose} />
          )}
          <div className="xl-mall-scroll" ref={grid} onScroll={onScroll} data-testid="mall-grid">
            <div className="xl-mall-grid">
              {shown.map((product, i) => (
                <ProductCard key={`${i}:${product.id}`} product={product} />
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
}
