// "猜您想要": fixed-price domains like the listing, as cards in two columns. The server gives
// one list without pages, so the list ends at its first answer.
import { action, makeObservable, observableRef, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DomainItemCard, DomainItemCardData } from '../../components/display/DomainItemCard';
import { Utils } from '../../components/helpers/utils';
import { ContentListView } from '../../components/list/ContentListView';
import { RefreshController } from '../../components/list/refreshController';
import { YKJDao } from '../../dao/ykjDao';
import { JsonReader } from '../../models/jsonReader';
import { YKJItem } from '../../models/ykj/ykjItem';
import { Navigator } from '../../routes/navigator';
import { useController, type Controller } from '../../utils/controllerRegistry';
import './domainRecommend.css';

export interface DomainRecommendProps {
  /** The kind of the listing they are for; the fixed-price detail gives 0. */
  type: number;
  id: number;
  domain: string;
  end: number;
}

/** The listing kinds whose recommendations open a fixed-price detail. */
const OPENING_KINDS: readonly number[] = [0, 1, 2, 3];

export function recommendTag(item: YKJItem): string {
  if (item.isExpired === 1) return '过期';
  return item.isTui === 1 ? '推' : '';
}

export function cardOf(item: YKJItem): DomainItemCardData {
  return new DomainItemCardData({
    domain: item.domain,
    suffix: Utils.getSuffix(item.domain),
    endDate: item.endDate,
    introduce: item.introduce,
    price: item.minPrice,
    tag: recommendTag(item),
    type: 0,
    bgWhite: true,
  });
}

/** The recommended items; none when the request fails. */
export async function recommendedItems(id: number, domain: string, end: number): Promise<YKJItem[]> {
  const res = await YKJDao.recommendList(id, domain, end);
  if (!res?.isSuccess) return [];
  return JsonReader.readList(res.data, YKJItem.read, 'lenient', true) ?? [];
}

/** Pairs of items, one row each; the last row may hold one. */
export function rowsOf<T>(items: readonly T[]): T[][] {
  return Array.from({ length: Math.ceil(items.length / 2) }, (_, i) => items.slice(2 * i, 2 * i + 2));
}

/** The one answer of the recommendations: once it is in, the list says there is no more. */
class RecommendList implements Controller {
  items: readonly YKJItem[] = [];
  readonly refresh = new RefreshController();
  private answered = false;
  // Live from the start: the list's first load runs before the registry starts its holder.
  private live = true;
  private stopEndMark: (() => void) | null = null;

  constructor(private readonly ask: () => Promise<YKJItem[]>) {
    makeObservable<RecommendList, 'show'>(this, { items: observableRef, show: action });
  }

  onStart(): void {
    this.live = true;
    // A refresh sets the list's foot back to idle: the end mark comes back with it.
    this.stopEndMark = reaction(
      () => this.refresh.footer,
      () => this.markEnd(),
    );
  }

  dispose(): void {
    this.live = false;
    this.stopEndMark?.();
    this.stopEndMark = null;
    this.refresh.dispose();
  }

  readonly load = async (): Promise<void> => {
    const items = await this.ask();
    if (this.live) this.show(items);
  };

  private show(items: readonly YKJItem[]): void {
    this.items = items;
    this.answered = true;
    this.markEnd();
  }

  private markEnd(): void {
    if (this.answered && this.refresh.footer === 'idle') this.refresh.loadNoData();
  }
}

export const DomainRecommendView = observer(function DomainRecommendView({
  type,
  id,
  domain,
  end,
}: DomainRecommendProps) {
  const list = useController(() => new RecommendList(() => recommendedItems(id, domain, end)));

  const open = (item: YKJItem) => {
    if (OPENING_KINDS.includes(type)) void Navigator.pushNamed(`/ykj/${item.id}`);
  };

  return (
    <div className="domain-recommend">
      <div className="domain-recommend__title">猜您想要</div>
      <div className="domain-recommend__list">
        <ContentListView
          autoRefresh
          controller={list.refresh}
          onRefresh={list.load}
          // The list ends at its first answer: pulling up asks nothing.
          onLoad={() => Promise.resolve()}
          nomore
          builder={() => (
            <div className="domain-recommend__rows">
              {rowsOf(list.items).map((pair, row) => (
                <div key={row} className="domain-recommend__row">
                  {[0, 1].map((cell) => {
                    const item = pair[cell];
                    return (
                      <div key={cell} className="domain-recommend__cell">
                        {item && (
                          <DomainItemCard
                            data={cardOf(item)}
                            onTap={() => open(item)}
                            onTagTap={() => void Utils.showCupertionAlert('佣金推广域名')}
                          />
                        )}
                      </div>
                    );
                  })}
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
});
