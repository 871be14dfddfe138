/*
 * Lays out a single weight entry as a card with its date, weight and note. The fields arrive as
 * unknown, so each is checked or converted before it is shown, and a badly typed value gives a
 * fallback rather than an error in the text.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { weighedDay } from './weightDate';

/**
 * Nothing is assumed about the stored types; weightdate goes unchecked to weighedDay, which has to
 * cope with whatever it holds.
 */
type Item = { weight?: unknown; unit?: unknown; emptystomach?: unknown; weightdate?: unknown; note?: unknown };

const CARD_DATE_FORMAT = 'MMM D, YYYY';

/** One weight entry, read-only. */
export function WeightEntryCard({ item, testID = 'weight-card' }: { item: Item; testID?: string }) {
  const { t } = useTranslation(['weight', 'common']);
  const note = typeof item.note === 'string' && item.note ? item.note : 'None';
  // Numeric strings are accepted, so "72.5" shows as 72.5; a missing or unreadable weight turns
  // into NaN and then 0.
  const weight = Number(item.weight) || 0;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <FontAwesome name="calendar" size={16} color={theme.darkGrey} />
        <AppText style={styles.date} testID={`${testID}.date`}>
          {weighedDay(item.weightdate).format(CARD_DATE_FORMAT)}
        </AppText>
      </View>
      <AppText style={styles.label}>{t('common:weight')}</AppText>
      <AppText testID={`${testID}.weight`}>
        {`${weight} ${typeof item.unit === 'string' ? item.unit : ''}`}
        {item.emptystomach ? <AppText style={styles.grey}>{`  ${t('empty-stomach')}`}</AppText> : null}
      </AppText>
      <AppText style={styles.label}>{t('common:notes')}</AppText>
      <AppText testID={`${testID}.note`}>{note}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 15, margin: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  date: { marginLeft: 8 },
  label: { fontWeight: 'bold', marginTop: 8 },
  grey: { color: theme.grey },
});
