import { isJsonMap, JsonReader } from '../jsonReader';

/** One operating system offered on a line. */
export class ServerSystemModel {
  constructor(
    readonly id = '',
    readonly name = '',
  ) {}

  static fromReader(r: JsonReader): ServerSystemModel {
    return new ServerSystemModel(r.text('Id'), r.text('Name'));
  }
}

/** Core count to the memory sizes (GB) offered with it, in the answer's order. */
export type CpuMemory = ReadonlyMap<number, readonly number[]>;

/**
 * Reads "CpuMemory": each key as a whole number, dropping one that is not a number or is 0 or
 * less; each value's whole numbers. A `Map` keeps the order it was written in.
 */
export function cpuMemoryOf(value: unknown): CpuMemory {
  const entries = value instanceof Map ? [...value.entries()] : isJsonMap(value) ? Object.entries(value) : [];
  const out = new Map<number, readonly number[]>();
  for (const [key, sizes] of entries) {
    const text = String(key).trim();
    if (!/^[+-]?\d+$/.test(text) || Number(text) <= 0) continue;
    const list = Array.isArray(sizes) ? sizes.filter((n): n is number => Number.isInteger(n)) : [];
    out.set(Number(text), list);
  }
  return out;
}

/** One purchasable line (region) with its ranges and choices. */
export class ServerLineModel {
  constructor(
    readonly lineId = '',
    readonly name = '',
    /** A short note shown under the name. */
    readonly intro = '',
    readonly minDisk = 0,
    readonly maxDisk = 0,
    readonly diskStep = 0,
    readonly minBankWidth = 0,
    readonly maxBankWidth = 0,
    readonly bankWidthStep = 0,
    readonly minDefense = 0,
    readonly maxDefense = 0,
    readonly defenseStep = 0,
    readonly cpuMemory: CpuMemory = new Map(),
    readonly systems: readonly ServerSystemModel[] = [],
    /** A month count written as text to its promotion text. */
    readonly monthPromo: ReadonlyMap<string, string> = new Map(),
    /** Whether a server of this line may later change between Linux and Windows. */
    readonly switchWinLinux = true,
  ) {}

  static fromReader(r: JsonReader): ServerLineModel {
    const promo = new Map<string, string>();
    for (const [months, text] of Object.entries(r.map('MonthPromo') ?? {})) {
      if (typeof text === 'string') promo.set(months, text);
    }
    return new ServerLineModel(
      r.text('LineId'),
      r.text('Name'),
      r.text('Intro'),
      r.int('MinDisk'),
      r.int('MaxDisk'),
      r.int('DiskStep'),
      r.int('MinBankWidth'),
      r.int('MaxBankWidth'),
      r.int('BankWidthStep'),
      r.int('MinDefense'),
      r.int('MaxDefense'),
      r.int('DefenseStep'),
      cpuMemoryOf(r.raw('CpuMemory')),
      r.models('Systems', ServerSystemModel.fromReader),
      promo,
      r.flag('SwitchWinLinux', true),
    );
  }

  static fromJson(json: unknown): ServerLineModel {
    return JsonReader.read(json, ServerLineModel.fromReader, 'lenient') ?? new ServerLineModel();
  }
}

/** The purchase configuration: the lines and the quantities that carry a promotion. */
export class ServerConfigModel {
  constructor(
    readonly lines: readonly ServerLineModel[] = [],
    /** Only the presence of a quantity (as text) matters. */
    readonly numberPromo: ReadonlySet<string> = new Set(),
  ) {}

  /** Never fails: an answer that is not an object gives no lines and no promotions. */
  static fromJson(json: unknown): ServerConfigModel {
    return (
      JsonReader.read(
        json,
        (r) =>
          new ServerConfigModel(
            r.models('Lines', ServerLineModel.fromReader),
            new Set(Object.keys(r.map('NumberPromo') ?? {})),
          ),
        'lenient',
      ) ?? new ServerConfigModel()
    );
  }
}

/** The order being configured, sent as the purchase and price form. */
export class ServerBuyModel {
  constructor(
    readonly lineId = '',
    readonly cpu = 1,
    readonly memory = 1,
    readonly disk = 0,
    readonly bandWith = 0,
    readonly defense = 0,
    /** A `ServerSystemModel` id. */
    readonly systemId = '',
    readonly num = 1,
    readonly month = 1,
  ) {}

  with(change: Partial<ServerBuyModel>): ServerBuyModel {
    const n = { ...this, ...change };
    return new ServerBuyModel(
      n.lineId,
      n.cpu,
      n.memory,
      n.disk,
      n.bandWith,
      n.defense,
      n.systemId,
      n.num,
      n.month,
    );
  }

  /** Exactly the nine keys the server reads ("BandWith" as it spells it). */
  toPostJson(): Record<string, string | number> {
    return {
      LineId: this.lineId,
      Cpu: this.cpu,
      Memory: this.memory,
      Disk: this.disk,
      BandWith: this.bandWith,
      Defense: this.defense,
      SystemId: this.systemId,
      Num: this.num,
      Month: this.month,
    };
  }
}
