/*
 * Draws a pressable row with a comment icon and a translated caption, leaving it to the parent
 * what a press does and when the badge shows.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { BadgeIcon } from '../../../kit/BadgeIcon';
import { theme } from '../../../kit/theme';

/**
 * The badge's test id is derived from `testID`, so the default yields `report.comments.badge`;
 * changing the suffix breaks tests that look for the dot.
 */
type Props = { onPress: () => void; showBadge: boolean; testID?: string };

/** The bar under a step that opens the comments of its part of the check-in. */
export function CommentsBar({ onPress, showBadge, testID = 'report.comments' }: Props) {
  const { t } = useTranslation('comment');
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.bar} testID={testID}>
      <BadgeIcon showBadge={showBadge} testID={`${testID}.badge`}>
        <FontAwesome name="commenting-o" size={20} color={theme.darkGrey} />
      </BadgeIcon>
      <AppText style={styles.text}>{t('comment:comments')}</AppText>
    </Pressable>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device can draw, so the top border varies with screen
 * density.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderColor: theme.grey, backgroundColor: '#fff' },
  text: { marginLeft: 8, fontWeight: 'bold' },
});
