// The configurator's state: the loaded configuration, the order, the chosen system's name, the
// agreement and the live price, asked for 300 ms after the last change; only the newest request's
// answer counts, and nothing is applied once the screen has gone.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { TextEditingController } from '../../components/inputs/textEditing';
import { YunDao } from '../../dao/yunDao';
import { JsonReader } from '../../models/jsonReader';
import { ServerBuyModel, ServerConfigModel, ServerLineModel } from '../../models/yun/serverConfigModel';
import type { Controller } from '../../utils/controllerRegistry';
import { MoneyUtils } from '../../utils/moneyUtils';
import {
  defaultSystem,
  rangeOf,
  stepNote,
  steppedValue,
  STEPPER_UNITS,
  systemsFor,
  type StepperKind,
} from './serverBuyRules';

export const PRICE_DELAY_MS = 300;
const STEPPERS: readonly StepperKind[] = ['disk', 'bandwith', 'defense'];
/** The order's key of each stepper. */
const ORDER_KEY = { disk: 'disk', bandwith: 'bandWith', defense: 'defense' } as const;
/** The price while none is known. */
export const NO_PRICE = -1;

export class ServerBuyController implements Controller {
  config: ServerConfigModel | null = null;
  line = new ServerLineModel();
  order = new ServerBuyModel();
  systemName = '';
  price = NO_PRICE;
  agreed = false;
  /** Until the first configuration has been applied: no bottom bar. */
  loading = true;
  /** The steppers' fields; the order holds the last applied values. */
  readonly fields: Readonly<Record<StepperKind, TextEditingController>> = {
    disk: new TextEditingController('0'),
    bandwith: new TextEditingController('0'),
    defense: new TextEditingController('0'),
  };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private asked = 0;
  private live = true;

