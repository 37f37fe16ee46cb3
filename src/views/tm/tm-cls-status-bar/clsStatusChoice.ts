// What the class and status filter shows and offers, and which choice a picker's index means.

/** "第35-广告贸易", or "商标分类" for every class. */
export function clsLabel(cls: string, clsMap: ReadonlyMap<string, string>): string {
  const name = clsMap.get(cls);
  return name === undefined ? '商标分类' : `第${cls}-${name}`;
}

export function statusLabel(status: number, statusMap: ReadonlyMap<string, string>): string {
  return statusMap.get(String(status)) ?? '商标状态';
}

export function clsOptions(clsMap: ReadonlyMap<string, string>): string[] {
  return ['全部分类', ...[...clsMap].map(([key, name]) => `${key}类-${name}`)];
}

/** The class keys run "01" to "45" in order, so the number is the option's index. */
export function clsIndex(cls: string): number {
  return /^\d+$/.test(cls) ? Number(cls) : 0;
}

/** "" for "全部分类". */
export function clsAt(index: number, clsMap: ReadonlyMap<string, string>): string {
  return index === 0 ? '' : ([...clsMap.keys()][index - 1] ?? '');
}

export function statusOptions(statusMap: ReadonlyMap<string, string>): string[] {
  return ['全部状态', ...statusMap.values()];
}

/** No status chosen gives -1, which the wheel shows as "全部状态". */
export function statusIndex(status: number, statusMap: ReadonlyMap<string, string>): number {
  const at = [...statusMap.keys()].indexOf(String(status));
  return at < 0 ? -1 : at + 1;
}

/** 0 for "全部状态". */
export function statusAt(index: number, statusMap: ReadonlyMap<string, string>): number {
  return index === 0 ? 0 : Number([...statusMap.keys()][index - 1] ?? 0);
}
