/*
 * Shows a number of seconds as small text, with the format left to formatDuration.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';
import { formatDuration } from '../chatMessages';

type Props = { second: number; color?: string; testID?: string };

/** A length in seconds as mm:ss. */
export function DurationText({ second, color = '#000', testID = 'duration' }: Props) {
  return (
    <AppText style={[styles.text, { color }]} testID={testID}>
      {formatDuration(second)}
    </AppText>
  );
}

/**
 * Digits of equal width keep a running time from shifting sideways.
 */
const styles = StyleSheet.create({ text: { fontSize: 12, fontVariant: ['tabular-nums'] } });
