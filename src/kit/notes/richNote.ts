// Long plan texts travel as percent-escaped HTML ("rich notes"). The app edits them as plain
// text: `encodeRichNote` writes the stored form, `readRichNote` turns any stored HTML back into text.

const KEPT = /[A-Za-z0-9@*_+\-./]/;

function hex(code: number, digits: number): string {
  return code.toString(16).toUpperCase().padStart(digits, '0');
}

/** Percent-escapes by UTF-16 code unit: %XX below 256, %uXXXX above. */
export function escapeNote(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    const code = text.charCodeAt(i);
    if (KEPT.test(char)) out += char;
    else if (code < 256) out += `%${hex(code, 2)}`;
    else out += `%u${hex(code, 4)}`;
  }
  return out;
}

/** Undoes `escapeNote`; a "%" that starts no escape stays as it is. */
export function unescapeNote(stored: string | null | undefined): string {
  if (!stored) return '';
  return stored.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_match, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt((wide ?? narrow) as string, 16)),
  );
}

/** Plain text to the stored form: each line a paragraph. */
export function encodeRichNote(text: string): string {
  const html = text.replace(/\n/g, '</p>').replace(/<\/p>/gi, '</p><p>');
  return escapeNote(html);
}

const BLOCK_TAGS = new Set([
  'p', 'div', 'br', 'hr', 'title', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ol', 'ul', 'li', 'pre', 'table', 'th', 'td',
  'blockquote', 'header', 'footer', 'nav', 'section', 'summary', 'aside', 'article', 'address',
]);

const TAG = /<\/?([A-Za-z][A-Za-z0-9]*)\b[^>]*>|<!--[\s\S]*?-->/g;

/** HTML to plain text: block tags become line breaks, other tags vanish, "&nbsp;" is a space. */
export function htmlToText(html: string): string {
  const text = html
    // Source line breaks between tags are layout of the HTML, not of the text.
    .replace(/>[ \t]*\r?\n\s*</g, '><')
    .replace(/\r?\n/g, ' ')
    .replace(TAG, (_tag, name: string | undefined) => (name && BLOCK_TAGS.has(name.toLowerCase()) ? '\n' : ''))
    .replace(/&nbsp;/g, ' ')
    .replace(/\n\n/g, '\n');
  return text.replace(/^\n+|\n+$/g, '');
}

/** The stored form read back as editable text; an absent note is the empty text. */
export function readRichNote(stored: string | null | undefined): string {
  return htmlToText(unescapeNote(stored));
}

export const richNote = { encode: encodeRichNote, read: readRichNote, escape: escapeNote, unescape: unescapeNote };
