/*
 * Draws a girth record as one input per entry in GIRTHS, with a unit switch and a basic or
 * advanced mode. Values, validation and saving live in useMeasurementForm; this component watches
 * the few values that change the layout. A save starts either from its own buttons or from a
 * parent through the ref, and both call the same submit.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { forwardRef, useImperativeHandle } from 'react';
import { Controller, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { DateField } from '../../kit/form/DateField';
import { LabeledInput } from '../../kit/form/LabeledInput';
import { Loading } from '../../kit/Loading';
import { theme } from '../../kit/theme';
import { localeDate } from '../../i18n/localeDate';
import type { MeasurementDetail } from '../../types/records';
import { DirectivesBox } from '../components/DirectivesBox';
import { FieldErrorText } from '../components/FieldErrorText';
import { StepButtons } from '../components/StepButtons';
import { GIRTHS } from './girthFields';
import { SwitchRow } from './SwitchRow';
import { useMeasurementForm } from './useMeasurementForm';

/**
 * Lets a parent trigger the save and learn from the boolean whether it worked.
 */
export type MeasurementFormHandle = { imperativeSave(): Promise<boolean> };

type Props = {
  data?: MeasurementDetail | null;
  /**
   * Standalone adds the date and removes the form's own Save button, since the header does the
   * saving there.
   */
  standalone?: boolean;
  isReadOnly?: boolean;
  isRequired?: boolean;
  isLastTab?: boolean;
  hasNext?: boolean;
  hasPrev?: boolean;
  /**
   * A tab position; Prev asks for this value minus one.
   */
  currentTab?: number;
  handleTabChange?: (index: number) => void;
  afterSave?: (record?: MeasurementDetail) => void;
  saveOnUnmount?: boolean;
  measurementsDirectives?: unknown;
  testID?: string;
};

/**
 * The layout used to parse the stored date for the read-only banner; the editable field uses a
 * day-only format.
 */
const TAKEN_ON_FORMAT = 'YYYY-MM-DD hh:mm';

