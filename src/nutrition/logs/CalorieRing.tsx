/*
 * Draws a ring whose coloured arc grows with a percentage, around a calorie deviation and a
 * caption. The percentage sets only the length of the arc; the separate deviation figure sets the
 * colour that arc, number and caption share, so the two must come from the same set of figures.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Circle, Svg } from '../../kit/svg';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { barFill } from './VerticalProgressBar';
import { deviationColor, deviationText } from './cardFigures';

const SIZE = 100;
const LINE = 12;
/**
 * A stroke is centred on its path, so half of LINE falls outside the radius: (100 - 12) / 2 = 44,
 * and 44 + 6 = 50 just reaches the edge of the box without being cut off.
 */
const RADIUS = (SIZE - LINE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

type Props = { percent: number; progressCals?: number; testID: string };

/** The day's calories against the target; empty, without a deviation, until figures exist. */
export function CalorieRing({ percent, progressCals, testID }: Props) {
  const { t } = useTranslation();
  const color = progressCals === undefined ? theme.grey : deviationColor(progressCals);
  // Length of the arc along the circle: 40 percent gives 0.4 * 276.5, about 110.6. Above 100
  // percent the ring stays full. At 0 no arc is drawn at all, because round line caps would still
  // paint a dot.
  const filled = (barFill(percent) / 100) * CIRCUMFERENCE;
  return (
    <View style={styles.box} testID={testID}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={theme.lightgrey} strokeWidth={LINE} fill="none" />
        {filled > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={color}
            strokeWidth={LINE}
            strokeLinecap="round"
            strokeDasharray={`${filled} ${CIRCUMFERENCE}`}
            fill="none"
            rotation={-90}
            origin={`${SIZE / 2}, ${SIZE / 2}`}
            testID={`${testID}.arc`}
          />
        ) : null}
      </Svg>
      <View style={styles.inside} pointerEvents="none">
        {progressCals === undefined ? null : (
          <AppText style={[styles.deviation, { color }]} testID={`${testID}.deviation`}>
            {deviationText(progressCals)}
          </AppText>
        )}
        <AppText style={[styles.caption, { color }]}>{t('diet:calories-deviated')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  inside: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: LINE + 2 },
  deviation: { fontSize: 16, fontWeight: 'bold' },
  caption: { fontSize: 9, textAlign: 'center' },
});
