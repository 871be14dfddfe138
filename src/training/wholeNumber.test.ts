/*
 * Checks, as tables of input and expected result, how typed text becomes a whole number or null,
 * and how a stored value becomes the text of a form field.
 */
import { fieldText, readWholeNumber } from './wholeNumber';

describe('whole numbers of typed text', () => {
  it.each([
    ['12', 12],
    ['  12 reps', 12],
    ['90s', 90],
    ['1:30', 1],
    ['3.5', 3],
    ['+5', 5],
    ['-2', -2],
    ['0', null],
    ['sets', null],
    ['', null],
    [undefined, null],
    [90, 90],
  ])('%p reads %p', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    [4, '4'],
    ['10', '10'],
  ])('stored %p shows %p', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});
