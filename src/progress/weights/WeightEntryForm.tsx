/*
 * Draws the fields of one weight entry and binds them to the form state that `useWeightEntryForm`
 * owns; nothing typed is kept in this component. Each `Controller` passes a value down and its
 * changes back to that state, and the buttons call the hook's `submit`, which validates, saves and
 * then calls `afterSave`. The same form serves the check-in wizard, with Next and Prev, and the
 * history dialog, with Save. In read-only mode the fields give way to a card built from the same
 * starting values.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Controller } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { AppDatePicker } from '../../kit/form/AppDatePicker';
import { theme } from '../../kit/theme';
import { LabeledSwitch } from '../../nutrition';
import type { WeightHistory } from '../../types/records';
import type { KordalUser } from '../../types/types';
import type { StepProtocol } from '../checkins/wizard/stepTypes';
import { DirectivesBox } from '../components/DirectivesBox';
import { FieldErrorText } from '../components/FieldErrorText';
import { StepButtons } from '../components/StepButtons';
import { WeightEntryCard } from './WeightEntryCard';
import { useWeightEntryForm } from './useWeightEntryForm';
import { touchArea } from '../../kit/touchArea';

/**
 * All step props are optional because the history dialog renders the form without a wizard. The
 * protocol's own `afterSave` is left out so that the one below can take the saved entry.
 */
type Props = Partial<Omit<StepProtocol, 'afterSave'>> & {
  user?: KordalUser;
  initData?: WeightHistory | null;
  /**
   * Gets the API's reply, and is not called when a save brings none.
   */
  afterSave?: (entry: WeightHistory) => void;
  onCancel?: () => void;
  /**
   * Only hides the date picker. The form still holds `weightdate` and sends it with the save.
   */
  disableTakenOn?: boolean;
  weightDirectives?: unknown;
  testID?: string;
};

/**
 * These values have to agree with `WeightUnit` and with the enum in the form's schema; a unit
 * missing there would fail validation and block the save. `as const` keeps them as literal types.
 */
const UNITS = [
  { value: 'lbs', label: 'LBS' },
  { value: 'kg', label: 'KG' },
] as const;

