// The due-domain tab: domains due for renewal (status 17), renewed in a batch through the cart.
import { DialogUtils } from '../../../../components/dialogs/dialogUtils';
import { DomainDao, MY_LIST_PAGE_SIZE } from '../../../../dao/domainDao';
import { TemplateDao } from '../../../../dao/templateDao';
import { DomainListModel } from '../../../../models/domain/domainListModel';
import { isJsonMap, JsonReader } from '../../../../models/jsonReader';
import type { ApiResponse } from '../../../../network/apiResponse';
import { Navigator } from '../../../../routes/navigator';
import { CART_SETTLE_MS, RENEWING, renewInCart } from '../../../domain/renewDomains';
import { DueList } from './dueList';

/** The list filter of domains due for renewal. */
export const DUE_STATUS = 17;
export const NOTHING_SELECTED = '请选择续费域名';
export const NOT_REAL_NAME = '有域名需要过户，请先过户';

/** Why the real-name answer stops the renewal: its toast; null to go on (also without an answer). */
export function realNameStop(res: ApiResponse | null): string | null {
  if (res === null) return null;
  if (!res.isSuccess) return res.message;
  const states = isJsonMap(res.data) ? Object.values(res.data) : [];
  return states.some((state) => state === 0) ? NOT_REAL_NAME : null;
}

function domainsOf(res: ApiResponse | null): DomainListModel[] | null {
  if (!res?.isSuccess) return null;
  const rows = JsonReader.read(res.data, (r) => r.raw('Domains'), 'lenient');
  return Array.isArray(rows) ? rows.map((row) => DomainListModel.fromJson(row)) : null;
}

export class PendingRenewDomainViewController extends DueList<DomainListModel, string> {
  constructor() {
    super(MY_LIST_PAGE_SIZE);
  }

  protected async fetchPage(page: number): Promise<DomainListModel[] | null> {
    return domainsOf(await DomainDao.myList({ page, statusid: DUE_STATUS }).catch(() => null));
  }

  keyOf(item: DomainListModel): string {
    return item.domain;
  }

  domainRenewLoad(page: number): Promise<void> {
    return this.load(page);
  }

  /** "批量续费": the registrants' real-name check, then the selection to the renewal cart. */
  async domainToRenew(): Promise<void> {
    const names = [...this.selection];
    if (names.length === 0) {
      void DialogUtils.showToast(NOTHING_SELECTED);
      return;
    }
    void DialogUtils.showLoading({ msg: RENEWING });
    const stop = realNameStop(await TemplateDao.isDomainTrueCard(names).catch(() => null));
    if (stop !== null) {
      Navigator.pop();
      void DialogUtils.showToast(stop);
      return;
    }
    // Whatever was paid in the cart, the tab and its badges show afterwards.
    await renewInCart(names, CART_SETTLE_MS, () => void this.reloadAfterRenewal(true));
  }
}
