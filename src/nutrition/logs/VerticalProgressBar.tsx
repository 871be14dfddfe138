import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../kit/theme';

type Props = {
  progress: number;
  barHeight?: number;
  progressColor?: string;
  bgColor?: string;
  children?: ReactNode;
  testID?: string;
};

/** A share from 0 to 100; anything not a finite positive number fills nothing. */
export function barFill(progress: unknown): number {
  const value = Number(progress);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value, 100);
}

/** A thin upright track filled from the bottom to the given percentage, 100 at most. */
export function VerticalProgressBar({
  progress,
  barHeight = 100,
  progressColor = theme.brandColor,
  bgColor = theme.lightgrey,
  children,
  testID = 'vertical-bar',
}: Props) {
  const fill = barFill(progress);
  return (
    <View style={[styles.track, { height: barHeight, backgroundColor: bgColor }]} testID={testID}>
      <View
        style={[styles.fill, { height: (barHeight * fill) / 100, backgroundColor: progressColor }]}
        testID={`${testID}.fill`}
        accessibilityValue={{ min: 0, max: 100, now: fill }}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 10, borderRadius: 4, overflow: 'hidden', justifyContent: 'flex-end' },
  fill: { width: '100%', borderRadius: 4 },
});