/** One girth record: standalone on its screen (saved by the header) or the check-in's measurements step. */
export const MeasurementForm = forwardRef<MeasurementFormHandle, Props>(function MeasurementForm(props, ref) {
  const { data, standalone = false, isReadOnly = false, isRequired = false, isLastTab = false, hasNext = false, hasPrev = false } = props;
  const { currentTab = 0, handleTabChange, testID = 'measurement.form' } = props;
  const { t } = useTranslation(['measurement', 'common']);
  const { form, saving, submit } = useMeasurementForm({ data, isReadOnly, isRequired, isLastTab, saveOnUnmount: !!props.saveOnUnmount, afterSave: props.afterSave });
  // The handle is rebuilt when submit changes, so a parent does not call an outdated one.
  useImperativeHandle(ref, () => ({ imperativeSave: submit }), [submit]);
  const { control, formState, setValue } = form;
  // Only a real true counts as basic, so a missing value leaves every girth open for input.
  const basic = useWatch({ control, name: 'basic' }) === true;
  // Falls back to inches when no unit is set. The unit is also added to each read-only value, so a
  // 30 reads "30 IN".
  const unit = String(useWatch({ control, name: 'unit' }) ?? 'IN');
  // Watched rather than read once, so the date field shows a newly picked day straight away.
  const takenOn = useWatch({ control, name: 'takenOn' });

  // Three outcomes: a banner when standalone and read-only, a date picker when standalone and
  // editable, and nothing inside a check-in, which has its own date.
  const date = standalone ? (
    isReadOnly ? (
      <View style={styles.banner} testID={`${testID}.date`}>
        <FontAwesome name="calendar" size={16} color="#fff" />
        <AppText style={styles.bannerText}>{takenOn ? localeDate(String(takenOn), TAKEN_ON_FORMAT).format('ddd, MMM D, YYYY') : ''}</AppText>
      </View>
    ) : (
      <View style={styles.block}>
        <AppText style={styles.bold}>{t('taken-on')}</AppText>
        <DateField date={takenOn as string | undefined} format="YYYY-MM-DD" onDateChange={(picked) => setValue('takenOn', picked)} testID={`${testID}.takenOn`} />
      </View>
    )
  ) : null;

  // The buttons at the end depend on the surroundings: Prev and Next when a step follows, none
  // when standalone, otherwise a single Save. Next only submits and does not change tabs itself;
  // moving on is left to whoever receives afterSave.
  return (
    <View testID={testID}>
      <DirectivesBox directives={props.measurementsDirectives} testID={`${testID}.directives`} />
      {date}
      {isReadOnly ? null : (
        <>
          <SwitchRow label="Unit" left="IN" right="CM" value={unit === 'CM'} onValueChange={(on) => setValue('unit', on ? 'CM' : 'IN')} testID={`${testID}.unit`} />
          <SwitchRow label="Mode" left="Basic" right="Advance" value={!basic} onValueChange={(on) => setValue('basic', !on)} testID={`${testID}.mode`} />
        </>
      )}
      {saving ? <Loading testID={`${testID}.saving`} /> : null}
      {GIRTHS.map((girth) => {
        // In basic mode the girths not marked basic stay visible but cannot be edited. Their error
        // is hidden as well, as the user could not correct it there.
        const locked = basic && !girth.basic;
        // A message's type is wider than string, so it is checked again before it is shown. It
        // appears once the field was touched or a submit was attempted, which also reveals errors
        // in fields the user skipped.
        const error = formState.errors[girth.key]?.message;
        return (
          <Controller
            key={girth.key}
            control={control}
            name={girth.key}
            render={({ field, fieldState }) => (
              <View style={styles.girth}>
                <LabeledInput
                  label={girth.label}
                  sameLine
                  value={field.value}
                  readonlyValue={`${String(field.value ?? '')} ${unit}`}
                  isReadOnly={isReadOnly}
                  editable={!locked}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  placeholder="E.g. 1"
                  keyboardType="numeric"
                  labelStyle={styles.girthLabel}
                  inputStyle={locked ? styles.locked : styles.input}
                  testID={`${testID}.${girth.key}`}
                />
                {locked ? null : <FieldErrorText errorValue={typeof error === 'string' ? error : undefined} touched={fieldState.isTouched || formState.isSubmitted} topMargin={-5} bottomMargin={12} testID={`${testID}.${girth.key}.error`} />}
              </View>
            )}
          />
        );
      })}
      {saving ? <Loading /> : null}
      {hasNext || standalone ? (
        hasNext ? <StepButtons hasPrev={hasPrev} onPrev={() => handleTabChange?.(currentTab - 1)} onNext={() => void submit()} busy={saving} testID={`${testID}.steps`} /> : null
      ) : (
        <View style={styles.save}>
          <AppButton title={t('common:save')} onPress={() => void submit()} disabled={saving} containerStyle={styles.saveButton} testID={`${testID}.save`} />
        </View>
      )}
    </View>
  );
});

/**
 * `locked` repeats the box measurements of `input` and changes only the colours, so switching
 * modes does not shift the rows; change both together.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: theme.brandColor, padding: 10 },
  bannerText: { color: '#fff', fontWeight: 'bold' },
  block: { marginHorizontal: 15, marginVertical: 8 },
  bold: { fontWeight: 'bold', marginBottom: 6 },
  girth: { marginHorizontal: 15, marginVertical: 4 },
  girthLabel: { width: 150 },
  input: { flex: 1, borderWidth: 1, borderColor: '#ddd', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, backgroundColor: '#fff' },
  locked: { flex: 1, borderWidth: 1, borderColor: '#eee', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, backgroundColor: '#eee', color: theme.grey },
  save: { margin: 15 },
  saveButton: { paddingVertical: 12, backgroundColor: theme.brandColor, borderRadius: 4 },
});
