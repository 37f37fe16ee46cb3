// How an order's status code reads in the transfer lists and details: a text and its colour.

export interface StatusLook {
  readonly text: string;
  readonly color: string;
}

export const STATUS_BLUE = '#0084FF';
export const STATUS_GREEN = '#24A639';
export const STATUS_RED = '#EE412F';
export const STATUS_GREY = '#999999';

/** A code the table does not know: no text, grey. */
export const UNKNOWN_STATUS: StatusLook = { text: '', color: STATUS_GREY };

export type StatusTable = ReadonlyMap<number, StatusLook>;

export function statusTable(rows: ReadonlyArray<readonly [number, string, string]>): StatusTable {
  return new Map(rows.map(([code, text, color]) => [code, { text, color }]));
}

export function statusLook(table: StatusTable, status: number | null): StatusLook {
  return (status === null ? null : table.get(status)) ?? UNKNOWN_STATUS;
}
