/*
 * Draws a finished workout as a card and shares the card as a picture. The background is the stock
 * image, the live camera or a photo just taken, and one camera button moves between them. Sharing
 * takes two steps: the press sets a flag that redraws the card without its camera button, then an
 * effect captures that card and hands the file to the share sheet. Refs beside the state block
 * repeated taps that arrive before the next render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { images } from '../../kit/images';
import { theme } from '../../kit/theme';
import { showToast } from '../../kit/toastHelpers';
import { CameraPreview, requestCameraAccess, type CameraFacing, type CameraHandle } from '../../kit/camera';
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
  // The route's params are untyped, so they are cast, and a missing map of logged exercises falls
  // back to an empty one for workoutFigures.
  const { programWorkout: pw, loggedExercisesMap = {}, workoutTime } = (route.params ?? {}) as Params;
  const figures = useMemo(() => workoutFigures(pw, loggedExercisesMap, workoutTime), [pw, loggedExercisesMap, workoutTime]);
  // The view that is captured. It is marked collapsable={false} below, because Android may
  // otherwise flatten it away and leave nothing to capture.
  const card = useRef<View>(null);
  const camera = useRef<CameraHandle>(null);
  const [facing, setFacing] = useState<CameraFacing>('front');
  const [cameraOn, setCameraOn] = useState(false);
  const [photo, setPhoto] = useState<string>();
  const [sharing, setSharing] = useState(false);
  // State changes only show at the next render, so a quick second tap would still see sharing as
  // false. This ref is set at once and stops it.
  const sharingRef = useRef(false);
  // Does the same for the shutter: one picture at a time while takePicture is running.
  const shootingRef = useRef(false);

  // A single space keeps the header from falling back to the route's name. It is a layout effect
  // so that the title is set before the screen is painted.
  useLayoutEffect(() => navigation.setOptions({ title: ' ' }), [navigation]);
  // Asked once on opening; a refusal only leaves the preview dark.
  useEffect(() => void requestCameraAccess(), []);

  // The first press only turns the preview on and the next one takes the picture. With a photo on
  // the card, a press brings the preview back, since the preview is drawn ahead of the photo.
  const onCamera = async () => {
    if (!cameraOn) {
      setCameraOn(true);
      return;
    }
    if (shootingRef.current) return;
    shootingRef.current = true;
    try {
      const shot = await camera.current?.takePicture();
      // With no mounted camera or no uri the preview stays on for another try; the finally block
      // still frees the shutter.
      if (!shot?.uri) return;
      // Freezes the frame until the still photo takes the preview's place.
      camera.current?.pausePreview();
      setPhoto(shot.uri);
      setCameraOn(false);
    } catch (error) {
      // The card stays in preview, so the user can press again. Only the error's name is logged.
      logger.warn('photo not taken', error instanceof Error ? error.name : 'unknown');
    } finally {
      shootingRef.current = false;
    }
  };
  // The card keeps the camera it was taken with.
  const flip = () => {
    if (!photo) setFacing((side) => (side === 'front' ? 'back' : 'front'));
  };

  // Captures nothing itself: the camera button is still drawn inside the card at this moment.
  // Setting the state hides it, and the effect below carries on from there.
  const share = () => {
    if (sharingRef.current) return;
    sharingRef.current = true;
    setSharing(true);
  };

  // Runs once the card has been drawn without its camera button.
  const handOver = useCallback(async () => {
    try {
      // The capture must finish first, as its result is the file that is shared.
      const file = await photoShare.capture(card);
      await photoShare.share(file);
    } catch (error) {
      // A user closing the share sheet lands here too; only the kind of failure is logged.
      logger.warn('workout share failed', error instanceof Error ? error.name : 'unknown');
      showToast(t('share-failed'));
    } finally {
      // Ref and state are released together, on success and on failure. Freeing only the state
      // would leave the button enabled while share kept returning early.
      sharingRef.current = false;
      setSharing(false);
    }
  }, [t]);
  // Effects run after the render is committed, so by now the camera button is gone from the card.
  // When handOver sets sharing back to false the effect runs again and does nothing.
  useEffect(() => {
    if (sharing) void handOver();
  }, [sharing, handOver]);

  // The flip button sits outside the card and so stays out of the picture. Inside the card, the
  // preview comes before the photo and the photo before the stock background. The share button is
  // disabled and shows a spinner until the hand-over ends.
  return (
    <View style={styles.screen} testID="share">
      <View style={styles.flipRow}>
        {cameraOn ? (
          <Pressable onPress={flip} hitSlop={8} accessibilityRole="button" testID="share.flip">
            <Ionicons name="camera-reverse-outline" size={28} color={theme.darkGrey} />
          </Pressable>
        ) : null}
      </View>
      <View ref={card} collapsable={false} style={styles.card} testID="share.card">
        {cameraOn ? (
          <CameraPreview ref={camera} facing={facing} mode="picture" style={styles.background} testID="share.preview" />
        ) : photo ? (
          <Image source={{ uri: photo }} style={styles.background} resizeMode="cover" testID="share.photo" />
        ) : (
          <Image source={images.productBackground} style={styles.background} resizeMode="cover" testID="share.background" />
        )}
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        <AppText style={styles.name} testID="share.name">
          {String(pw?.name ?? '').toUpperCase()}
        </AppText>
        <AppText style={styles.by} testID="share.by">{`by ${clientName(pw)}`}</AppText>
        <View style={styles.fill} />
        <WorkoutStatsBar workoutMinutes={figures.workoutMinutes} exercises={pw?._pwe_ ?? []} sets={figures.sets} reps={figures.reps} containerStyle={styles.stats} testID="share.stats" />
        {sharing ? null : (
          <Pressable onPress={() => void onCamera()} style={styles.camera} hitSlop={8} accessibilityRole="button" testID="share.camera">
            <Ionicons name="camera" size={26} color="#fff" />
          </Pressable>
        )}
      </View>
      <Pressable onPress={share} disabled={sharing} style={styles.share} accessibilityRole="button" accessibilityLabel={t('share')} testID="share.share">
        <ImageBackground source={images.shareButton} style={styles.shareButton} resizeMode="contain" testID="share.share.picture">
          {sharing ? <ActivityIndicator color="#fff" /> : <AppText style={styles.shareText}>{t('share')}</AppText>}
        </ImageBackground>
      </Pressable>
      <AppButton title={t('common:no-thanks')} color={theme.darkGrey} onPress={() => navigation.goBack()} drawnSize={{ height: 16 }} testID="share.no_thanks" />
    </View>
  );
}

/**
 * The background is taken out of the layout and covers the whole card, so the logo, name and
 * figures are drawn over it. The fill style takes the spare height and pushes the stats bar to the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#f4f4f4', paddingTop: 4 },
  flipRow: { width: SHARE_CARD_SIZE.width, height: 32, alignItems: 'flex-end', justifyContent: 'center' },
  card: { width: SHARE_CARD_SIZE.width, height: SHARE_CARD_SIZE.height, backgroundColor: '#222', overflow: 'hidden', alignItems: 'center', padding: 12 },
  background: { position: 'absolute', left: 0, top: 0, width: SHARE_CARD_SIZE.width, height: SHARE_CARD_SIZE.height },
  logo: { width: 120, height: 40, tintColor: '#ccc' },
  name: { color: '#fff', fontWeight: 'bold', fontSize: 20, marginTop: 8 },
  by: { color: '#eee' },
  fill: { flex: 1 },
  stats: { alignSelf: 'stretch' },
  camera: { position: 'absolute', right: 12, top: 12, padding: 6, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.4)' },
  share: { marginTop: 16 },
  // The photo app's button picture; the camera sits at its left, the label beside it.
  shareButton: { width: 200, height: 44, justifyContent: 'center', paddingLeft: 44 },
  shareText: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
