// The sale setup's state: the server's verdict on each name, the publishable items with their
// ticks, and the member's edits.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Utils } from '../../components/helpers/utils';
import { YKJDao } from '../../dao/ykjDao';
import { JsonReader } from '../../models/jsonReader';
import type { ApiResponse } from '../../network/apiResponse';
import { PageWork } from '../../utils/pageWork';
import {
  applyEdit,
  checkItems,
  newSaleItem,
  publishRefusal,
  type EditAnswer,
  type SaleItem,
} from './saleItems';

export interface RefusedName {
  readonly Domain: string;
  readonly Reason: string;
}

export const CHECK_FAILED = '查询失败';

interface CheckVerdict {
  readonly success: boolean;
  readonly domain: string;
  readonly message: string;
}

/** The pre-check's verdicts; null when the answer did not come or was refused. */
export function verdictsOf(res: ApiResponse | null): CheckVerdict[] | null {
  if (!res?.isSuccess) return null;
  const results = JsonReader.read(res.data, (r) => r.list('Results'), 'lenient') ?? [];
  return results.flatMap((entry) => {
    const verdict = JsonReader.read(
      entry,
      (r) => ({ success: r.int('Success') !== 0, domain: r.text('Domain'), message: r.text('Message') }),
      'lenient',
    );
    return verdict ? [verdict] : [];
  });
}

export class SaleSetup extends PageWork {
  /** The publishable items; the confirmation publishes these very maps. */
  rows: readonly SaleItem[] = [];
  refused: readonly RefusedName[] = [];
  selectedCount = 0;
  allSelected = false;
  agreed = false;

  constructor(
    private readonly names: readonly string[],
    readonly code: number,
    /** Leaves the setup when the pre-check fails. */
    private readonly leave: () => void,
  ) {
    super();
    makeObservable<SaleSetup, 'show' | 'touch'>(this, {
      rows: observableRef,
      refused: observableRef,
      selectedCount: observable,
      allSelected: observable,
      agreed: observable,
      show: action,
      touch: action,
      select: action,
      selectAll: action,
      remove: action,
      edit: action,
      setAgreed: action,
    });
  }

  protected start(): void {
    // After the first frame, so the overlay goes over a drawn page.
    requestAnimationFrame(() => void this.check());
  }

  private async check(): Promise<void> {
    const res = await Utils.withLoading('', () => YKJDao.addCheck(checkItems(this.names, this.code)));
    if (!this.live) return;
    const verdicts = verdictsOf(res);
    if (verdicts === null) {
      await Utils.showCustomAlert(<div className="xl-alert__text">{res?.message || CHECK_FAILED}</div>, {
        barrierDismissible: false,
      });
      this.leave();
      return;
    }
    this.show(verdicts);
  }

  private show(verdicts: readonly CheckVerdict[]): void {
    this.refused = verdicts.filter((v) => !v.success).map((v) => ({ Domain: v.domain, Reason: v.message }));
    this.rows = verdicts.filter((v) => v.success).map((v) => newSaleItem(v.domain, this.code));
  }

  /** The items changed in place: a new list, so the rows draw again. */
  private touch(): void {
    this.rows = [...this.rows];
  }

  select(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    row.checked = !row.checked;
    this.selectedCount = row.checked
      ? Math.min(this.selectedCount + 1, this.rows.length)
      : Math.max(this.selectedCount - 1, 0);
    this.touch();
  }

  /** The flag is not worked out again from single ticks: after "全选" and one untick, a tap unticks all. */
  selectAll(): void {
    for (const row of this.rows) row.checked = !this.allSelected;
    this.selectedCount = this.allSelected ? 0 : this.rows.length;
    this.allSelected = !this.allSelected;
    this.touch();
  }

  remove(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    if (row.checked) this.selectedCount -= 1;
    this.rows = this.rows.filter((_, i) => i !== index);
  }

  /** Applies an edit answer to one row, or to every row for index -1; a refusal is toasted. */
  edit(index: number, answer: EditAnswer): void {
    const targets = index < 0 ? this.rows : this.rows.slice(index, index + 1);
    const refusal = applyEdit(targets, answer, this.code, index < 0);
    if (refusal !== null) void Utils.showToast(refusal);
    else this.touch();
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /** Why publishing cannot go on yet, or null. */
  publishRefusal(): string | null {
    if (this.selectedCount === 0 || this.rows.length === 0) return '请选择域名';
    return publishRefusal(this.rows);
  }

  get ticked(): SaleItem[] {
    return this.rows.filter((row) => row.checked);
  }
}
