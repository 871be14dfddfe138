/*
 * Edits the dates, frequency and custom interval of one assignment record, working on a local
 * copy. Pickers and date fields go through change, which updates the copy and calls send; the
 * number field updates the copy on each keystroke and calls send on blur. In add mode send does
 * nothing, and add posts the finished copy and passes the created record to onAdd. The interval
 * row is drawn only for the custom frequency, with its number and unit kept in separate fields.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../../kit/AppButton';
import { AppText } from '../../../kit/AppText';
import { AppTextInput } from '../../../kit/AppTextInput';
import { DateField } from '../../../kit/form/DateField';
import { LabeledPicker } from '../../../kit/form/LabeledPicker';
import { theme } from '../../../kit/theme';
import { showToast } from '../../../kit/toastHelpers';
import { reportApi } from '../../../services/reportApi';
import type { KordalUser } from '../../../types/types';
import { Section } from '../../questionnaires/widgets/layout';
import type { ReportFrequency } from '../reportRecords';

/**
 * label is a translation key, translated when the picker is drawn; value is what goes into the
 * record.
 */
type Choice = { label: string; value: string };
export const FREQUENCIES: Choice[] = [
  { label: 'report:weekly', value: 'weekly' },
  { label: 'report:bi-weekly', value: 'bi-weekly' },
  { label: 'report:monthly', value: 'monthly' },
  { label: 'report:frequency-custom', value: 'custom' },
];
export const UNITS: Choice[] = [
  { label: 'report:day(s)', value: 'day' },
  { label: 'report:week(s)', value: 'week' },
  { label: 'report:month(s)', value: 'month' },
];
const CANCEL_GREY = '#ccc';
// White on the grey fill is barely legible; the app's grey buttons read in dark text.
const CANCEL_TEXT = '#333';

/**
 * These names double as the keys of the update request, so they must match the record's own
 * fields.
 */
type ScheduleField = 'startDate' | 'endDate' | 'frequency' | 'value' | 'unit';
type Props = { user?: KordalUser; data: ReportFrequency; forAdd?: boolean; onCancel?: () => void; onAdd?: (record: ReportFrequency) => void; testID: string };

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * One client's schedule. In the list each change is sent at once (the typed number when its
 * field loses focus); when adding, nothing is sent before "Add to List".
 */
export function ReportFrequencyForm({ user, data, forAdd, onCancel, onAdd, testID }: Props) {
  const { t } = useTranslation(['report', 'common']);
  // Takes data as its starting value on mount only; later edits live here, and the data prop
  // itself is never changed.
  const [copy, setCopy] = useState<ReportFrequency>(data);
  const [adding, setAdding] = useState(false);
  // Tells a real edit from a field that was merely focused and left. Nothing drawn depends on it,
  // so it needs no render.
  const typed = useRef(false);

  const send = async (field: ScheduleField, value: unknown) => {
    // A candidate has no stored record to update, so change and onBlurValue can call this without
    // asking which mode they are in. An update needs both the client's and the record's id.
    if (forAdd || data.clientId === undefined || data.id === undefined) return;
    // Only the changed field goes out: choosing monthly sends { frequency: 'monthly' }, and a
    // number or unit still held in the copy is not part of the request.
    const saved = await reportApi.updateReportFrequency(data.clientId, data.id, { [field]: value });
    if (saved) showToast(t('common:updated'));
  };
  const change = (field: ScheduleField, value: unknown) => {
    // Builds on the held copy, so two changes made before the next render are both kept.
    setCopy((held) => ({ ...held, [field]: value }));
    void send(field, value);
  };
  const onBlurValue = () => {
    if (!typed.current) return;
    // Cleared before sending, so leaving the field again without typing sends nothing. Typing 3
    // over a stored 2 sends { value: '3' }, as text; a missing value goes out as an empty text.
    typed.current = false;
    void send('value', copy.value ?? '');
  };

  const add = async () => {
    // Ignores taps while a create is running, and a copy without a clientId, which has no client
    // to be created under.
    if (adding || copy.clientId === undefined) return;
    setAdding(true);
    const created = await reportApi.createReportFrequency(copy.clientId, copy);
    setAdding(false);
    // A failure was alerted by the client; the form stays as typed.
    if (!created) return;
    showToast(t('report:client-is-added'));
    // The list takes a row's name and picture from record.client, so the client this form was
    // given is attached to the reply before it is handed on.
    onAdd?.({ ...created, client: user });
  };

  // Builds the frequency and unit pickers, which differ only in choices, field and placeholder. A
  // held value that is not text counts as nothing selected.
  const choice = (choices: Choice[], field: 'frequency' | 'unit', placeholder: string) => (
    <LabeledPicker<Choice, string>
      data={choices}
      selectedValue={typeof copy[field] === 'string' ? copy[field] : undefined}
      labelFnc={(entry) => t(entry.label)}
      valueFnc={(entry) => entry.value}
      onValueChange={(value) => change(field, value)}
      placeholder={placeholder}
      testID={`${testID}.${field}`}
    />
  );

  return (
    <Section testID={testID}>
      <Row label={t('report:start-date')}>
        <DateField date={copy.startDate} showIcon={false} onDateChange={(day) => change('startDate', day)} testID={`${testID}.start`} />
      </Row>
      <Row label={t('report:end-date-optional')}>
        <DateField date={copy.endDate} showIcon={false} onDateChange={(day) => change('endDate', day)} testID={`${testID}.end`} />
      </Row>
      <Row label={t('report:frequency')}>{choice(FREQUENCIES, 'frequency', 'Select frequency')}</Row>
      {copy.frequency === 'custom' ? (
        <Row label={t('report:every')}>
          <View style={styles.every}>
            <AppTextInput
              value={copy.value === undefined || copy.value === null ? '' : String(copy.value)}
              onChangeText={(text) => {
                // Keystrokes only mark the field and update the copy; sending from here would make
                // a request for each digit.
                typed.current = true;
                setCopy((held) => ({ ...held, value: text }));
              }}
              onBlur={onBlurValue}
              placeholder="e.g. 2"
              keyboardType="number-pad"
              style={styles.value}
              testID={`${testID}.value`}
            />
            <View style={styles.unit}>{choice(UNITS, 'unit', 'Select unit')}</View>
          </View>
        </Row>
      ) : null}
      {forAdd ? (
        <View style={styles.buttons}>
          <AppButton title={t('common:cancel')} color={CANCEL_TEXT} onPress={onCancel} containerStyle={[styles.button, styles.cancel]} testID={`${testID}.cancel`} />
          <AppButton
            icon="plus"
            title="Add to List"
            onPress={() => void add()}
            disabled={adding}
            containerStyle={[styles.button, styles.add, adding && styles.busy]}
            testID={`${testID}.add`}
          />
        </View>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { width: 150, fontWeight: 'bold' },
  control: { flex: 1 },
  every: { flexDirection: 'row', alignItems: 'center' },
  value: { width: 80, height: 40, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 8, marginRight: 8 },
  unit: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  button: { flex: 1, marginHorizontal: 4, paddingVertical: 10, borderRadius: 4 },
  cancel: { backgroundColor: CANCEL_GREY },
  add: { backgroundColor: theme.brandColor },
  busy: { opacity: 0.6 },
});
