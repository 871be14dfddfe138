import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { images } from '../../kit/images';
import { theme } from '../../kit/theme';
import { showToast } from '../../kit/toastHelpers';
import { logger } from '../../platform/logger';
import { photoShare, SHARE_CARD_SIZE } from '../../platform/photoShare';
import type { LoggedExercisesMap } from '../logging/loggingRecords';
import { workoutFigures } from '../logging/workoutFigures';
import type { ProgramWorkout } from '../trainingRecords';
import { WorkoutStatsBar } from './WorkoutStatsBar';

type Params = { programWorkout?: ProgramWorkout; loggedExercisesMap?: LoggedExercisesMap; workoutTime?: string };
type Navigation = { goBack(): void; setOptions(options: object): void };
type Props = { navigation: Navigation; route: { params?: object } };

/** The client's name from the first line's program. */
function clientName(pw: ProgramWorkout | undefined): string {
  const client = pw?._pwe_?.[0]?.program?.client;
  return client ? [client.firstname, client.lastname].filter((part) => typeof part === 'string').join(' ') : '';
}

/** The finished workout as a share card: its figures over the stock background, shared as a picture. */
export function WorkoutShareScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['program', 'common']);
  const { programWorkout: pw, loggedExercisesMap = {}, workoutTime } = (route.params ?? {}) as Params;
  const figures = useMemo(() => workoutFigures(pw, loggedExercisesMap, workoutTime), [pw, loggedExercisesMap, workoutTime]);
  const card = useRef<View>(null);
  const [sharing, setSharing] = useState(false);
  const sharingRef = useRef(false);

  useLayoutEffect(() => navigation.setOptions({ title: ' ' }), [navigation]);

  const share = async () => {
    if (sharingRef.current) return;
    sharingRef.current = true;
    setSharing(true);
    try {
      const file = await photoShare.capture(card);
      await photoShare.share(file);
    } catch (error) {
      // A user closing the share sheet lands here too; only the kind of failure is logged.
      logger.warn('workout share failed', error instanceof Error ? error.name : 'unknown');
      showToast(t('share-failed'));
    } finally {
      sharingRef.current = false;
      setSharing(false);
    }
  };

  return (
    <View style={styles.screen} testID="share">
      <View ref={card} collapsable={false} style={styles.card} testID="share.card">
        <Image source={images.productBackground} style={StyleSheet.absoluteFill} resizeMode="cover" testID="share.background" />
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        <AppText style={styles.name} testID="share.name">
          {String(pw?.name ?? '').toUpperCase()}
        </AppText>
        <AppText style={styles.by} testID="share.by">{`by ${clientName(pw)}`}</AppText>
        <View style={styles.fill} />
        <WorkoutStatsBar workoutMinutes={figures.workoutMinutes} exercises={pw?._pwe_ ?? []} sets={figures.sets} reps={figures.reps} containerStyle={styles.stats} testID="share.stats" />
      </View>
      <Pressable onPress={() => void share()} disabled={sharing} style={styles.share} accessibilityRole="button" testID="share.share">
        {sharing ? <ActivityIndicator color="#fff" /> : <AppText style={styles.shareText}>{t('share')}</AppText>}
      </Pressable>
      <AppButton title={t('common:no-thanks')} onPress={() => navigation.goBack()} testID="share.no_thanks" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#f4f4f4', paddingTop: 12 },
  card: { width: SHARE_CARD_SIZE.width, height: SHARE_CARD_SIZE.height, backgroundColor: '#222', overflow: 'hidden', alignItems: 'center', padding: 12 },
  logo: { width: 120, height: 40, tintColor: '#ccc' },
  name: { color: '#fff', fontWeight: 'bold', fontSize: 20, marginTop: 8 },
  by: { color: '#eee' },
  fill: { flex: 1 },
  stats: { alignSelf: 'stretch' },
  share: { marginTop: 16, backgroundColor: theme.brandColor, borderRadius: 20, paddingHorizontal: 40, paddingVertical: 10 },
  shareText: { color: '#fff', fontWeight: 'bold' },
});
