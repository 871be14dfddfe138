// Makes outside HTML safe to show: only simple text formatting, links to web pages and
// pictures over https survive; scripts, styles, frames and every event or style attribute go.

const ALLOWED_TAGS = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'a', 'img']);
const VOID_TAGS = new Set(['br', 'img']);
// Elements whose whole content goes with them.
const DROPPED_WITH_CONTENT = /<(script|style|iframe|object|embed|noscript|template|textarea|title|xmp|noembed|noframes|select)\b[\s\S]*?(<\/\1\s*>|$)/gi;
const TOKEN = /<!--[\s\S]*?(-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*\/?>/g;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
const WEB_ADDRESS = /^https?:\/\/[^\s]/i;
const SECURE_ADDRESS = /^https:\/\/[^\s]/i;

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeValue = (value: string) => value.replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function attributesOf(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    out[match[1].toLowerCase()] = match[2] ?? match[3] ?? match[4] ?? '';
  }
  return out;
}

function keptAttributes(tag: string, text: string): string {
  const attributes = attributesOf(text);
  if (tag === 'a' && WEB_ADDRESS.test(attributes.href ?? '')) return ` href="${escapeValue(attributes.href)}"`;
  if (tag === 'img' && SECURE_ADDRESS.test(attributes.src ?? '')) {
    const alt = attributes.alt ? ` alt="${escapeValue(attributes.alt)}"` : '';
    return ` src="${escapeValue(attributes.src)}"${alt}`;
  }
  return '';
}

/** The HTML with only the allowed tags and attributes; everything else is dropped or escaped. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const source = html.replace(DROPPED_WITH_CONTENT, '');
  let out = '';
  let last = 0;
  for (const match of source.matchAll(TOKEN)) {
    out += escapeText(source.slice(last, match.index));
    last = match.index + match[0].length;
    const tag = match[3]?.toLowerCase();
    if (!tag || !ALLOWED_TAGS.has(tag)) continue;
    if (tag === 'img' && !keptAttributes(tag, match[4] ?? '')) continue;
    if (match[2]) {
      if (!VOID_TAGS.has(tag)) out += `</${tag}>`;
    } else {
      out += `<${tag}${keptAttributes(tag, match[4] ?? '')}>`;
    }
  }
  return out + escapeText(source.slice(last));
}
