// Addresses of the platform's own web pages (checkout, plan views, pages a notification names),
// and opening them. An address may carry the user's token for the page to read, so it is built
// here only, by one builder, only on the server's own origin, and never logged or shown.
import { config } from '../config/config';
import { openBrowser, openBrowserUntilClosed } from '../platform/browser';
import { userSession } from './userSession';

/** Query pairs of a page address, sent in the order given. */
export type QueryPair = readonly [string, string | number | boolean | null];
export type PageQuery = readonly QueryPair[];

/** A path on the platform's site: its segments (each encoded), or a site path the platform gave. */
export type SitePath = string | readonly (string | number)[];

export class PlatformPageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformPageError';
  }
}

// A path the platform names is opened only on its own site: exactly one leading "/",
// no backslash, no control character, no blank. `endpoint` + such a path cannot leave
// the endpoint's host.
const SITE_PATH = /^\/(?![/\\])[^\\\s\u0000-\u001f\u007f]*$/;
const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;
const HTTPS_ORIGIN = /^https:\/\/[^/?#\s\\@]+$/i;

/** Whether the endpoint may carry the session to a web page: https, or http on this machine. */
export const isPageOrigin = (endpoint: string) => HTTPS_ORIGIN.test(endpoint) || LOOPBACK.test(endpoint);

const encodePair = ([key, value]: QueryPair) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;

/**
 * The address of a platform page: the endpoint, the path and the query pairs in their order.
 * Segments are percent-encoded, so a user name can never reach another page or add a query; a
 * given site path may carry a query of its own. Throws unless the endpoint may carry the session
 * and the path stays on its site.
 */
export function pageAddress(sitePath: SitePath, query: PageQuery = [], endpoint: string = config.endpoint): string {
  const origin = endpoint.replace(/\/+$/, '');
  if (!isPageOrigin(origin)) throw new PlatformPageError('Platform pages need an https address');
  const pagePath = typeof sitePath === 'string' ? sitePath : `/${sitePath.map((segment) => encodeURIComponent(String(segment))).join('/')}`;
  if (!SITE_PATH.test(pagePath)) throw new PlatformPageError('Not a path of the platform site');
  if (!query.length) return origin + pagePath;
  return `${origin}${pagePath}${pagePath.includes('?') ? '&' : '?'}${query.map(encodePair).join('&')}`;
}

/** The query that lets a checkout page act for the logged-in user. */
export function checkoutQuery(): QueryPair[] {
  const { loggedInUser } = userSession.getUser();
  return [
    ['access_token', String(loggedInUser.id ?? '')],
    ['userid', String(loggedInUser.userid ?? '')],
    ['from_location', 1],
    ['mobile_checkout', 1],
  ];
}

/**
 * Opens a platform page of the configured server; false when it was refused or did not open.
 * The reason may repeat the address, which holds the token: nothing is logged.
 */
export async function openPage(sitePath: SitePath, query: PageQuery = [], endpoint: string = config.endpoint): Promise<boolean> {
  let address: string;
  try {
    address = pageAddress(sitePath, query, endpoint);
  } catch {
    return false;
  }
  try {
    await openBrowser(address);
    return true;
  } catch {
    return false;
  }
}

/** Opens a page the platform named (a notification's) with the session's user id and token. */
export const openPlatformPage = (sitePath: string, userid: number | string, token: string): Promise<boolean> =>
  openPage(sitePath, [
    ['userid', String(userid)],
    ['access_token', token],
  ]);

/** Opens an address made by `pageAddress`; it carries the token, so it is never logged. */
export const openPageAddress = (url: string): Promise<void> => openBrowser(url);

/** As `openPageAddress`, resolving once the user has closed the page (a checkout, say). */
export const openPageUntilClosed = (url: string): Promise<void> => openBrowserUntilClosed(url);
