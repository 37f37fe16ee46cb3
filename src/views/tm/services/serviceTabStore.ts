// The IP services tab: the catalogue's categories (cached or built in, refreshed from the server
// text) followed by the five product categories, whose groups are asked for live.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NoteMessageDAO } from '../../../dao/noteMessageDao';
import { TMServiceDao } from '../../../dao/tmServiceDao';
import { ServicesTabLayoutServices } from '../../../models/layout/servicetablayout';
import type { TmServiceListModel } from '../../../models/tm/tmServiceModel';
import { SpUtils } from '../../../utils/spUtils';
import type { ServicesTabController } from '../../layout/ServicesTabPage';
import {
  TM_PRODUCT_CATEGORIES,
  TM_SERVICES_KEY,
  productEntry,
  readTmCatalogue,
} from '../../search/serviceSearch';

type Catalogue = ReadonlyMap<string, readonly ServicesTabLayoutServices[]>;

const TM_SERVICE_TEXT = 'tm_service';

function titlesOf(catalogue: Catalogue): string[] {
  return [...catalogue.keys(), ...TM_PRODUCT_CATEGORIES.keys()];
}

function groupOf(list: TmServiceListModel, code: string): ServicesTabLayoutServices {
  const group = new ServicesTabLayoutServices();
  group.title = list.name;
  group.items = list.mingxi.map((product) => productEntry(product, code));
  return group;
}

export class ServiceTabStore implements ServicesTabController {
  tabs: string[] = [];
  selected = 0;
  groups: readonly ServicesTabLayoutServices[] = [];
  loading = false;
  private catalogue: Catalogue = new Map();
  /** Counts the tab choices, so an answer for an earlier choice is dropped. */
  private choice = 0;
  private alive = false;

  constructor() {
    makeObservable<ServiceTabStore, 'retitle'>(this, {
      tabs: observableRef,
      selected: observable,
      groups: observableRef,
      loading: observable,
      select: action,
      retitle: action,
    });
  }

  onStart(): void {
    this.alive = true;
    void this.load();
  }

  dispose(): void {
    this.alive = false;
  }

  /** A catalogue tab shows its groups; a product tab asks for its products. */
  async select(index: number): Promise<void> {
    const choice = ++this.choice;
    this.selected = index;
    const categories = [...this.catalogue.values()];
    const held = categories[index];
    if (held !== undefined) {
      this.groups = held;
      this.loading = false;
      return;
    }
    this.groups = [];
    this.loading = true;
    const code = TM_PRODUCT_CATEGORIES.get(this.tabs[index] ?? '') ?? '';
    const lists = await TMServiceDao.seviceLists(code);
    if (!this.alive || choice !== this.choice) return;
    runInAction(() => {
      this.groups = lists.map((list) => groupOf(list, code));
      this.loading = false;
    });
  }

  /** Shows the held catalogue's first tab, then refreshes the catalogue from the server. */
  private async load(): Promise<void> {
    const catalogue = await readTmCatalogue();
    if (!this.alive) return;
    runInAction(() => {
      this.catalogue = catalogue;
      this.tabs = titlesOf(catalogue);
    });
    void this.select(0);
    await this.refresh();
  }

  private async refresh(): Promise<void> {
    const text = await NoteMessageDAO.protocol(TM_SERVICE_TEXT);
    if (!Array.isArray(text)) return;
    await SpUtils.setObject(TM_SERVICES_KEY, text);
    if (!this.alive) return;
    const next = ServicesTabLayoutServices.loadFrom(text);
    const before = this.catalogue.size;
    this.catalogue = next;
    // Another number of categories would shift every title against its groups.
    if (next.size !== before) this.retitle(before);
  }

  private retitle(before: number): void {
    const was = this.selected;
    this.tabs = titlesOf(this.catalogue);
    if (was >= before) {
      // A product tab keeps its groups, and its request in flight stays the wanted one.
      this.selected = this.catalogue.size + (was - before);
      return;
    }
    void this.select(was < this.catalogue.size ? was : 0);
  }
}
