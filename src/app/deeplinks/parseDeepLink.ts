import { wholeNumberId } from '../push/notificationRouting';

/** The root route opened for the second-to-last segment of a link's path. */
export const DEEP_LINK_ROUTES: Record<string, string> = {
  diets: 'dietDetail',
  programs: 'programDetail',
  protocols: 'protocolDetail',
  supplementlist: 'supplementDetail',
};

export type DeepLinkTarget = { name: string; params: { id: string } };

// scheme ":" ["//" host] path ["?" query] ["#" fragment]
const URL_PARTS = /^[a-z][a-z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)/i;

/** The path of a URL, after the host and without query or fragment; undefined when it cannot be read. */
export function urlPath(url: string): string | undefined {
  return URL_PARTS.exec(url)?.[1];
}

/** What a link opens: only the last two path segments count, and the id must be a whole number. */
export function parseDeepLink(url: string | null | undefined): DeepLinkTarget | undefined {
  if (typeof url !== 'string') return undefined;
  const linkPath = urlPath(url);
  if (!linkPath) return undefined;
  const segments = linkPath.split('/');
  if (segments.length < 2) return undefined;
  const [kind, id] = segments.slice(-2);
  const name = Object.hasOwn(DEEP_LINK_ROUTES, kind) ? DEEP_LINK_ROUTES[kind] : undefined;
  if (!name || wholeNumberId(id) === undefined) return undefined;
  return { name, params: { id } };
}
