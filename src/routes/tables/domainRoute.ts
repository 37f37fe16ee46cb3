/*
 * Maps names for domain lookup, search, transfer, management, company domains and templates to
 * screen builders. Each entry is a function, so a screen description is built only when its name
 * is resolved. The list names share one builder and differ only in the preset filter.
 */
import type { RouteTable } from './routeTable';
import { screen } from './screens';

/** Browse mode: the bottom bar shows the batch menu. */
const myDomains = (filter: Record<string, number> | null) => () =>
  screen('MyDomainList', { filter, selectMode: false });

/**
 * Names match exactly, with no prefix matching: "/mydomain_30" needs its own entry and does not
 * fall back to "/mydomain".
 */
export const domainRoutes: RouteTable = new Map([
  ['/whois', () => screen('Whois', { domain: '', tab: 0 })],
  ['/check', () => screen('DomainCheck', { text: null })],
  ['/search', () => screen('SearchIndexView', {})],
  ['/search/history', () => screen('SearchHistory', {})],
  ['/transfer', () => screen('TransferIndex', { tab: 0 })],
  ['/mydomain', myDomains(null)],
  // The server's domain-status codes.
  ['/mydomain_30', myDomains({ statusid: 22 })],
  ['/mydomain_expired', myDomains({ statusid: 3 })],
  ['/mydomain_restore', myDomains({ statusid: 6 })],
  ['/mydomain_torenew', myDomains({ statusid: 17 })],
  ['/coltd', () => screen('CoLtdIndex', {})],
  ['/coltd/check', () => screen('CoLtdCheck', {})],
  ['/mycoltd', () => screen('CoLtdMyList', {})],
  ['/domainprice', () => screen('DomainPriceView', {})],
  ['/template', () => screen('TempListView', {})],
  ['/templatecreate', () => screen('TemplateCreateView', {})],
]);
