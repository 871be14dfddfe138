/*
 * Checks the pure geometry behind hint bubbles: where a bubble lands for a given anchor and
 * window, and when an anchor counts as visible. The tables feed plain rectangles to
 * `bubblePlacement` and `isInView`, so no component is rendered.
 */
import { bubblePlacement, GAP, isInView, MAX_BUBBLE_WIDTH, SIDE_MARGIN } from './tooltipPlacement';

/**
 * Less the inset of 64, this width leaves 326, so the bubble gets its full 320; the small phone
 * leaves 256 and narrows it.
 */
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 320, height: 640 };

describe('bubblePlacement', () => {
  it.each([
    ['a small button at the right edge', { x: 290, y: 100, width: 95, height: 30 }, PHONE, { left: PHONE.width - SIDE_MARGIN - MAX_BUBBLE_WIDTH, width: MAX_BUBBLE_WIDTH }],
    ['a small button at the left edge', { x: 0, y: 100, width: 60, height: 30 }, PHONE, { left: SIDE_MARGIN, width: MAX_BUBBLE_WIDTH }],
    // At most the window's width less 64 points.
    ['a narrow phone', { x: 200, y: 100, width: 95, height: 30 }, SMALL_PHONE, { left: SMALL_PHONE.width - SIDE_MARGIN - 256, width: 256 }],
    ['a phone just wider than the bubble', { x: 0, y: 100, width: 60, height: 30 }, { width: 360, height: 700 }, { left: SIDE_MARGIN, width: 296 }],
    ['a button in the middle of a wide window', { x: 500, y: 100, width: 100, height: 30 }, { width: 1100, height: 800 }, { left: 550 - MAX_BUBBLE_WIDTH / 2, width: MAX_BUBBLE_WIDTH }],
  ])('keeps a readable bubble inside the window for %s', (_case, anchor, window, expected) => {
    const place = bubblePlacement(anchor, window, 'bottom');
    expect(place).toMatchObject(expected);
    // Checks the right edge apart from the table's numbers: the first case gives 54 + 320 = 374,
    // exactly 390 - 16.
    expect(place.left + place.width).toBeLessThanOrEqual(window.width - SIDE_MARGIN);
  });

  it.each([
    ['bottom', { top: 130 + GAP }],
    ['top', { bottom: PHONE.height - 100 + GAP }],
  ] as const)('hangs the bubble on the %s side of its anchor', (placement, expected) => {
    // Below, top is 100 + 30 + 8 = 138; above, the distance is measured from the window's bottom,
    // 844 - 100 + 8 = 752.
    expect(bubblePlacement({ x: 10, y: 100, width: 95, height: 30 }, PHONE, placement)).toMatchObject(expected);
  });
});

describe('isInView', () => {
  // The edges are strict: a bottom edge at -20 + 30 = 10 still shows, while a top edge exactly at
  // the window's height does not.
  it.each([
    ['in the window', { x: 10, y: 100, width: 95, height: 30 }, true],
    ['partly above the top', { x: 10, y: -20, width: 95, height: 30 }, true],
    ['scrolled above the top', { x: 10, y: -40, width: 95, height: 30 }, false],
    ['below the bottom', { x: 10, y: PHONE.height, width: 95, height: 30 }, false],
    ['not laid out', { x: 0, y: 0, width: 0, height: 0 }, false],
  ])('an anchor %s: %s', (_case, anchor, expected) => {
    expect(isInView(anchor, PHONE)).toBe(expected);
  });
});
