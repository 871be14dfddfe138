/*
 * Shows five macro targets as decimal fields in two columns and saves them while the user types.
 * An accepted keystroke updates the shared set of texts, which goes as a whole to a latest-only
 * sender and from there to `updateDiet`. `reloadData` runs once the sender has nothing left to
 * send, after a failed last request as well.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { theme } from '../../kit/theme';
import type { Diet } from '../dietRecords';
import { dietEditingApi } from '../editing/dietEditingApi';
import { createLatestOnly } from './latestOnly';
import { acceptsTarget, sameTargets, targetsBody, targetTexts, type TargetKey, type TargetTexts } from './macroTargets';

type Props = { diet: Diet; reloadData: () => void; testID?: string };

const FIELD_WIDTH = 90;
const LEFT: { key: TargetKey; label: string }[] = [
  { key: 'proteinMacros', label: 'diet:protein' },
  { key: 'carbMacros', label: 'diet:carbs' },
  { key: 'fatMacros', label: 'diet:fats' },
];
const RIGHT: { key: TargetKey; label: string }[] = [
  { key: 'sugarMacros', label: 'diet:sugar' },
  { key: 'fiberMacros', label: 'diet:fiber' },
];

/** The targets of a macros-only diet; each accepted change is written, one request at a time. */
export function MacroTargetsForm({ diet, reloadData, testID = 'macro-targets' }: Props) {
  const { t } = useTranslation();
  const [texts, setTexts] = useState<TargetTexts>(() => targetTexts(diet));
  // Holds the newest texts outside the render cycle, so two changes made before the next render
  // build on each other instead of the second dropping the first.
  const current = useRef(texts);
  // Stays true once set, so the records that arrive after the form's own saves do not overwrite
  // text still being typed.
  const typed = useRef(false);
  // The sender is built once and keeps its first closures; reading the id and callback through
  // this ref gives it those of the latest render.
  const latest = useRef({ id: diet.id, reloadData });
  useEffect(() => {
    latest.current = { id: diet.id, reloadData };
  });

  // A new record fills the fields until the user types; after that the fields are the user's.
  useEffect(() => {
    if (typed.current) return;
    current.current = targetTexts(diet);
    setTexts(current.current);
  }, [diet]);

  // One sender must last as long as the form, since it remembers the request in flight and the
  // waiting values. A new one on each render would let requests overlap.
  const sender = useRef<ReturnType<typeof createLatestOnly<TargetTexts>> | null>(null);

  const change = (key: TargetKey, text: string) => {
    // A refused text changes no state, so the controlled input keeps its old value: '150.755'
    // leaves '150.75' in place, and nothing is sent.
    if (!acceptsTarget(text)) return;
    typed.current = true;
    current.current = { ...current.current, [key]: text };
    setTexts(current.current);
    // Created on the first accepted change. Its send function reports false for an undefined
    // reply, which makes the sender forget what the server holds.
    sender.current ??= createLatestOnly<TargetTexts>(
      async (values) => (await dietEditingApi.updateDiet(latest.current.id, targetsBody(values))) !== undefined,
      sameTargets,
      () => latest.current.reloadData(),
    );
    sender.current.submit(current.current);
  };

  const field = ({ key, label }: { key: TargetKey; label: string }, optional: boolean) => (
    <View key={key} style={styles.field}>
      <View style={styles.labels}>
        <AppText style={styles.label}>{t(label)}</AppText>
        {optional ? <AppText style={styles.optional}>{t('common:optional')}</AppText> : null}
      </View>
      <AppTextInput
        value={texts[key]}
        onChangeText={(text) => change(key, text)}
        keyboardType="decimal-pad"
        style={styles.input}
        testID={`${testID}.${key}`}
      />
    </View>
  );

  // The flag passed to `field` only adds the optional label; both columns share the same input
  // rules.
  return (
    <View style={styles.form} testID={testID}>
      <View style={styles.column}>{LEFT.map((entry) => field(entry, false))}</View>
      <View style={styles.divider} />
      <View style={styles.column}>{RIGHT.map((entry) => field(entry, true))}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flexDirection: 'row', backgroundColor: '#fff', padding: 10 },
  column: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: theme.mediumGrey, marginHorizontal: 10 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  labels: { flexShrink: 1 },
  label: { fontWeight: 'bold', textTransform: 'capitalize' },
  optional: { fontSize: 10, color: theme.grey },
  input: { width: FIELD_WIDTH, height: 36, paddingHorizontal: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
});
