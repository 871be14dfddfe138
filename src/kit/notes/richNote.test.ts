/*
 * Pins the stored note format from both sides: the exact escaped strings, the decoding of damaged
 * escapes, and the plain text recovered from HTML.
 */
import { encodeRichNote, escapeNote, htmlToText, readRichNote, unescapeNote } from './richNote';

describe('encodeRichNote', () => {
  // Each newline becomes a closing plus an opening paragraph tag. A typed closing tag gets the
  // same treatment in either letter case, and an emoji is stored as its two UTF-16 halves.
  it.each([
    ['Café 5%\nSoup', 'Caf%E9%205%25%3C/p%3E%3Cp%3ESoup'],
    ['€', '%u20AC'],
    ['a\n\nb', 'a%3C/p%3E%3Cp%3E%3C/p%3E%3Cp%3Eb'],
    ['keep @*_+-./ as is', 'keep%20@*_+-./%20as%20is'],
    ['typed </P> too', 'typed%20%3C/p%3E%3Cp%3E%20too'],
    ['😀', '%uD83D%uDE00'],
  ])('%p -> %p', (text, stored) => {
    expect(encodeRichNote(text)).toBe(stored);
  });
});

describe('unescapeNote', () => {
  it.each([
    ['%u20ac and %e9', '€ and é'],
    ['100% sure', '100% sure'],
    ['%zz %u12', '%zz %u12'],
    [undefined, ''],
  ])('%p -> %p', (stored, text) => {
    expect(unescapeNote(stored)).toBe(text);
  });

  it('undoes escapeNote for every code unit', () => {
    // Codes 0 to 599 cross the switch at 256 from two digits to four, and include "%" itself.
    const all = Array.from({ length: 600 }, (_, i) => String.fromCharCode(i)).join('');
    expect(unescapeNote(escapeNote(all))).toBe(all);
  });
});

describe('readRichNote', () => {
  it.each([
    ['one line', 'one line'],
    ['two\nlines', 'two\nlines'],
    ['a blank\n\nline inside', 'a blank\n\nline inside'],
    ['Café 5%\nSoup €', 'Café 5%\nSoup €'],
  ])('reads back what was encoded: %p', (text) => {
    // A blank line is stored as four block tags, read as four line breaks, then halved to the two
    // typed.
    expect(readRichNote(encodeRichNote(text))).toBe(text);
  });

  it('drops leading and trailing empty lines', () => {
    expect(readRichNote(encodeRichNote('\n\nmiddle\n\n'))).toBe('middle');
  });

  it.each([
    ['a&nbsp;b', 'a b'],
    ['a <b>bold</b> word', 'a bold word'],
    ['<h1>Title</h1><ul><li>one</li><li>two</li></ul>', 'Title\n\none\ntwo'],
    ['<p>x</p>\n<div>y</div>', 'x\ny'],
    ['line<br>next', 'line\nnext'],
    ['<span style="color:red">red</span><!-- note -->', 'red'],
  ])('converts HTML %p', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  it('gives the empty text for an absent note', () => {
    expect(readRichNote(null)).toBe('');
  });
});
