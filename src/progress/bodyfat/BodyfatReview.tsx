/*
 * Shows a saved measurement read-only and sets up the header that goes with it. The results are
 * not read from the record: the percentage is recalculated from the readings with the user's
 * current gender and birth date, and lean and fat mass follow from it and the weight in pounds.
 * Changing the user's details therefore changes what an old record shows.
 */
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { HeaderBackButton } from '../../kit/header/HeaderBackButton';
import type { KordalUser } from '../../types/types';
import { isMissing, methodToInputKeys, methods, percentOrNone, weightInPounds, type BodyfatMeasurement } from './bodyfatCalculator';
import { TopPreview } from './TopPreview';

type Props = { data: BodyfatMeasurement; user: KordalUser; testID?: string };
type HeaderHost = { setOptions(options: object): void; goBack(): void };

/** The review's header: no title, a back button labelled `label`; set again whenever `data` changes. */
export function useReviewHeader(navigation: HeaderHost | undefined, label: string, data: unknown) {
  useLayoutEffect(() => {
    // Hooks cannot be called conditionally, so a caller without a navigation object still calls
    // this one and the absence is handled inside the effect.
    if (!navigation) return;
    navigation.setOptions({ title: '', headerLeft: () => <HeaderBackButton title={label} goBack={() => navigation.goBack()} /> });
  }, [navigation, label, data]);
}

/**
 * Only undefined, a missing or unreadable weight, becomes "N/A"; 0 is formatted like any other
 * number.
 */
const pounds = (value: number | undefined) => (value === undefined ? 'N/A' : `${value.toFixed(2)} lbs`);

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText>{label}</AppText>
      <AppText testID={`${testID}.value`}>{value}</AppText>
    </View>
  );
}

/** A saved measurement: percentage and bands, body weight, lean and fat mass, and the readings. */
export function BodyfatReview({ data, user, testID = 'bodyfat.review' }: Props) {
  const { t } = useTranslation(['bodyfat', 'common']);
  const weight = weightInPounds(data);
  // The same fallback to 0 as in TopPreview, so the masses agree with the percentage shown above
  // them. At 20 percent, 180 lbs splits into 180 * 0.8 = 144.00 lean and 180 * 20 / 100 = 36.00
  // fat.
  const percent = percentOrNone(data, user) ?? 0;
  // `bfmethod` may be text or a number, and parseInt on its text takes both. An unusable value
  // gives NaN, which leads to no reading rows and an empty method name.
  const method = parseInt(String(data.bfmethod), 10);
  // Weight has its own row above and is dropped here. For three sites the list depends on the
  // user's gender now, not when the folds were taken, and it is empty without one.
  const readings = methodToInputKeys(method, user.gender).filter((input) => input.key !== 'weightvalue');
  return (
    <View testID={testID}>
      <TopPreview data={data} user={user} testID={`${testID}.top`} />
      <AppText style={styles.section}>Info</AppText>
      <Row label={t('body-weight')} value={pounds(weight)} testID={`${testID}.weight`} />
      <Row label={t('lean-body-mass')} value={pounds(weight === undefined ? undefined : weight * (1 - percent / 100))} testID={`${testID}.lean`} />
      <Row label={t('bodyfatWeight')} value={pounds(weight === undefined ? undefined : (weight * percent) / 100)} testID={`${testID}.fat`} />
      <AppText style={styles.section} testID={`${testID}.method`}>{methods[method] ?? ''}</AppText>
      {readings.map((input) => (
        <Row key={input.key} label={input.lb ?? ''} value={isMissing(data[input.key]) ? 'N/A' : `${String(data[input.key])}mm`} testID={`${testID}.${input.key}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { fontWeight: 'bold', fontSize: 16, marginTop: 16, marginBottom: 4, marginHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
});
