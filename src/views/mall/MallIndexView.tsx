// "企业家市场": one section per category of the enterprise mall, its products in rows of two.
import { useRef, useState } from 'react';
import { CustomBox } from '../../components/boxes/CustomBox';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { ContentView } from '../../components/layout/ContentView';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { EdgeInsets } from '../../components/kit';
import { MallDAO, type MallCategories } from '../../dao/mall/mallDao';
import type { MallProductModel } from '../../models/mall/mallProductModel';
import { ScreenUtils } from '../../utils/screenUtils';
import { CategoryTabs, openProduct, priceText } from './mallParts';

/**
 * A null product still takes up a cell of the same height, so a category with an odd number of
 * products keeps its last row in two columns. The height is the square image's side plus 80 for
 * the title and the price line.
 */
function Cell({ product, side }: { product: MallProductModel | null; side: number }) {
  if (product === null)
    return <span className="xl-mall-cell xl-mall-cell--empty" style={{ height: side + 80 }} />;
  return (
    <button
      type="button"
      className="xl-mall-cell"
      data-testid="mall-cell"
      style={{ height: side + 80 }}
      onClick={() => openProduct(product)}
    >
      <CachedNetworkImage url={product.image} width={side} height={side} />
      <span className="xl-mall-cell__title">{product.title}</span>
      <span className="xl-mall-card__line">
        <span className="xl-mall-price">{priceText(product.price)}</span>
        <span className="xl-mall-sold">{product.hideSelled ? '' : `成交量:${product.selled}`}</span>
      </span>
    </button>
  );
}

function Section({
  name,
  products,
  side,
}: {
  name: string;
  products: readonly MallProductModel[];
  side: number;
}) {
  // A category without products draws nothing, not even its title, though its tab stays because
  // the tabs come from the map's keys.
  if (products.length === 0) return null;
  // The row count is rounded up: 5 products give rows 0, 1 and 2, and row 2 asks for products[4]
  // and products[5]. The second is undefined, which `?? null` turns into the empty cell.
  const rows = Array.from({ length: Math.ceil(products.length / 2) }, (_, i) => i);
  return (
    <CustomBox
      margin={EdgeInsets.only({ bottom: 10 })}
      title={<div className="xl-mall-section__title">{name}</div>}
      divider={<div className="xl-mall-divider" />}
      crossAxisAlignment="stretch"
    >
      <div className="xl-mall-section" data-testid="mall-section">
        {rows.map((row) => (
          <div className="xl-mall-row" key={row}>
            <Cell product={products[2 * row] ?? null} side={side} />
            <Cell product={products[2 * row + 1] ?? null} side={side} />
          </div>
        ))}
      </div>
    </CustomBox>
  );
}

export default function MallIndexView() {
  const [categories, setCategories] = useState<MallCategories>(() => new Map());
  // The empty string stands for the tab "全部"; while it is selected no section is hidden.
  const [selected, setSelected] = useState('');
  const list = useRef<HTMLDivElement>(null);
  // Takes 60 off the screen width and halves the rest: a width of 390 gives a side of 165, and so
  // cells 245 high.
  const side = (ScreenUtils.getInstance().mediaScreenWidth - 60) / 2;

  // A null answer is stored as an empty map, which leads the builder to the empty hint instead of
  // failing on a null map.
  const load = async () => setCategories((await MallDAO.all()) ?? new Map());
  const choose = (name: string) => {
    // The sections share one scroll container, so without this a newly chosen category could open
    // partway down, at the position left by the previous one.
    list.current?.scrollTo({ top: 0 });
    setSelected(name);
  };

  return (
    <Layout
      title="企业家市场"
      child={
        <ContentView
          loader={load}
          builder={() =>
            categories.size === 0 ? (
              <EmptyView text="未发现可购买商品" />
            ) : (
              <div className="xl-mall-page">
                <CategoryTabs names={[...categories.keys()]} selected={selected} onSelect={choose} />
                <div className="xl-mall-scroll" ref={list}>
                  {[...categories].map(([name, products]) => (
                    // Hidden, not dropped, while another category is chosen.
                    <div key={`section:${name}`} hidden={selected !== '' && selected !== name}>
                      <Section name={name} products={products} side={side} />
                    </div>
                  ))}
                </div>
              </div>
            )
          }
        />
      }
    />
  );
}
