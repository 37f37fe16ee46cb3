// The Domain services tab: the stored or built-in catalogue at once, the server's for later.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { NoteMessageDAO } from '../../../dao/noteMessageDao';
import { ServicesTabLayoutServices } from '../../../models/layout/servicetablayout';
import { SpUtils } from '../../../utils/spUtils';
import type { ServicesTabController } from '../../layout/ServicesTabPage';
import { DOMAIN_SERVICES_KEY, readDomainCatalogue } from '../../search/serviceSearch';

type Catalogue = ReadonlyMap<string, readonly ServicesTabLayoutServices[]>;

export class DomainServicesStore implements ServicesTabController {
  selected = 0;
  /** Every group of the catalogue is at hand: nothing is asked for on a tap. */
  readonly loading = false;
  groups: readonly ServicesTabLayoutServices[] = [];
  /** Not observed: a new catalogue shows from the next group tap, without a redraw of its own. */
  private catalogue: Catalogue = new Map();
  private alive = false;

  constructor() {
    makeObservable<DomainServicesStore, 'catalogue'>(this, {
      selected: observable,
      groups: observableRef,
      catalogue: false,
      select: action,
    });
  }

  get tabs(): string[] {
    return [...this.catalogue.keys()];
  }

  onStart(): void {
    this.alive = true;
    void this.load();
  }

  dispose(): void {
    this.alive = false;
  }

  select(index: number): void {
    this.selected = index;
    this.groups = [...this.catalogue.values()][index] ?? [];
  }

  private async load(): Promise<void> {
    const held = await readDomainCatalogue();
    if (!this.alive) return;
    this.catalogue = held;
    this.select(0);
    const text = await NoteMessageDAO.protocol('domain_service');
    if (!Array.isArray(text) || !this.alive) return;
    await SpUtils.setObject(DOMAIN_SERVICES_KEY, text);
    this.catalogue = ServicesTabLayoutServices.loadFrom(text);
  }
}
