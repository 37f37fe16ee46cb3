// The member's trademark registration orders: a registration adds one, an edit changes one, and the
// order list and detail read them.
import { areaState } from '../state';

/** An order as kept: the registration's fields as sent, and whether it has been paid. */
export interface TmOrder {
  id: number;
  fields: Record<string, string>;
  paid: boolean;
}

interface TmOrderState {
  orders: TmOrder[];
  nextId: number;
}

function tmOrderState(): TmOrderState {
  return areaState<TmOrderState>('tmOrders', () => ({ orders: [], nextId: 1001 }));
}

/** Keeps a new registration; its order id. */
export function addTmOrder(fields: Readonly<Record<string, string>>, paid: boolean): number {
  const state = tmOrderState();
  const id = state.nextId++;
  state.orders.push({ id, fields: { ...fields }, paid });
  return id;
}

export function tmOrderById(id: number): TmOrder | null {
  return tmOrderState().orders.find((o) => o.id === id) ?? null;
}

/** Replaces the fields of a kept order; false when there is none with that id. */
export function editTmOrder(id: number, fields: Readonly<Record<string, string>>): boolean {
  const order = tmOrderById(id);
  if (!order) return false;
  order.fields = { ...order.fields, ...fields };
  return true;
}