/** Creates or edits one weight entry; in a check-in it is the weight step. */
export function WeightEntryForm(props: Props) {
  // `testID` is the prefix of the ids inside, so "weights.form" gives "weights.form.save" and
  // "weights.form.unit.kg".
  const { user, initData, isReadOnly = false, onCancel, hasNext, hasPrev, currentTab = 0, handleTabChange, testID = 'weight-form' } = props;
  const { t } = useTranslation(['weight', 'common']);
  // Has to stay above the read-only return, since hooks must run in the same order on every
  // render. `isReadOnly` is passed on because it switches the required check off.
  const { form, saving, submit, defaults } = useWeightEntryForm({
    userid: user?.userid,
    initData,
    isRequired: props.isRequired,
    isReadOnly,
    stepToSave: props.stepToSave,
    afterSave: props.afterSave,
  });
  // React Hook Form tracks which parts of `formState` are read during render; reading `errors` and
  // `isSubmitted` below is what redraws this component when they change.
  const { control, formState } = form;

  // The card takes the starting values but the date as it is stored, not the form's day text. An
  // entry without a date therefore reaches the card with none.
  if (isReadOnly) return <WeightEntryCard item={{ ...defaults, weightdate: initData?.weightdate }} testID={`${testID}.card`} />;

  // The weight error is tied to `isSubmitted`, so it waits for the first Next or Save and then
  // follows the typing. `hasNext` picks the buttons: with it come Next and Prev, without it a
  // single Save, and Next and Save run the same `submit`. Prev only asks for the tab before, for
  // example 0 from tab 1, and saves nothing. While a save runs, Save is disabled and the step
  // buttons are told they are busy.
  return (
    <View style={styles.box} testID={testID}>
      <DirectivesBox directives={props.weightDirectives} testID={`${testID}.directives`} />
      <Pressable {...touchArea(16, 20, styles.close)} onPress={onCancel} accessibilityRole="button" testID={`${testID}.close`}>
        <FontAwesome name="times" size={20} color={theme.darkGrey} />
      </Pressable>
      {saving ? <ActivityIndicator testID={`${testID}.saving`} /> : null}
      <AppText style={styles.label}>{t('common:weight')}</AppText>
      <Controller
        control={control}
        name="weight"
        render={({ field }) => (
          <AppTextInput
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            keyboardType="numeric"
            placeholder={t('enter-weight')}
            style={styles.input}
            testID={`${testID}.weight`}
          />
        )}
      />
      <FieldErrorText errorValue={formState.errors.weight?.message} touched={formState.isSubmitted} testID={`${testID}.weight-error`} />
      <Controller
        control={control}
        name="unit"
        render={({ field }) => (
          <View style={styles.units}>
            {UNITS.map((unit) => (
              <Pressable
                key={unit.value}
                onPress={() => field.onChange(unit.value)}
                accessibilityRole="radio"
                accessibilityState={{ checked: field.value === unit.value }}
                style={[styles.unit, field.value === unit.value && styles.unitChosen]}
                testID={`${testID}.unit.${unit.value}`}
              >
                <AppText style={styles.unitText}>{unit.label}</AppText>
                {field.value === unit.value ? <FontAwesome name="check-circle" size={14} color={theme.brandColor} style={styles.badge} /> : null}
              </Pressable>
            ))}
          </View>
        )}
      />
      <View style={styles.row}>
        <Controller
          control={control}
          name="emptystomach"
          render={({ field }) => (
            <LabeledSwitch label={t('empty-stomach')} value={field.value} onValueChange={field.onChange} testID={`${testID}.empty-stomach`} />
          )}
        />
        {props.disableTakenOn ? null : (
          <Controller
            control={control}
            name="weightdate"
            render={({ field }) => <AppDatePicker date={field.value} onDateChange={field.onChange} testID={`${testID}.date`} />}
          />
        )}
      </View>
      <AppText style={styles.label}>{t('common:notes')}</AppText>
      <Controller
        control={control}
        name="note"
        render={({ field }) => (
          <AppTextInput
            value={field.value}
            onChangeText={field.onChange}
            multiline
            placeholder={t('enter-weight')}
            style={[styles.input, styles.note]}
            testID={`${testID}.note`}
          />
        )}
      />
      {hasNext ? (
        <StepButtons
          hasPrev={hasPrev}
          onPrev={() => handleTabChange?.(currentTab - 1)}
          onNext={submit}
          busy={saving}
          testID={`${testID}.steps`}
        />
      ) : (
        <AppButton title={t('common:save')} onPress={submit} disabled={saving} containerStyle={styles.save} textStyle={styles.saveText} testID={`${testID}.save`} />
      )}
    </View>
  );
}

/**
 * `badge` is positioned absolutely so that the check mark does not push the centred unit label
 * aside when a unit is chosen.
 */
const styles = StyleSheet.create({
  box: { padding: 10 },
  close: { alignSelf: 'flex-end', padding: 4 },
  label: { fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 8, height: 40, backgroundColor: '#fff' },
  note: { height: 80, textAlignVertical: 'top', paddingTop: 8 },
  units: { flexDirection: 'row', marginTop: 10 },
  unit: { flex: 1, alignItems: 'center', paddingVertical: 10, marginRight: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, backgroundColor: '#fff' },
  unitChosen: { borderColor: theme.brandColor },
  unitText: { fontWeight: 'bold' },
  badge: { position: 'absolute', top: 2, right: 2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  save: { marginTop: 16, backgroundColor: theme.brandColor, borderRadius: 20, paddingVertical: 10, justifyContent: 'center' },
  saveText: { color: '#fff', fontWeight: 'bold' },
});
