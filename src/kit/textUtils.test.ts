/*
 * Runs each text helper against tables of inputs and exact outputs, mostly at the limits where its
 * answer changes: a text one character over the maximum, a maximum shorter than the dots, the
 * edges of the emoji ranges and the falsy values.
 */
import { containsEmoji, ellipse, emptyIfNull } from './textUtils';

const GRIN = '\u{1F600}';

describe('ellipse', () => {
  // 59 letters plus an emoji of two UTF-16 units make a length of 61. That is over the 50 used
  // below, yet the text comes back whole because the emoji check runs before the length check.
  const longTitle = 'a'.repeat(59) + GRIN;

  it.each([
    ['six characters, max 5', 'abcdef', 5, 'ab...'],
    ['five characters, max 5', 'abcde', 5, 'abcde'],
    ['max 2', 'abcdef', 2, '...'],
    ['no max', 'a'.repeat(80), undefined, 'a'.repeat(80)],
    ['an empty text', '', 5, ''],
    ['no text', undefined, 5, ''],
    ['a long title with an emoji', longTitle, 50, longTitle],
  ])('%s', (_label, text, max, expected) => {
    expect(ellipse(text, max)).toBe(expected);
  });

  it('clips to exactly max characters', () => {
    expect(ellipse('x'.repeat(60), 50)).toHaveLength(50);
  });
});

describe('containsEmoji', () => {
  it.each([
    ['U+1F300 (cyclone)', '\u{1F300}', true],
    ['U+1F3FF', '\u{1F3FF}', true],
    ['U+1F64F (folded hands)', 'ok \u{1F64F}', true],
    ['U+1F680 (rocket)', '\u{1F680}', true],
    ['U+1F6FF', '\u{1F6FF}', true],
    ['U+1F650, between the blocks', '\u{1F650}', false],
    ['U+1F900, another emoji block', '\u{1F914}', false],
    ['U+2764, a heart outside the blocks', '\u2764', false],
    ['plain text', 'Chicken breast', false],
  ])('%s', (_label, text, expected) => {
    expect(containsEmoji(text)).toBe(expected);
  });
});

describe('emptyIfNull', () => {
  it.each([
    [0, ''],
    [false, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['text', 'text'],
    [12, 12],
  ])('%p gives %p', (value, expected) => {
    expect(emptyIfNull(value)).toBe(expected);
  });
});
