/*
 * Pins down the unanchored match: an address inside a longer sentence passes, while a blank beside
 * the "@" or after the last dot fails.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['a@b.c', true],
    ['coach@example.com', true],
    ['send to x@y.z please', true],
    ['first.last@mail.example.org', true],
    ['x@y', false],
    ['x@ycom', false],
    ['@b.c', false],
    ['a @b.c', false],
    ['a@ b.c', false],
    ['a@b. ', false],
    ['', false],
    ['plain text', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
