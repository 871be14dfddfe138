import { bubblePlacement, GAP, MAX_BUBBLE_WIDTH, SIDE_MARGIN } from './tooltipPlacement';

const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 320, height: 640 };

describe('bubblePlacement', () => {
  it.each([
    ['a small button at the right edge', { x: 290, y: 100, width: 95, height: 30 }, PHONE, { left: PHONE.width - SIDE_MARGIN - MAX_BUBBLE_WIDTH, width: MAX_BUBBLE_WIDTH }],
    ['a small button at the left edge', { x: 0, y: 100, width: 60, height: 30 }, PHONE, { left: SIDE_MARGIN, width: MAX_BUBBLE_WIDTH }],
    ['a narrow phone', { x: 200, y: 100, width: 95, height: 30 }, SMALL_PHONE, { left: SIDE_MARGIN, width: SMALL_PHONE.width - 2 * SIDE_MARGIN }],
    ['a button in the middle of a wide window', { x: 500, y: 100, width: 100, height: 30 }, { width: 1100, height: 800 }, { left: 550 - MAX_BUBBLE_WIDTH / 2, width: MAX_BUBBLE_WIDTH }],
  ])('keeps a readable bubble inside the window for %s', (_case, anchor, window, expected) => {
    const place = bubblePlacement(anchor, window, 'bottom');
    expect(place).toMatchObject(expected);
    expect(place.left + place.width).toBeLessThanOrEqual(window.width - SIDE_MARGIN);
  });

  it.each([
    ['bottom', { top: 130 + GAP }],
    ['top', { bottom: PHONE.height - 100 + GAP }],
  ] as const)('hangs the bubble on the %s side of its anchor', (placement, expected) => {
    expect(bubblePlacement({ x: 10, y: 100, width: 95, height: 30 }, PHONE, placement)).toMatchObject(expected);
  });
});
