/*
 * Draws the switches that turn the steps of a check-in on and mark them as required. The
 * components keep no copy of the settings: each row reads its entry from the surrounding
 * react-hook-form context and writes a changed copy back there. They therefore have to be rendered
 * below a provider of a form with SettingFormValues.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppSwitch } from '../../../kit/AppSwitch';
import { AppText } from '../../../kit/AppText';
import { theme } from '../../../kit/theme';
import { Section, SettingRow } from '../../questionnaires/widgets/layout';
import type { StepEntry } from '../reportRecords';
import { ReportPhotoSettings } from './ReportPhotoSettings';
import type { SettingFormValues, ToggledStep } from './settingForm';

/**
 * `label` is a translation key and `name` the form field, and the two need not match:
 * 'report:measurements' belongs to the field `measurement`. Photo is absent because its block is
 * rendered separately below the list.
 */
const TOGGLES: { label: string; name: ToggledStep }[] = [
  { label: 'report:weight', name: 'weight' },
  { label: 'report:bodyfat', name: 'bodyfat' },
  { label: 'report:measurements', name: 'measurement' },
  { label: 'report:video', name: 'video' },
];

/** A step entry of the form, and a way to replace it by a changed copy. */
export function useStepEntry<T extends StepEntry>(name: keyof SettingFormValues & string) {
  const { control, setValue, getValues } = useFormContext<SettingFormValues>();
  // Subscribes to this one entry, so the row redraws when it changes. An absent entry reads as an
  // empty object, which shows as switched off.
  const entry = (useWatch({ control, name }) ?? {}) as T;
  // Merges into the value the form holds at call time, not into the rendered `entry`, so two
  // changes before a redraw both survive. The spread also keeps fields this screen does not know.
  const change = (changes: Partial<T>) => setValue(name, { ...((getValues(name) ?? {}) as T), ...changes });
  return { entry, change };
}

/** The "make required" check box of an enabled step. */
export function RequiredRow({ required, onToggle, testID }: { required?: boolean; onToggle: () => void; testID: string }) {
  const { t } = useTranslation(['report']);
  return (
    <Pressable onPress={onToggle} style={styles.required} accessibilityRole="checkbox" accessibilityState={{ checked: !!required }} testID={testID}>
      <Ionicons name={required ? 'checkbox' : 'square-outline'} size={22} color={required ? theme.brandColor : theme.grey} />
      <View style={styles.requiredText}>
        <AppText>{t('report:make-required')}</AppText>
        <AppText style={styles.note}>{t('report:required-field-desc')}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Switching a step off hides the required row but keeps its flag: { enabled: true, required: true
 * } becomes { enabled: false, required: true }, and the box is ticked again when the step is
 * switched back on.
 */
export function ReportStepToggle({ label, name, testID }: { label: string; name: ToggledStep; testID: string }) {
  const { t } = useTranslation(['report']);
  const { entry, change } = useStepEntry(name);
  return (
    <Section testID={testID}>
      <SettingRow>
        <AppText>{t(label)}</AppText>
        <AppSwitch value={!!entry.enabled} onValueChange={() => change({ enabled: !entry.enabled })} testID={`${testID}.switch`} />
      </SettingRow>
      {entry.enabled ? <RequiredRow required={entry.required} onToggle={() => change({ required: !entry.required })} testID={`${testID}.required`} /> : null}
    </Section>
  );
}

/** Step 1: a switch per step, and the photo block. */
export function ReportStepSettings({ testID }: { testID: string }) {
  const { t } = useTranslation(['report']);
  return (
    <ScrollView style={styles.screen} testID={testID}>
      <AppText style={styles.separator}>{t('report:settings')}</AppText>
      {TOGGLES.map((toggle) => (
        <ReportStepToggle key={toggle.name} label={toggle.label} name={toggle.name} testID={`${testID}.${toggle.name}`} />
      ))}
      <ReportPhotoSettings testID={`${testID}.photo`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightgrey },
  separator: { fontWeight: 'bold', color: theme.darkGrey, paddingHorizontal: 15, paddingVertical: 10 },
  required: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  requiredText: { flex: 1, marginLeft: 10 },
  note: { fontSize: 12, color: theme.grey },
});
