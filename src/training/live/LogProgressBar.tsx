/*
 * Draws a horizontal bar whose coloured fill is an absolutely positioned layer under the optional
 * children. The percent label sits beside the strip, outside the fill, and can be turned off by
 * callers that show their own figures.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';

type Props = {
  progress: number;
  barHeight: number;
  progressColor: string;
  bgColor?: string;
  showPercent?: boolean;
  children?: ReactNode;
  testID: string;
};

/** A strip filled to `progress` percent, with its content laid over the fill. */
export function LogProgressBar({ progress, barHeight, progressColor, bgColor = '#e5e5e5', showPercent = true, children, testID }: Props) {
  // Clamped so the fill stays within the strip: 130 gives "100%" and -5 gives "0%". The label
  // below prints progress as given, without the clamp or rounding, so callers wanting a whole
  // number must round first.
  const width = `${Math.max(0, Math.min(100, progress))}%` as const;
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.strip, { height: barHeight, backgroundColor: bgColor }]}>
        <View style={[styles.fill, { width, backgroundColor: progressColor }]} />
        {children ? <View style={styles.over}>{children}</View> : null}
      </View>
      {showPercent ? <AppText style={styles.percent} testID={`${testID}.percent`}>{`${progress} %`}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1, borderRadius: 4, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  over: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  percent: { marginLeft: 8, fontSize: 12, minWidth: 40 },
});
