// Where an account message leads: the list of the product it is about, else its own detail page.
import type { NoteMessageDetailModel } from '../../models/message/noteMessageDetailModel';
import type { RouteSpec } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { transferInListRoute } from '../transfer/routes';
import { messageDetailRoute } from './routes';

/**
 * Holds functions, so a route is built when a message is tapped and not when the module loads.
 * Keys must match the message's type exactly.
 */
const targets: ReadonlyMap<string, () => RouteSpec> = new Map([
  ['domain', () => screenRoute(screen('MyDomainList', { filter: null, selectMode: false }))],
  ['host', () => screenRoute(screen('MyHostListView', {}))],
  ['server', () => screenRoute(screen('MyServerListView', {}))],
  ['push', () => screenRoute(screen('DomainPushListView', { tab: 0 }))],
  ['transfer', transferInListRoute],
  ['ssl', () => screenRoute(screen('MySslListView', {}))],
]);

/**
 * A type without an entry yields undefined, and the detail page takes over. Only that page needs
 * `typeId`; the product lists open without it.
 */
export function messageTargetRoute(message: NoteMessageDetailModel, typeId: string): RouteSpec {
  return targets.get(message.type)?.() ?? messageDetailRoute(message, typeId);
}
