import { Text, type TextProps } from 'react-native';

// Stands in for an @expo/vector-icons set in tests: the real icons load their font after the first
// render (a state update outside act) and draw an empty text; this one names its glyph.
type IconProps = TextProps & { name: string; size?: number; color?: string };

function makeIconSet(family: string) {
  function Icon({ name, size, color, style, ...rest }: IconProps) {
    return (
      <Text {...rest} style={[{ fontSize: size, color }, style]}>
        {`${family}:${name}`}
      </Text>
    );
  }
  Icon.displayName = family;
  return Icon;
}

export const FontAwesome = makeIconSet('FontAwesome');
export const Ionicons = makeIconSet('Ionicons');

/** A set's module (`@expo/vector-icons/<Set>`) for `jest.mock`: the set is its default export. */
export function iconModule(family: string) {
  return { __esModule: true, default: makeIconSet(family) };
}
