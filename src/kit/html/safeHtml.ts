import { FilterXSS } from 'xss';

// Outside HTML (catalogue descriptions, public texts) keeps only the allowlisted tags and
// attributes: no scripts, no event handlers, no script links. Script and style bodies go whole.
const filter = new FilterXSS({ stripIgnoreTagBody: ['script', 'style'] });

/** The HTML with everything outside the allowlist taken out. */
export function sanitizeHtml(html: unknown): string {
  return typeof html === 'string' ? filter.process(html) : '';
}

const FIT_SCREEN = '<meta name="viewport" content="width=device-width, user-scalable=no">';

/** A whole page for a web view: the sanitised HTML fitted to the screen width, zoom off. */
export function safeHtmlPage(html: unknown): string {
  return `<!DOCTYPE html><html><head>${FIT_SCREEN}</head><body>${sanitizeHtml(html)}</body></html>`;
}
