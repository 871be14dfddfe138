/*
 * Checks that dark grounds get white marks and light ones near-black, that alpha is ignored, and
 * that unreadable input yields the fallback.
 */
import { markColorOn, parseColor } from './colorUtils';

describe('markColorOn', () => {
  it.each([
    ['#000', '#fff'],
    ['#1a2b4c', '#fff'],
    ['rgb(20, 20, 60)', '#fff'],
    ['#ffffff', '#272727'],
    ['#FF8F18', '#272727'],
    ['#eeeeee80', '#272727'],
  ])('picks a mark that shows on %s', (ground, mark) => {
    expect(markColorOn(ground)).toBe(mark);
  });

  // rgb(300, 0, 0) has the right shape but a part above 255.
  it.each([[undefined], [''], ['navy'], ['#12'], ['rgb(300, 0, 0)'], [{ color: '#000' }]])('falls back for a ground it cannot read: %p', (ground) => {
    expect(markColorOn(ground, '#123456')).toBe('#123456');
    expect(parseColor(ground)).toBeUndefined();
  });
});
