import { FilterXSS, escapeAttrValue } from 'xss';

// A public page's own text: simple formatting, links to web pages and pictures over https only.
const HEADINGS = ['h1', 'h2', 'h3', 'h4'];
const PLAIN = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', ...HEADINGS];
const WEB_ADDRESS = /^https?:\/\/\S/i;
const SECURE_ADDRESS = /^https:\/\/\S/i;

const filter = new FilterXSS({
  whiteList: { ...Object.fromEntries(PLAIN.map((tag) => [tag, []])), a: ['href'], img: ['src', 'alt'] },
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'textarea', 'title', 'select'],
  allowCommentTag: false,
  css: false,
  safeAttrValue(tag, name, value) {
    if (name === 'href') return WEB_ADDRESS.test(value) ? escapeAttrValue(value) : '';
    if (name === 'src') return SECURE_ADDRESS.test(value) ? escapeAttrValue(value) : '';
    return escapeAttrValue(value);
  },
  onTag(tag, html, options) {
    // A picture that may not load from where it says is dropped whole.
    if (tag === 'img' && !options.isClosing && !/\ssrc\s*=\s*["']?https:\/\//i.test(html)) return '';
    return undefined;
  },
});

/** The HTML of a public page's text with everything outside its allowlist taken out. */
export function sanitizePageHtml(html: unknown): string {
  return typeof html === 'string' ? filter.process(html) : '';
}