  constructor() {
    makeObservable<ServerBuyController, 'applyConfig' | 'applyPrice' | 'applyFields'>(this, {
      config: observableRef,
      line: observableRef,
      order: observableRef,
      systemName: observable,
      price: observable,
      agreed: observable,
      loading: observable,
      applyConfig: action,
      applyPrice: action,
      selectLine: action,
      selectCpu: action,
      selectMemory: action,
      selectMonths: action,
      selectCount: action,
      chooseSystem: action,
      step: action,
      typed: action,
      applyFields: action,
      toggleAgreed: action,
    });
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The systems the picker offers for the order. */
  get systems() {
    return systemsFor(this.line, this.order);
  }

  /** Reads the configuration (on opening and on each pull) and applies it. */
  readonly load = async (): Promise<void> => {
    const config = await YunDao.getServerConfig();
    if (!this.live) return;
    if (config.lines.length === 0) void DialogUtils.alert('云服务器购买配置获取失败');
    this.applyConfig(config);
    this.askPrice();
  };

  private applyConfig(config: ServerConfigModel): void {
    this.config = config;
    this.line = config.lines[0] ?? new ServerLineModel();
    const { line } = this;
    this.order = this.order.with({
      lineId: line.lineId,
      disk: line.minDisk,
      bandWith: line.minBankWidth,
      defense: line.minDefense,
    });
    this.pickDefaultSystem();
    this.fields.disk.setText(String(line.minDisk));
    this.fields.bandwith.setText(String(line.minBankWidth));
    this.fields.defense.setText(String(line.minDefense));
    this.loading = false;
  }

  selectLine(lineId: string): void {
    const line = this.config?.lines.find((l) => l.lineId === lineId);
    if (!line) return;
    this.line = line;
    const cpus = [...line.cpuMemory.keys()];
    const cpu = line.cpuMemory.has(this.order.cpu) ? this.order.cpu : (cpus[0] ?? this.order.cpu);
    const sizes = line.cpuMemory.get(cpu) ?? [];
    const memory = sizes.includes(this.order.memory) ? this.order.memory : (sizes[0] ?? this.order.memory);
    this.order = this.order.with({ lineId, defense: line.minDefense, cpu, memory });
    this.pickDefaultSystem();
    this.fields.defense.setText(String(line.minDefense));
    this.askPrice();
  }

  selectCpu(cpu: number): void {
    const memory = this.line.cpuMemory.get(cpu)?.[0] ?? this.order.memory;
    this.order = this.order.with({ cpu, memory });
    if (cpu === 1) this.pickDefaultSystem();
    this.askPrice();
  }

  selectMemory(memory: number): void {
    this.order = this.order.with({ memory });
    if (memory === 1) this.pickDefaultSystem();
    this.askPrice();
  }

  selectMonths(month: number): void {
    this.order = this.order.with({ month });
    this.askPrice();
  }

  selectCount(num: number): void {
    this.order = this.order.with({ num });
    this.askPrice();
  }

  /** The picker's choice, an index into `systems`. */
  chooseSystem(index: number): void {
    const chosen = this.systems[index];
    if (!chosen) return;
    this.order = this.order.with({ systemId: chosen.id });
    this.systemName = chosen.name;
    this.askPrice();
  }

  /** Plus (+1), minus (-1) or the done key (0): the field shows the value the order takes. */
  step(kind: StepperKind, count: -1 | 0 | 1): void {
    const [v, note] = this.held(kind, count);
    if (note !== null) void DialogUtils.showToast(note);
    this.fields[kind].setText(String(v));
    this.order = this.order.with({ [ORDER_KEY[kind]]: v });
    this.askPrice();
  }

  /** Typing: a value the stepper takes as it stands (whole, in range, on a step) goes to the order at once. */
  typed(kind: StepperKind): void {
    const text = this.fields[kind].text.trim();
    const v = steppedValue(text, 0, rangeOf(this.line, kind));
    if (text !== String(v) || v === this.order[ORDER_KEY[kind]]) return;
    this.order = this.order.with({ [ORDER_KEY[kind]]: v });
    this.askPrice();
  }

  /**
   * Before buying: a field whose text the order does not hold yet takes the value it stands for,
   * and a price still to come is read now, so the order and its price are those on screen. Gives
   * the note of a typed number the stepper held to a bound or step, which stops the purchase:
   * the member sees the value before buying it.
   */
  async applyTyped(): Promise<string | null> {
    const { changed, note } = this.applyFields();
    if (!changed && this.timer === null) return null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    await this.fetchPrice();
    return note;
  }

  private applyFields(): { changed: boolean; note: string | null } {
    let changed = false;
    let note: string | null = null;
    for (const kind of STEPPERS) {
      const text = this.fields[kind].text;
      const [v, held] = this.held(kind, 0);
      if (text === String(v) && v === this.order[ORDER_KEY[kind]]) continue;
      note ??= held;
      this.fields[kind].setText(String(v));
      this.order = this.order.with({ [ORDER_KEY[kind]]: v });
      changed = true;
    }
    return { changed, note };
  }

  /** The stepper's value after `count` steps, and what the member is told when it is not the number typed. */
  private held(kind: StepperKind, count: -1 | 0 | 1): [number, string | null] {
    const text = this.fields[kind].text;
    const range = rangeOf(this.line, kind);
    return [steppedValue(text, count, range), stepNote(text, count, range, STEPPER_UNITS[kind])];
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  private pickDefaultSystem(): void {
    const system = defaultSystem(this.line, this.order);
    if (!system) return;
    this.order = this.order.with({ systemId: system.id });
    this.systemName = system.name;
  }

  /** A burst of changes sends one request, `PRICE_DELAY_MS` after the last. */
  private askPrice(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.fetchPrice();
    }, PRICE_DELAY_MS);
  }

  private async fetchPrice(): Promise<void> {
    this.applyPrice(NO_PRICE);
    const asked = ++this.asked;
    const order = this.order;
    const res = await YunDao.getServerBuyPrice(order);
    // An older answer after a newer request, or one after the screen has gone, is dropped.
    if (!this.live || asked !== this.asked) return;
    if (res?.isSuccess) {
      const money = JsonReader.read(res.data, (r) => r.decimal('money'), 'lenient') ?? 0;
      this.applyPrice(order.num > 1 ? MoneyUtils.times(money, order.num) : money);
    } else {
      void DialogUtils.showToast(res?.message || '价格获取失败');
    }
  }

  private applyPrice(price: number): void {
    this.price = price;
  }
}
