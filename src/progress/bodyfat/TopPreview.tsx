/*
 * Displays a measurement's percentage and, below it, a strip of bands showing where it falls. The
 * percentage is recalculated from the readings on each render, and one unrounded value feeds both
 * the text and the choice of lit bands. The component keeps no state and can be given a
 * measurement that is incomplete or absent.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import type { KordalUser } from '../../types/types';
import { bandLit, bandText, bodyfatBands } from './bodyfatBands';
import { percentOrNone, percentText, type BodyfatMeasurement } from './bodyfatCalculator';

const LIT = '#E78823';

type Props = { data?: BodyfatMeasurement | null; user?: KordalUser; skipPercentList?: boolean; testID?: string };

/** The percentage of a measurement and, unless skipped, the five bands with those it falls in lit. */
export function TopPreview({ data, user, skipPercentList = false, testID = 'bodyfat.top' }: Props) {
  // A measurement that is absent or cannot be calculated counts as 0: the text reads "0.00%" and
  // no band lights, since the lowest starts at 2.
  const percent = percentOrNone(data, user) ?? 0;
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.title}>Body Fat</AppText>
      <AppText style={styles.percent} testID={`${testID}.percent`}>{percentText(percent)}</AppText>
      {skipPercentList ? null : (
        <View style={styles.bands}>
          {bodyfatBands.map((band, index) => {
            // The unrounded value is compared, not the text above: 25.004 reads "25.00%" but
            // lights only the last band, while exactly 25 lights the last two.
            const lit = bandLit(band, percent);
            // The test id carries the state, so the third band is `bodyfat.top.band.2.lit` when
            // lit and lacks the ending otherwise.
            return (
              <View key={band.name} style={styles.band} testID={`${testID}.band.${index}${lit ? '.lit' : ''}`}>
                <AppText style={styles.bandName}>{band.name}</AppText>
                <View style={[styles.bandBox, lit && styles.litBox]}>
                  <AppText style={[styles.bandText, lit && styles.litText]}>{bandText(band, index)}</AppText>
                </View>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 12, backgroundColor: '#fff' },
  title: { fontSize: 16, color: '#555' },
  percent: { fontSize: 32, fontWeight: 'bold', marginVertical: 6 },
  bands: { flexDirection: 'row', paddingHorizontal: 4 },
  band: { flex: 1, alignItems: 'center', marginHorizontal: 2 },
  bandName: { fontSize: 9, marginBottom: 4, textAlign: 'center' },
  bandBox: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, paddingVertical: 4, alignSelf: 'stretch', alignItems: 'center' },
  litBox: { backgroundColor: LIT, borderColor: LIT },
  bandText: { fontSize: 9, textAlign: 'center' },
  litText: { color: '#fff' },
});
