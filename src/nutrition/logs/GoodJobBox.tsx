/*
 * Plays a one-time entrance when mounted: two animated values, one for the box's offset and one
 * for the trophy's scale, start together and aren't reset afterwards. To play it again the
 * component must be mounted anew.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';

export const GOOD_JOB_SLIDE_MS = 800;
/**
 * A negative translateY lies above the final place, so moving from -200 to 0 slides the box down.
 */
const SLIDE_FROM = -200;
const TROPHY_FRICTION = 1.5;
const TROPHY_YELLOW = '#ffcc00';

/** The congratulation that slides down into place while its trophy springs up. */
export function GoodJobBox({ testID = 'good-job' }: { testID?: string }) {
  const { t } = useTranslation();
  // The initialiser function runs once, so both values survive re-renders; fresh ones would set
  // off the effect again.
  const [slide] = useState(() => new Animated.Value(SLIDE_FROM));
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver isn't available on the web. Elsewhere it can run both animations, since
    // they change only transforms.
    const useNativeDriver = Platform.OS !== 'web';
    // The 800 ms bound the slide alone. The spring has no duration: its low friction lets it swing
    // past full size before it settles.
    Animated.parallel([
      Animated.timing(slide, { toValue: 0, duration: GOOD_JOB_SLIDE_MS, useNativeDriver }),
      Animated.spring(grow, { toValue: 1, friction: TROPHY_FRICTION, useNativeDriver }),
    ]).start();
  }, [slide, grow]);
  return (
    <Animated.View style={[styles.box, { transform: [{ translateY: slide }] }]} testID={testID}>
      <AppText style={styles.text}>{t('diet:good-job')}</AppText>
      <Animated.View style={{ transform: [{ scale: grow }] }}>
        <Ionicons name="trophy" size={64} color={TROPHY_YELLOW} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
  text: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
});
