/*
 * Checks the pure text helpers with tables of inputs and expected results. Besides ordinary texts,
 * the tables pin what empty, missing and malformed input gives, since the helpers return empty
 * values or NaN there instead of throwing.
 */
import { firstUnit, leadingCount, sectionNames, tagsFromText, tagsToText, unitChoices } from './supplementText';

// Only a count of 2 has names of its own. NaN is covered because `leadingCount` returns it for
// text without a leading number.
describe('section names of a new list', () => {
  it.each([
    [0, []],
    [1, ['Section 1']],
    [2, ['AM', 'PM']],
    [3, ['Section 1', 'Section 2', 'Section 3']],
    [Number.NaN, []],
    [-1, []],
  ])('%p sections are named %p', (count, names) => {
    expect(sectionNames(count)).toEqual(names);
  });
});

describe('units', () => {
  it.each([
    [' caps , g', 'caps', ['caps', 'g']],
    ['tablet,scoop, ml ', 'tablet', ['tablet', 'scoop', 'ml']],
    ['', '', []],
    [undefined, '', []],
  ])('%p: first %p, choices %p', (text, first, choices) => {
    expect(firstUnit(text)).toBe(first);
    expect(unitChoices(text)).toEqual(choices);
  });
});

describe('tags', () => {
  it.each([
    ['vegan, powder', [{ name: 'vegan' }, { name: 'powder' }]],
    ['', []],
    [undefined, []],
    [null, []],
  ])('the text %p reads as %p', (text, tags) => {
    expect(tagsFromText(text)).toEqual(tags);
  });

  // The reverse of the table above, with the same ", " separator.
  it.each([
    [['vegan', 'powder'], 'vegan, powder'],
    [[], ''],
  ])('the tags %p are sent as %p', (tags, text) => {
    expect(tagsToText(tags)).toBe(text);
  });
});

// Reading stops at the first character that is not a digit, so "2.5" counts 2 instead of being
// rounded.
describe('a typed number of sections', () => {
  it.each([
    ['3', 3],
    [' 12 sections', 12],
    ['2.5', 2],
    ['two', Number.NaN],
    ['', Number.NaN],
  ])('%p counts %p', (text, count) => {
    expect(leadingCount(text)).toBe(count);
  });
});
