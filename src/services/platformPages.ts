import { config } from '../config/config';
import { openBrowser, openBrowserUntilClosed } from '../platform/browser';
import { userSession } from './userSession';

// A path the platform names is opened only on its own site: exactly one leading "/",
// no backslash, no control character, no blank. `endpoint` + such a path cannot leave
// the endpoint's host.
const SITE_PATH = /^\/(?![/\\])[^\\\s\u0000-\u001f\u007f]*$/;
const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;
const HTTPS_ORIGIN = /^https:\/\/[^/?#\s\\@]+$/i;

/** Whether the endpoint may carry the session to a web page: https, or http on this machine. */
export const isPageOrigin = (endpoint: string) => HTTPS_ORIGIN.test(endpoint) || LOOPBACK.test(endpoint);

/**
 * The address of a platform page with the session's user id and token, or undefined
 * when the path is not site-relative or the endpoint is not a page origin.
 */
export function platformPageUrl(endpoint: string, sitePath: string, userid: number | string, token: string): string | undefined {
  if (!isPageOrigin(endpoint) || !SITE_PATH.test(sitePath)) return undefined;
  const joiner = sitePath.includes('?') ? '&' : '?';
  return `${endpoint}${sitePath}${joiner}userid=${encodeURIComponent(String(userid))}&access_token=${encodeURIComponent(token)}`;
}

/** Opens a platform page in the in-app browser; a refused path opens nothing. */
export async function openPlatformPage(sitePath: string, userid: number | string, token: string): Promise<boolean> {
  const url = platformPageUrl(config.endpoint, sitePath, userid, token);
  if (!url) return false;
  await openBrowser(url);
  return true;
}

/** Query pairs of a page address, sent in the order given. */
export type PageQuery = [string, string | number][];

export class PlatformPageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformPageError';
  }
}

/**
 * The address of a platform page from its path segments, each percent-encoded so that a user
 * name can never reach another page or add a query; the query pairs in their order. Throws
 * unless the endpoint may carry the session.
 */
export function pageAddress(segments: (string | number)[], query: PageQuery = []): string {
  const endpoint = config.endpoint.replace(/\/+$/, '');
  if (!isPageOrigin(endpoint)) throw new PlatformPageError('Platform pages need an https address');
  const address = `${endpoint}/${segments.map((segment) => encodeURIComponent(String(segment))).join('/')}`;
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

/** Opens an address made by `pageAddress`; it carries the token, so it is never logged. */
export const openPageAddress = (url: string): Promise<void> => openBrowser(url);

/** As `openPageAddress`, resolving once the user has closed the page (a checkout, say). */
export const openPageUntilClosed = (url: string): Promise<void> => openBrowserUntilClosed(url);
// Addresses of the platform's own web pages (checkout, plan views), and opening them. An
// address may carry the user's token for the page to read, so it is built here only, opened
// only in the in-app browser, only on the server's own origin, and never logged or shown.

export type QueryPair = readonly [string, string | number | boolean | null];

const ORIGIN = /^(https?):\/\/([^/?#@\s]+)(?=[/?#]|$)/i;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The scheme and host of an address, lower case; undefined for anything but http(s). */
function originOf(address: string): { scheme: string; host: string } | undefined {
  const match = ORIGIN.exec(address);
  return match ? { scheme: match[1].toLowerCase(), host: match[2].toLowerCase() } : undefined;
}

function hostName(host: string): string {
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
}

/** `endpoint` + the path + the pairs in the order given, each key and value percent-encoded. */
export function pairsAddress(endpoint: string, pagePath: string, pairs: readonly QueryPair[] = []): string {
  const query = pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
  return endpoint.replace(/\/+$/, '') + pagePath + (query ? `?${query}` : '');
}

/** Whether an address is on the endpoint's origin, over https (http only for a loopback endpoint). */
export function mayOpenPage(address: string, endpoint: string): boolean {
  const target = originOf(address);
  const own = originOf(endpoint);
  if (!target || !own || target.scheme !== own.scheme || target.host !== own.host) return false;
  return target.scheme === 'https' || LOOPBACK_HOSTS.has(hostName(own.host));
}

/** Opens a platform page of the configured server; false when it was refused or failed. */
export async function openPageWithPairs(pagePath: string, pairs: readonly QueryPair[] = [], endpoint: string = config.endpoint): Promise<boolean> {
  const address = pairsAddress(endpoint, pagePath, pairs);
  if (!mayOpenPage(address, endpoint)) return false;
  try {
    await openBrowser(address);
    return true;
  } catch {
    // The reason may repeat the address, which holds the token: nothing is logged.
    return false;
  }
}
