/*
 * Draws one line of the pose picker, used both for groups, which show a chevron, and for poses,
 * which may show a number badge.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { ListItem } from '../../kit/list/ListItem';
import { theme } from '../../kit/theme';
import { poseImage } from './poseImages';

/**
 * Without a number there is no badge, so an unpicked pose must pass undefined; a 0 would be drawn.
 */
type Props = { image?: string; name: string; number?: number; hasChevron?: boolean; disabled?: boolean; onPress?: () => void; testID: string };

/** One group or pose of the picker; a picked pose shows its place in the selection. */
export function PoseRow({ image, name, number, hasChevron = false, disabled, onPress, testID }: Props) {
  // When no picture is found, an empty box of the same size takes its place, so the names stay
  // aligned. The test is against undefined because bundled images in React Native are usually
  // plain numbers.
  const picture = poseImage(image);
  return (
    <View style={disabled ? styles.disabled : undefined} testID={testID}>
      <ListItem
        icon={picture !== undefined ? <Image source={picture} style={styles.image} resizeMode="contain" /> : <View style={styles.image} />}
        title={name}
        hasChevron={hasChevron}
        textRight={number !== undefined}
        rightText={
          number !== undefined ? (
            <View style={styles.badge} testID={`${testID}.number`}>
              <AppText style={styles.badgeText}>{number}</AppText>
            </View>
          ) : undefined
        }
        onPress={disabled ? undefined : onPress}
        textStyle={styles.text}
        testID={`${testID}.row`}
      />
    </View>
  );
}

/**
 * The disabled style only changes the look; the row stops reacting because its onPress is left
 * out.
 */
const styles = StyleSheet.create({
  image: { width: 100, height: 100 },
  // Inside the picker's card the window-wide column would push the badge and chevron out.
  text: { width: 'auto', flex: 1, minWidth: 0 },
  disabled: { opacity: 0.5, backgroundColor: '#eee' },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: theme.brandColor, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});
