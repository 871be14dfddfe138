/*
 * Draws a full-width strip with a label and a button, and hands presses of the button to the
 * owner's callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { theme } from '../theme';

/**
 * Share of the screen height, so an 800-point screen gets a strip 80 points high.
 */
const BANNER_HEIGHT_RATIO = 0.1;
const BANNER_GROUND = '#FFF3E6';

type Props = { label: string; btnTitle: string; handleLogNow: () => void; testID?: string };

/** The strip above the diet and program lists that opens their log panel. */
export function LogNowBanner({ label, btnTitle, handleLogNow, testID = 'log-now-banner' }: Props) {
  // The button alone reacts, not the strip; handleLogNow is passed straight on, so it is called
  // with the press event.
  return (
    <View style={styles.strip} testID={testID}>
      <AppText style={styles.label} testID={`${testID}.label`}>
        {label}
      </AppText>
      <Pressable style={styles.button} onPress={handleLogNow} accessibilityRole="button" testID={`${testID}.button`}>
        <AppText style={styles.buttonText}>{btnTitle}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The label may shrink while the button keeps its fixed 110 points, so a long label gives way
 * instead of pushing the button off the strip.
 */
const styles = StyleSheet.create({
  strip: {
    width: theme.screen_width,
    height: theme.screen_height * BANNER_HEIGHT_RATIO,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: BANNER_GROUND,
  },
  label: { fontSize: 11, fontWeight: 'bold', color: theme.darkGrey, flexShrink: 1 },
  button: {
    width: 110,
    borderWidth: 2,
    borderColor: theme.brandColor,
    borderRadius: 16,
    paddingVertical: 6,
    alignItems: 'center',
  },
  buttonText: { color: theme.brandColor, fontWeight: 'bold' },
});
