/*
 * Shows a rest countdown as a start button while idle and as a ring with the seconds left in the
 * other phases. The state lives in a Rest value that the restTimer functions transform, and a
 * separate now instant determines what is drawn. Presses and timer ticks both go through change,
 * which updates the two together. The interval exists only in the running phase.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { onForeground } from '../../platform/appState';
import { num } from '../logging/loggingRecords';
import { IDLE_REST, restLeftMs, restSecondsLeft, settleRest, startRest, toggleRest, type Rest } from '../logging/restTimer';

export const REST_REDRAW_MS = 250;
const SIZE = 50;
const STROKE = 5;
/**
 * A stroke is centred on its radius, so half its width lies outside: 22.5 + 2.5 = 25, exactly half
 * of SIZE, and the ring is not clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Rest of the line shown: idle, running, paused or finished; it keeps its state (and length) when the line changes. */
export function RestControl({ rest: restSeconds, testID }: { rest: unknown; testID: string }) {
  const { t } = useTranslation('program');
  const [rest, setRest] = useState<Rest>(IDLE_REST);
  const [now, setNow] = useState(() => Date.now());
  // One clock reading serves both the transition and the redraw, so they cannot disagree. The
  // updater form receives the latest state, which lets the interval keep using the change function
  // from the render that started it.
  const change = (next: (shown: Rest, at: number) => Rest) => {
    const at = Date.now();
    setNow(at);
    setRest((shown) => next(shown, at));
  };
  const running = rest.phase === 'running';

  // The interval only redraws: what is left comes from the start instant and now.
  useEffect(() => {
    // Depends on the phase alone, so redraws do not restart the interval; when a tick or a press
    // takes the phase out of running, the cleanup stops both sources of ticks.
    if (!running) return;
    const tick = () => change(settleRest);
    const timer = setInterval(tick, REST_REDRAW_MS);
    // Ticks at once on return to the foreground, without waiting for the next interval.
    const stop = onForeground(tick);
    return () => {
      clearInterval(timer);
      stop();
    };
  }, [running]);

  // Read only while idle: a started rest carries its own durationMs. At 0 the button shows the
  // no-rest text and has no press handler.
  const seconds = num(restSeconds);
  if (rest.phase === 'idle') {
    return (
      <Pressable
        onPress={seconds > 0 ? () => change((_, at) => startRest(seconds, at)) : undefined}
        style={styles.idle}
        accessibilityRole="button"
        testID={`${testID}.${seconds > 0 ? 'start' : 'none'}`}
      >
        {seconds > 0 ? <FontAwesome name="play" size={12} color="#fff" /> : null}
        <AppText style={styles.idleText}>{` ${seconds > 0 ? t('rest') : t('no-rest')}`.toUpperCase()}</AppText>
      </Pressable>
    );
  }
  const left = restLeftMs(rest, now);
  // The offset hides the elapsed share of the ring. With 45000 of 60000 ms left it is a quarter of
  // about 141.4, roughly 35.3; with nothing left the ring is empty. A zero duration also gives an
  // empty ring and avoids dividing by zero.
  const offset = rest.durationMs ? CIRCUMFERENCE * (1 - left / rest.durationMs) : CIRCUMFERENCE;
  return (
    <View style={styles.row}>
      <Pressable onPress={() => change(toggleRest)} accessibilityRole="button" testID={`${testID}.circle`}>
        <Svg width={SIZE} height={SIZE}>
          <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke="#eee" strokeWidth={STROKE} fill="none" />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={theme.brandColor}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={offset}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
        <View style={styles.center} pointerEvents="none">
          <AppText style={styles.seconds} testID={`${testID}.seconds`}>
            {String(restSecondsLeft(rest, now))}
          </AppText>
        </View>
      </Pressable>
      {rest.phase !== 'running' ? (
        <Pressable onPress={() => change(() => IDLE_REST)} hitSlop={8} style={styles.reset} accessibilityRole="button" testID={`${testID}.reset`}>
          <FontAwesome name="refresh" size={18} color={theme.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  idle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.brandColor, borderRadius: 25, height: 50, paddingHorizontal: 14 },
  idleText: { color: '#fff', fontWeight: 'bold' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  seconds: { fontWeight: 'bold' },
  reset: { marginLeft: 10 },
});
