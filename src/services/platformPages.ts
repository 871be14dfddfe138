import { config } from '../config/config';
import { openBrowser } from '../platform/browser';
import { userSession } from './userSession';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Query pairs of a page address, sent in the order given. */
export type PageQuery = [string, string | number][];

export class PlatformPageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformPageError';
  }
}

// A page of the platform may carry the session token: only the platform's own origin, over
// https (or plain http on this machine), may receive it.
function platformOrigin(): string {
  let url: URL;
  try {
    url = new URL(config.endpoint);
  } catch {
    throw new PlatformPageError('The platform address is not valid');
  }
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !local) throw new PlatformPageError('Platform pages need an https address');
  return url.origin;
}

/**
 * The address of a platform page: each segment percent-encoded, so a user name can never
 * reach another page or add a query; the query pairs in their order.
 */
export function platformPageUrl(segments: (string | number)[], query: PageQuery = []): string {
  const origin = platformOrigin();
  const base = config.endpoint.replace(/\/+$/, '');
  const address = `${base}/${segments.map((segment) => encodeURIComponent(String(segment))).join('/')}`;
  if (new URL(address).origin !== origin) throw new PlatformPageError('A platform page left the platform');
  if (!query.length) return address;
  return `${address}?${query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&')}`;
}

/** The query that lets a checkout page act for the logged-in user. */
export function checkoutQuery(): PageQuery {
  const { loggedInUser } = userSession.getUser();
  return [
    ['access_token', String(loggedInUser.id ?? '')],
    ['userid', String(loggedInUser.userid ?? '')],
    ['from_location', 1],
    ['mobile_checkout', 1],
  ];
}

/** Opens a platform page in the in-app browser; the address (with its token) is never logged. */
export function openPlatformPage(url: string): Promise<void> {
  return openBrowser(url);
}

export const platformPages = { platformPageUrl, checkoutQuery, openPlatformPage };
