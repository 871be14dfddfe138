/*
 * Shows a button with the applied period and, in a modal, a radio list whose custom option opens
 * two month fields. Taps and month picks change only draft state (`selected`, `from`, `to`);
 * `apply` passes that draft to `applyPeriod`, which answers with either an alert or the new button
 * label and the values for `onReload`. Choices are compared and passed on as translated text, so
 * the same `t('custom')` has to reach the option list, the comparison and `applyPeriod`. Hiding
 * the modal without applying keeps the draft and leaves the button label as it was.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { DateField } from '../../kit/form/DateField';
import { PopupModal } from '../../kit/PopupModal';
import { RadioDot } from '../../kit/RadioDot';
import { theme } from '../../kit/theme';
import { showAlert } from '../../platform/systemAlert';
import { applyPeriod, MONTH_LABEL_FORMAT, yearMonthOf, type MonthRange, type YearMonth } from './periodMonths';

/**
 * `choice` is the translated label of the applied option, not a key; `range` comes along only with
 * the custom option.
 */
export type PeriodReload = (choice: string, range?: MonthRange) => void;
type Props = { onReload?: PeriodReload; testID?: string };

/**
 * Months count from 0, so { year: 2026, month: 2 } gives 1 March 2026 in local time. No month
 * gives no date, which leaves the field unset.
 */
const firstDay = (month?: YearMonth) => (month ? new Date(month.year, month.month, 1) : undefined);
/**
 * Day 0 of the following month is the last day of this one: { year: 2024, month: 1 } gives 29
 * February 2024, and December rolls over the year end to 31 December.
 */
const lastDay = (month?: YearMonth) => (month ? new Date(month.year, month.month + 1, 0) : undefined);

/** The period button of the monthly histories and its modal of four choices. */
// A wrapped range breaks between its months, never inside "MMM YYYY".
const MONTH_YEAR = /(\S+) (\d{4})/g;
/**
 * Turns "Mar 2026 to May 2026" into two unbreakable pairs around "to". A label such as "Last 3
 * months" has no four-digit year and passes unchanged. Only the drawn text is altered; the state
 * keeps its plain spaces.
 */
const keepMonthsWhole = (label: string) => label.replace(MONTH_YEAR, '$1\u00a0$2');

export function PeriodFilter({ onReload, testID = 'period-filter' }: Props) {
  const { t } = useTranslation('common');
  const [label, setLabel] = useState(() => t('filter'));
  const [shown, setShown] = useState(false);
  // Starts as the filter text rather than an option, so applying before a tap takes the non-custom
  // path of `applyPeriod` and hands that same text on as the choice.
  const [selected, setSelected] = useState(() => t('filter'));
  // Both months stay undefined until picked, and they survive a switch to another option and back.
  const [from, setFrom] = useState<YearMonth | undefined>();
  const [to, setTo] = useState<YearMonth | undefined>();
  const custom = t('custom');
  // The position gives each option its test id, and the text is also its React key, so the four
  // translations must differ. `periodMonths` finds the count in the digits of such a label, so a
  // translation has to write 3, 6 and 12 as figures.
  const options = [t('last-3-months'), t('last-6-months'), t('last-12-months'), custom];

  const apply = () => {
    const outcome = applyPeriod(selected, from, to, { none: t('filter'), custom, to: t('to') });
    // Custom with a month still open ends here: the modal stays up with the picks made so far, and
    // neither the label nor the owner changes.
    if (outcome.alert) {
      showAlert(t('select-from-to-dates'));
      return;
    }
    setLabel(outcome.label);
    setShown(false);
    // The owner hears of a period only from here, once per successful apply, even when the choice
    // is the same as before. For the non-custom options `range` is undefined.
    onReload?.(outcome.choice, outcome.range);
  };

  // The from field is capped at the last day of the chosen to month. Each pick is cut down to its
  // month by `yearMonthOf`, so 17 March 2026 is kept as { year: 2026, month: 2 } and comes back to
  // the field as 1 March.
  return (
    <>
      <Pressable onPress={() => setShown(true)} style={styles.button} accessibilityRole="button" testID={testID}>
        <Text style={styles.buttonText} testID={`${testID}.label`}>
          {keepMonthsWhole(label)}
        </Text>
        <FontAwesome name="filter" size={16} color={theme.brandColor} />
      </Pressable>
      <PopupModal show={shown} onHide={() => setShown(false)} testID={`${testID}.modal`}>
        <View style={styles.card}>
          <Text style={styles.heading}>{t('filters')}</Text>
          <View accessibilityRole="radiogroup">
            {options.map((option, index) => {
              const active = option === selected;
              return (
                <Pressable
                  key={option}
                  onPress={() => setSelected(option)}
                  style={styles.option}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: active }}
                  testID={`${testID}.option.${index}${active ? '.selected' : ''}`}
                >
                  <RadioDot active={active} testID={`${testID}.option.${index}.dot`} />
                  <Text style={[styles.optionText, active && styles.activeText]}>{option}</Text>
                </Pressable>
              );
            })}
          </View>
          {selected === custom ? (
            <View style={styles.months}>
              <View style={styles.month}>
                <Text style={styles.monthLabel}>{`${t('from')}:`}</Text>
                <DateField
                  date={firstDay(from)}
                  format={MONTH_LABEL_FORMAT}
                  maxDate={lastDay(to)}
                  accountForEdt={false}
                  showIcon={false}
                  onDayChange={(day) => setFrom(yearMonthOf(day))}
                  testID={`${testID}.from`}
                />
              </View>
              <View style={styles.month}>
                <Text style={styles.monthLabel}>{`${t('to')}:`}</Text>
                <DateField
                  date={firstDay(to)}
                  format={MONTH_LABEL_FORMAT}
                  accountForEdt={false}
                  showIcon={false}
                  onDayChange={(day) => setTo(yearMonthOf(day))}
                  testID={`${testID}.to`}
                />
              </View>
            </View>
          ) : null}
          <AppButton title={t('apply-filters')} onPress={apply} containerStyle={styles.apply} testID={`${testID}.apply`} />
        </View>
      </PopupModal>
    </>
  );
}

/**
 * `activeText` stands after `optionText` in the style array of an option, so its brand colour wins
 * over the grey.
 */
const styles = StyleSheet.create({
  // Beside the trainer picker a long custom range wraps onto a second line, whole; the filter icon stays on screen.
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 10, maxWidth: 220, flexShrink: 1, minWidth: 0 },
  buttonText: { color: theme.brandColor, marginRight: 6, flexShrink: 1 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionText: { marginLeft: 10, color: theme.mediumGrey },
  activeText: { color: theme.brandColor },
  months: { flexDirection: 'row', marginTop: 8 },
  month: { flex: 1, marginHorizontal: 4 },
  monthLabel: { marginBottom: 4 },
  apply: { marginTop: 16, backgroundColor: theme.brandColor, borderRadius: 6, paddingVertical: 10, justifyContent: 'center', alignItems: 'center' },
});
