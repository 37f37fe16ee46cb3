// What the name-server screen holds: the chosen set, the mode, the group and the six inputs.
import { makeAutoObservable, runInAction } from 'mobx';
import { Settings } from '../../../config/settings';
import { DomainDnsGroupDAO } from '../../../dao/domain/domainDnsGroupDao';
import { DNS_PLACES } from '../../../models/domain/domainDnsGroupModel';

export const OFFICIAL = '官方DNS';
export const SALE = '出售页DNS';
export const OTHER = '其他第三方';
export const MANUAL = '手工输入';
export const GROUPS = '选择DNS分组';

export const DNS_SETS = new Map<string, readonly string[]>([
  [OFFICIAL, Settings.officialNameServers],
  [SALE, Settings.saleNameServers],
  [OTHER, []],
]);

export interface DnsGroupEntry {
  readonly name: string;
  readonly dnsList: readonly string[];
}

/** Six places, an empty text where the list is shorter. */
export function sixOf(list: readonly string[]): string[] {
  return Array.from({ length: DNS_PLACES }, (_, i) => list[i] ?? '');
}

/** The list's name servers without its free places. */
export function filled(list: readonly string[]): string[] {
  return list.filter((server) => server !== '');
}

/** A group names a set when its first or second name server is the set's first. */
export function namesSet(entry: DnsGroupEntry, first: string): boolean {
  return entry.dnsList[0] === first || entry.dnsList[1] === first;
}

export class DnsFormStore {
  /** Empty: none chosen yet. */
  chosenSet = '';
  mode = MANUAL;
  groupName = '';
  inputs: string[] = sixOf([]);
  /** The six inputs once a set, group or edit has formed them; empty before. */
  current: string[] = [];
  lastStep: string[] = [];
  loading = true;
  /** Modes of the third-party set; "选择DNS分组" only while saved groups exist. */
  modes = new Map<string, DnsGroupEntry[]>([[MANUAL, []]]);

  constructor() {
    makeAutoObservable(this);
  }

  get showsModes(): boolean {
    return this.chosenSet === OTHER;
  }

  get showsGroupRow(): boolean {
    return this.chosenSet === OTHER && this.mode !== MANUAL && this.groupName !== '';
  }

  get editable(): boolean {
    return (this.chosenSet === OTHER || this.chosenSet === '') && this.mode === MANUAL;
  }

  /** The entries of the present mode; empty once that mode is gone. */
  get entries(): DnsGroupEntry[] {
    return this.modes.get(this.mode) ?? [];
  }

  async loadGroups(): Promise<void> {
    const groups = (await DomainDnsGroupDAO.list()) ?? [];
    runInAction(() => {
      const modes = new Map<string, DnsGroupEntry[]>([[MANUAL, []]]);
      if (groups.length > 0)
        modes.set(
          GROUPS,
          groups.map((g) => ({ name: g.name, dnsList: g.dnsList })),
        );
      this.modes = modes;
      this.loading = false;
    });
  }

  setDns(list: readonly string[]): void {
    this.inputs = sixOf(list);
    this.current = [...this.inputs];
  }

  /** What the per-domain menu hands on when the domain is switched. */
  setLastStep(list: readonly string[]): void {
    this.lastStep = [...list];
  }

  edit(index: number, text: string): void {
    this.inputs[index] = text;
    this.current = [...this.inputs];
  }

  /** Applies a list and recognises which set it belongs to. */
  initSelectType(list: readonly string[]): void {
    if (list.length === 0) return;
    this.setDns(list);
    const first = list[0] ?? '';
    if (Settings.officialNameServers.includes(first)) this.chosenSet = OFFICIAL;
    else if (Settings.saleNameServers.includes(first)) this.chosenSet = SALE;
    else this.recogniseGroup(first);
  }

  private recogniseGroup(first: string): void {
    this.chosenSet = OTHER;
    this.mode = MANUAL;
    this.groupName = '';
    for (const [mode, entries] of this.modes) {
      const match = entries.find((entry) => namesSet(entry, first));
      if (match) {
        this.mode = mode;
        this.groupName = match.name;
        return;
      }
    }
  }

  chooseSet(label: string): void {
    this.chosenSet = label;
    if (label !== OTHER) {
      this.setDns(DNS_SETS.get(label) ?? []);
      return;
    }
    this.mode = MANUAL;
    this.groupName = '';
    const first = this.modes.get(GROUPS)?.[0];
    if (first) {
      this.mode = GROUPS;
      this.chooseGroup(first);
    } else this.setDns([]);
  }

  chooseMode(label: string): void {
    this.mode = label;
    const first = this.entries[0];
    if (first) this.chooseGroup(first);
    else this.setDns([]);
  }

  chooseGroup(entry: DnsGroupEntry): void {
    this.groupName = entry.name;
    this.setDns(entry.dnsList);
  }

  /** Where the group picker starts: the first group naming DNS1, -1 when none does. */
  get pickerIndex(): number {
    return this.entries.findIndex((entry) => namesSet(entry, this.inputs[0] ?? ''));
  }

  /** The list to send, trimmed; null while DNS1 is empty. */
  get toSend(): string[] | null {
    const list = this.current.map((server) => server.trim());
    return (list[0] ?? '') === '' ? null : list;
  }
}
