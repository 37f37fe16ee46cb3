// One domain shop: its summary, the owner's domains on sale by type, the owner's club posts and
// the names chosen for a poster.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Utils } from '../../../components/helpers/utils';
import { PageNumberPager } from '../../../components/list/pageNumberPager';
import { AppConfig } from '../../../config/app';
import { Settings } from '../../../config/settings';
import { ClubDao } from '../../../dao/clubDao';
import { YKJDao } from '../../../dao/ykjDao';
import type { ThreadModel } from '../../../models/club/threadModel';
import type { MySellModel } from '../../../models/ykj/mySellModel';
import type { YKJShopInfo } from '../../../models/ykj/ykjShopInfo';
import { ReduxUtils } from '../../../redux/reduxUtils';
import type { Controller } from '../../../utils/controllerRegistry';
import { QueryString } from '../../../utils/queryString';

export const SHOP_PAGE_SIZE = 20;
export const POSTER_MAX = 20;
export const DEFAULT_SHOP_AVATAR = `https://${Settings.communityHost}/xlapi/avatar.php?uid=0`;

const memberId = (): number => ReduxUtils.getUserInfo()?.id ?? 0;

/** The poster page of the chosen names: every value percent-encoded, so "&" or "=" stay whole. */
export function posterUrl(
  chosen: readonly string[],
  domains: readonly MySellModel[],
  ownerId: number,
  summary: YKJShopInfo | null,
): string {
  // A chosen name no longer loaded goes with an empty introduction.
  const items = chosen.map((domain) => ({
    domain,
    intr: domains.find((d) => d.domain === domain)?.introduce ?? '',
  }));
  const query = QueryString.build([
    ['domain', JSON.stringify(items)],
    ['id', ownerId >= 1 ? ownerId : memberId()],
    ['plat', AppConfig.isAndroid() ? 'android' : 'ios'],
    ['head', summary?.avatar ?? ''],
    ['name', summary?.shopName ?? ''],
    ['s', memberId()],
  ]);
  return `https://${Settings.apiHost}/poster/shop/index?${query}`;
}

export class MidianShop implements Controller {
  title = '我的zu';
  /** The member's own shop is missing: the page shows the opening form. */
  opening = false;
  summary: YKJShopInfo | null = null;
  /** 2 fixed price, 1 buyer inquiry, 0 auction; -1 none marked. */
  typeFilter = -1;
  /** A reload after a type change is under way. */
  domainsLoading = false;
  total = 0;
  /** Names chosen for the poster, in the order chosen; they outlive reloads. */
  chosen: readonly string[] = [];
  /** 0 "精品" (domains), 1 "动态" (posts). */
  tab = 0;
  readonly domains: PageNumberPager<MySellModel>;
  readonly posts: PageNumberPager<ThreadModel>;

  constructor(readonly ownerId: number) {
    this.domains = new PageNumberPager({
      fetch: async (page) => {
        const answer = await YKJDao.mySellList(page, this.typeFilter, {
          userId: ownerId,
          // The member's own shop is asked for with the token, other shops without it.
          login: ownerId === 0,
        });
        runInAction(() => {
          this.total = answer.total;
          this.domainsLoading = false;
        });
        return answer.list;
      },
      pageSize: SHOP_PAGE_SIZE,
      key: (row) => row.id,
    });
    this.posts = new PageNumberPager({
      fetch: async (page) => (await ClubDao.userList(page, ownerId)) ?? [],
      pageSize: SHOP_PAGE_SIZE,
      key: (thread) => thread.tid,
    });
    makeObservable<MidianShop, 'showSummary'>(this, {
      title: observable,
      opening: observable,
      summary: observableRef,
      typeFilter: observable,
      domainsLoading: observable,
      total: observable,
      chosen: observableRef,
      tab: observable,
      showSummary: action,
      setTab: action,
      setType: action,
      setChosen: action,
      toggleAll: action,
      opened: action,
    });
  }

  onStart(): void {
    this.domains.onStart();
    this.posts.onStart();
  }

  dispose(): void {
    this.domains.dispose();
    this.posts.dispose();
  }

  /** Every pull to refresh: the summary, then the first page of domains and of posts. */
  readonly refresh = async (): Promise<void> => {
    const summary = await YKJDao.shopInfo(this.ownerId === 0 ? memberId() : this.ownerId);
    this.showSummary(summary);
    if (summary) {
      await this.domains.refresh();
      await this.posts.refresh();
    } else if (this.ownerId !== 0) void Utils.showToast('zu未开通');
  };

  readonly loadMore = (): Promise<void> => (this.tab === 1 ? this.posts.loadMore() : this.domains.loadMore());

  get nomore(): boolean {
    return this.tab === 1 ? this.posts.nomore : this.domains.nomore;
  }

  private showSummary(summary: YKJShopInfo | null): void {
    this.summary = summary;
    if (summary) this.title = summary.shopName;
    else if (this.ownerId === 0) {
      this.opening = true;
      this.title = '开通zu';
    }
  }

  setTab(tab: number): void {
    this.tab = tab;
  }

  /** A type tag: the first page of that type; the chosen names stay. */
  setType(type: number): void {
    this.typeFilter = type;
    this.domainsLoading = true;
    void this.domains.refresh();
  }

  setChosen(chosen: readonly string[]): void {
    this.chosen = chosen;
  }

  /** "全选": every loaded name when none is chosen, otherwise none. */
  toggleAll(): void {
    this.chosen = this.chosen.length === 0 ? this.domains.rows.map((d) => d.domain) : [];
  }

  get allChosen(): boolean {
    return this.domains.rows.length > 0 && this.chosen.length === this.domains.rows.length;
  }

  /** The opening form succeeded: the page shows the shop, whose list loads it afresh. */
  opened(): void {
    this.opening = false;
  }

  /** Why no poster can be made, or its address. */
  poster(): { refusal: string } | { url: string } {
    if (this.chosen.length === 0) return { refusal: '请选择域名' };
    if (this.chosen.length > POSTER_MAX) return { refusal: `最多只能选择${POSTER_MAX}个域名` };
    return { url: posterUrl(this.chosen, this.domains.rows, this.ownerId, this.summary) };
  }
}
