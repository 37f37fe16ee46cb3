// What the Home tab shows from the server: banners, the newest notices and the sale showcase.
// Banners and notices are kept on the device so the next start shows them at once. Only an answer
// replaces what is shown and kept: a failed load leaves both as they were. The data access (and the
// HTTP client under it) loads with the first request, so none of it rides with the page's code.
import type { JsonMap } from '../../models/jsonReader';
import { PublicMessageModel } from '../../models/message/publicMessageModel';
import { loadCode } from '../../utils/codeLoad';
import { SpUtils } from '../../utils/spUtils';

export const HOME_INDEX_AD_LIST = 'HOME_INDEX_AD_LIST';
export const HOME_INDEX_NEWS_LIST = 'HOME_INDEX_NEWS_LIST';
/** The newest notices the ticker shows. */
const NEWS_COUNT = 3;

/** The cached notices in order, up to the first that cannot be read. */
export function noticesOfCache(text: string): PublicMessageModel[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  const notices: PublicMessageModel[] = [];
  if (!Array.isArray(decoded)) return notices;
  for (const element of decoded) {
    const notice = PublicMessageModel.fromJson(element);
    if (notice === null) break;
    notices.push(notice);
  }
  return notices;
}

export class HomeIndexData {
  /** The banners as the server sent them, read for "Image" and "Url". */
  banners: readonly unknown[] = [];
  notices: readonly PublicMessageModel[] = [];
  /** "tj", "jj", "ykj": the recommendation lists; "tm": the trademark offers when there are any. */
  showcase: JsonMap = {};
  // A fresh answer is never replaced by the cache read that finishes after it.
  private freshAds = false;
  private freshNews = false;

  async loadAdFromSp(): Promise<void> {
    const cached = await SpUtils.getObject(HOME_INDEX_AD_LIST);
    if (Array.isArray(cached) && !this.freshAds) this.banners = cached;
  }

  async loadNewsFromSp(): Promise<void> {
    const text = await SpUtils.getString(HOME_INDEX_NEWS_LIST);
    if (text === null || text === '' || this.freshNews) return;
    this.notices = noticesOfCache(text);
  }

  async loadAd(): Promise<void> {
    const { PublicDao } = await loadCode(() => import('../../dao/publicDao'));
    const list = await PublicDao.adList();
    if (list === null) return;
    this.freshAds = true;
    this.banners = list;
    await SpUtils.setObject(HOME_INDEX_AD_LIST, list);
  }

  async loadNews(): Promise<void> {
    const { NoteMessageDAO } = await loadCode(() => import('../../dao/noteMessageDao'));
    const list = await NoteMessageDAO.publicMessage(0, NEWS_COUNT);
    if (list === null) return;
    this.freshNews = true;
    this.notices = list;
    await SpUtils.setString(HOME_INDEX_NEWS_LIST, JSON.stringify(list.map((m) => m.toJson())));
  }

  /** The recommendations, then the trademark offers; each part failing keeps what it showed. */
  async loadRecommendDomain(): Promise<void> {
    const [{ RecommandDAO }, { TmTradeDAO }] = await Promise.all([
      loadCode(() => import('../../dao/recommendDao')),
      loadCode(() => import('../../dao/tmTradeDao')),
    ]);
    const { tm: shownOffers, ...shownLists } = this.showcase;
    const lists = (await RecommandDAO.home()) ?? shownLists;
    this.showcase = { ...lists };
    const offers = await TmTradeDAO.list();
    const kept = offers === null ? shownOffers : offers;
    if (Array.isArray(kept) && kept.length > 0) this.showcase = { ...this.showcase, tm: kept };
  }
}
