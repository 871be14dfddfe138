/*
 * Shows two picture buttons in a sliding panel, each leading to a log route. The parent holds the
 * shown state and learns through onHide that the panel was closed.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SlidingPanel } from '../../kit/list/SlidingPanel';
import { AppText } from '../../kit';
import { images } from '../../kit/images';

const SLIDE_HEIGHT = 350;

type Props = { shown: boolean; onHide: () => void; navigation: { navigate(name: string): void } };

/** The way to the food logs and workout logs of all the trainer's clients. */
export function ClientLogsPanel({ shown, onHide, navigation }: Props) {
  const { t } = useTranslation();
  // A plain function rather than a component: a component defined in here would be a new type on
  // each render and remount its picture. The route also ends the testID, as in
  // "clients.logs.workoutLogs".
  const entry = (picture: ImageSourcePropType, label: string, route: string) => (
    <Pressable style={styles.entry} onPress={() => navigation.navigate(route)} accessibilityRole="button" testID={`clients.logs.${route}`}>
      <Image source={picture} style={styles.picture} />
      <AppText>{label}</AppText>
    </Pressable>
  );
  // Pressing an entry only navigates. It does not call onHide, so the parent's shown flag stays as
  // it was.
  return (
    <SlidingPanel showPanel={shown} onSlideClose={onHide} slideHeight={SLIDE_HEIGHT} header={<AppText style={styles.strip}>---</AppText>} testID="clients.logs">
      <View style={styles.row}>
        {entry(images.foodLogsIcon, t('common:food-logs'), 'clientDietLogs')}
        {entry(images.workoutLogsIcon, t('common:workout-logs'), 'workoutLogs')}
      </View>
    </SlidingPanel>
  );
}

const styles = StyleSheet.create({
  strip: { textAlign: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 20 },
  entry: { alignItems: 'center' },
  picture: { width: 80, height: 80, marginBottom: 8 },
});
