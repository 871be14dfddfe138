import type { VitrineLink } from './vitrineTypes';

export const LINK_TYPES = ['facebook', 'youtube', 'instagram', 'website'] as const;
export type LinkType = (typeof LINK_TYPES)[number];

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_SCHEME = /^https?$/i;

/**
 * The address a social link opens: http(s) as typed, an address without a scheme on https,
 * anything else (javascript:, intent:, mailto: ...) nothing.
 */
export function openableLink(link: string | undefined | null): string | undefined {
  const text = (link ?? '').trim();
  if (!text) return undefined;
  const scheme = SCHEME.exec(text);
  // "host:port/path" has no scheme either; a digit after the colon marks a port.
  if (scheme && !/^[a-z0-9.-]+:\d/i.test(text)) return WEB_SCHEME.test(scheme[1]) ? text : undefined;
  return `https://${text.replace(/^\/+/, '')}`;
}

/** The links drawn as icons: known types with a filled link, in the page's order. */
export function shownLinks(links: VitrineLink[] | undefined): (VitrineLink & { type: LinkType })[] {
  return (links ?? []).filter(
    (record): record is VitrineLink & { type: LinkType } =>
      Boolean(record?.link) && (LINK_TYPES as readonly string[]).includes(String(record?.type)),
  );
}
