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
    expect(touchArea(16, 20, style)).toEqual({ style, hitSlop: { top: 12, bottom: 12, left: 14, right: 14 } });
  });

  it.each([
    ['a bare icon', 16, 20, undefined, { paddingTop: 2, marginTop: -2, paddingLeft: 4, marginLeft: -4 }],
    ['an icon with margins', 16, 20, { marginHorizontal: 8 }, { paddingLeft: 4, marginLeft: 4, paddingRight: 4, marginRight: 4 }],
    ['a padded text', undefined, 16, { paddingHorizontal: 10, paddingTop: 1 }, { paddingTop: 5, marginTop: -4, paddingBottom: 4, marginBottom: -4 }],
    ['a fixed size', 14, 16, { width: 14, height: 16 }, { width: 24, height: 24 }],
  ])('on the web grows %s by padding that a negative margin takes back', (_name, width, height, style, expected) => {
    Platform.OS = 'web';
    const area = touchArea(width, height, style);
    expect(area.hitSlop).toBeUndefined();
    expect(StyleSheet.flatten(area.style)).toMatchObject(expected);
  });

  it('changes nothing for a control already as large as the minimum', () => {
    Platform.OS = 'web';
    const style = { padding: 4 };
    expect(touchArea(MIN_TOUCH_SIZE, 30, style)).toEqual({ style });
  });
});
