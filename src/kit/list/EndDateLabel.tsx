/*
 * Draws a translated caption with the formatted end date and picks the colour by comparing that
 * date with the current time. Without a usable date it draws nothing.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { localeDate } from '../../i18n/localeDate';
import { AppText } from '../AppText';

export const ENDED_COLOR = '#dc3545';
export const RUNNING_COLOR = '#007bff';

type Props = { date?: string | Date | null; format?: string; style?: StyleProp<TextStyle>; testID?: string };

/** A plan row's end date, red once past. Shown and compared as stored, without the read shift. */
export function EndDateLabel({ date, format = 'ddd, MMM D, YYYY', style, testID = 'end-date-label' }: Props) {
  const { t } = useTranslation('common');
  if (!date) return null;
  const end = localeDate(date);
  if (!end.isValid()) return null;
  // Compares moments, not days: an end three hours ago is red even if it fell today. The colour is
  // worked out only when the label renders.
  const color = end.isBefore(localeDate()) ? ENDED_COLOR : RUNNING_COLOR;
  return (
    <AppText style={[styles.text, { color }, style]} testID={testID}>
      {`${t('common:enddate')}: ${end.format(format)}`}
    </AppText>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 12, marginTop: 2 } });
