// Record and forwarding addresses opened outside the app: web addresses only.
import { Utils } from '../../../components/helpers/utils';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The web address to open for `text` ("http://" put before one without a scheme); null for anything else. */
export function webAddressOf(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const address = SCHEME.test(trimmed) ? trimmed : `http://${trimmed}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const web = (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  return web && !/\s/.test(address) ? address : null;
}

/** Opens `text` outside the app when it is a web address; anything else is not launched. */
export function openOutside(text: string): void {
  const address = webAddressOf(text);
  if (address !== null) void Utils.launchUrl(address);
}

/** The name a host part gives: the domain alone for an empty host. */
export function fullName(host: string, domain: string): string {
  return host === '' ? domain : `${host}.${domain}`;
}
