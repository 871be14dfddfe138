/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from './safeArea.web';

describe('the safe-area metrics read before the first frame', () => {
  it('reads the insets the page pads its probe with, the window as frame, and leaves nothing behind', () => {
    // Only top and bottom get a value; for left and right the empty string parses to NaN, which
    // the `|| 0` in the reader turns into 0.
    const computed = jest.spyOn(window, 'getComputedStyle').mockImplementation(
      () => ({ getPropertyValue: (name: string) => ({ 'padding-top': '47px', 'padding-bottom': '34px' })[name] ?? '' }) as CSSStyleDeclaration,
    );
    // jsdom does no layout and would report 0 for both sizes, so the frame's 390 by 844 is set on
    // the root element itself.
    Object.defineProperty(document.documentElement, 'offsetWidth', { configurable: true, value: 390 });
    Object.defineProperty(document.documentElement, 'offsetHeight', { configurable: true, value: 844 });
    const before = document.body.childElementCount;

    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(document.body.childElementCount).toBe(before);
    computed.mockRestore();
  });
});
