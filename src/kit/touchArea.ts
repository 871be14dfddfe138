import { Platform, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest box a finger is given on the web, in points each way. */
export const MIN_TOUCH_SIZE = 24;
/** Phones grow the slop, which moves nothing, to the size their platforms advise. */
export const NATIVE_TOUCH_SIZE = 44;

export type TouchArea = { hitSlop?: Insets; style: StyleProp<ViewStyle> };

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const SIDES: Side[] = ['Top', 'Bottom', 'Left', 'Right'];
const AXIS: Record<Side, 'Vertical' | 'Horizontal'> = { Top: 'Vertical', Bottom: 'Vertical', Left: 'Horizontal', Right: 'Horizontal' };

// Drawn sizes are given in whole points, rounded from glyph metrics: half a point of slack on each
// side keeps the box at the minimum when the drawing is a fraction smaller.
const SLACK = 0.5;
const growth = (drawn: number | undefined, target: number) => (drawn === undefined || drawn >= target ? 0 : Math.ceil((target - drawn) / 2 + SLACK));

/** The numeric margin or padding of one side, as the style resolves it (the most specific key wins). */
function sideValue(style: ViewStyle, kind: 'margin' | 'padding', side: Side): number | undefined {
  const record = style as Record<string, unknown>;
  for (const key of [`${kind}${side}`, `${kind}${AXIS[side]}`, kind]) {
    const value = record[key];
    if (value !== undefined) return typeof value === 'number' ? value : undefined;
  }
  return 0;
}

/**
 * Props for a pressable drawn `width` × `height` (undefined: large enough that way) so that it takes
 * taps over at least 24 × 24 (44 × 44 on phones) without moving or growing on screen. Phones get a hit slop; the web
 * ignores hit slops, so there the box grows by padding that a negative margin of the same size takes
 * back. The pressable must paint no fill or border of its own (put those on a child). `style` is the
 * pressable's own style, returned with the growth: `<Pressable {...touchArea(16, 20, styles.icon)}>`.
 */
export function touchArea(width: number | undefined, height: number | undefined, style?: StyleProp<ViewStyle>): TouchArea {
  if (Platform.OS !== 'web') {
    const [x, y] = [growth(width, NATIVE_TOUCH_SIZE), growth(height, NATIVE_TOUCH_SIZE)];
    return x || y ? { style, hitSlop: { top: y, bottom: y, left: x, right: x } } : { style };
  }
  const dx = growth(width, MIN_TOUCH_SIZE);
  const dy = growth(height, MIN_TOUCH_SIZE);
  if (!dx && !dy) return { style };
  const own = StyleSheet.flatten(style) ?? {};
  const grown: Record<string, number> = {};
  for (const side of SIDES) {
    const by = AXIS[side] === 'Vertical' ? dy : dx;
    const margin = sideValue(own, 'margin', side);
    const padding = sideValue(own, 'padding', side);
    // A side set in a unit other than points keeps its own value.
    if (!by || margin === undefined || padding === undefined) continue;
    grown[`margin${side}`] = margin - by;
    grown[`padding${side}`] = padding + by;
  }
  // Sizes count the padding: a fixed size grows with it.
  for (const [key, by] of [['width', dx], ['minWidth', dx], ['height', dy], ['minHeight', dy]] as const) {
    const size = own[key];
    if (typeof size === 'number') grown[key] = size + 2 * by;
  }
  return { style: [style, grown] };
}
