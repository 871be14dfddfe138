/*
 * Checks the props that enlarge a small control's touch box, by hit slop on phones and by padding
 * with a matching negative margin on the web. Platform.OS is overwritten to pick the branch and
 * put back after each test.
 */
import { Platform, StyleSheet } from 'react-native';
import { MIN_TOUCH_SIZE, touchArea } from './touchArea';

describe('touchArea', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it('gives a phone a hit slop up to the minimum and leaves the style alone', () => {
    Platform.OS = 'ios';
    const style = { marginHorizontal: 8 };
    // Towards 44 points: (44 - 16) / 2 + 0.5 = 14.5, rounded up to 15 left and right; (44 - 20) /
    // 2 + 0.5 = 12.5, so 13 above and below.
    expect(touchArea(16, 20, style)).toEqual({ style, hitSlop: { top: 13, bottom: 13, left: 15, right: 15 } });
  });

  it.each([
    // Half a point of slack each side, rounded up: a glyph measured 16 may draw 15.7.
    ['a bare icon', 16, 20, undefined, { paddingTop: 3, marginTop: -3, paddingLeft: 5, marginLeft: -5 }],
    ['an icon with margins', 16, 20, { marginHorizontal: 8 }, { paddingLeft: 5, marginLeft: 3, paddingRight: 5, marginRight: 3 }],
    ['a padded text', undefined, 16, { paddingHorizontal: 10, paddingTop: 1 }, { paddingTop: 6, marginTop: -5, paddingBottom: 5, marginBottom: -5 }],
    ['a fixed size', 14, 16, { width: 14, height: 16 }, { width: 26, height: 26 }],
  ])('on the web grows %s by padding that a negative margin takes back', (_name, width, height, style, expected) => {
    Platform.OS = 'web';
    const area = touchArea(width, height, style);
    expect(area.hitSlop).toBeUndefined();
    // Flattening lets the later entry win, so the growth overrides the control's own style as it
    // would when drawn.
    expect(StyleSheet.flatten(area.style)).toMatchObject(expected);
  });

  it('changes nothing for a control already as large as the minimum', () => {
    Platform.OS = 'web';
    const style = { padding: 4 };
    expect(touchArea(MIN_TOUCH_SIZE, 30, style)).toEqual({ style });
  });
});
