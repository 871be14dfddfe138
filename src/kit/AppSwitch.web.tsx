import { Pressable, StyleSheet, View, type SwitchProps } from 'react-native';
import { touchArea } from './touchArea';

// As react-native-web draws its switch: a 70 % track under a round thumb, twice as wide as high.
const HEIGHT = 20;
const TRACK_SHARE = 0.7;
const COLORS = { trackOn: '#A3D3CF', trackOff: '#939393', thumbOn: '#009688', thumbOff: '#FAFAFA', disabledTrack: '#D5D5D5', disabledThumb: '#BDBDBD' };

/**
 * The web's switch, drawn as react-native-web draws it, inside a pressable whose touch area is at
 * least the minimum: the library's own switch takes taps only on its drawing. `style` applies to
 * the drawing (a scale, say), so the touch area stays.
 */
export function AppSwitch({ value = false, onValueChange, trackColor, thumbColor, disabled, style, testID }: SwitchProps) {
  const width = HEIGHT * 2;
  const track = disabled ? COLORS.disabledTrack : ((value ? trackColor?.true : trackColor?.false) ?? (value ? COLORS.trackOn : COLORS.trackOff));
  const thumb = disabled ? COLORS.disabledThumb : (thumbColor ?? (value ? COLORS.thumbOn : COLORS.thumbOff));
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      {...touchArea(width, HEIGHT, styles.area)}
      testID={testID}
    >
      <View style={[styles.drawing, style]}>
        <View style={[styles.track, { backgroundColor: track }]} />
        <View style={[styles.thumb, value ? styles.thumbOn : null, { backgroundColor: thumb }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { cursor: 'pointer' },
  drawing: { width: HEIGHT * 2, height: HEIGHT, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: HEIGHT * TRACK_SHARE, borderRadius: (HEIGHT * TRACK_SHARE) / 2 },
  thumb: { width: HEIGHT, height: HEIGHT, borderRadius: HEIGHT / 2, boxShadow: '0px 1px 3px rgba(0,0,0,0.5)' },
  thumbOn: { marginLeft: HEIGHT },
});
