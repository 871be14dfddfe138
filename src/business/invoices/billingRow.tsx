import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../../kit/images';
import { textOf } from '../../kit/textUtils';
import { theme } from '../../kit/theme';
import { localeDate } from '../../i18n/localeDate';
import type { KordalUser } from '../../types/types';

const DISC_SIZE = 40;
export const ROW_DATE_FORMAT = 'ddd, MMM D, YYYY';

/** The invoice picture in a grey disc, the icon of billing rows. */
export function InvoiceIcon({ testID }: { testID?: string }) {
  return (
    <View style={styles.disc} testID={testID}>
      <Image source={images.invoice} style={styles.picture} />
    </View>
  );
}

/** A row's title with an amount at its right. */
export function AmountTitle({ title, amount, testID }: { title: unknown; amount: string; testID: string }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.name`}>
        {textOf(title)}
      </Text>
      <Text style={styles.amount} testID={`${testID}.amount`}>
        {amount}
      </Text>
    </View>
  );
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** "First Last", each capitalised; a name that is not text counts as none. */
export function personName(user: KordalUser | null | undefined): string {
  return [textOf(user?.firstname), textOf(user?.lastname)].filter(Boolean).map(capitalised).join(' ');
}

/** A server time as the rows show it, or "" when it does not read as a date. */
export function rowDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const day = localeDate(value);
  return day.isValid() ? day.format(ROW_DATE_FORMAT) : '';
}

const styles = StyleSheet.create({
  disc: { width: DISC_SIZE, height: DISC_SIZE, borderRadius: DISC_SIZE / 2, backgroundColor: theme.lightgrey, alignItems: 'center', justifyContent: 'center' },
  picture: { width: DISC_SIZE * 0.7, height: DISC_SIZE * 0.7 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 14, flexShrink: 1 },
  amount: { fontSize: 14, marginLeft: 8 },
});
