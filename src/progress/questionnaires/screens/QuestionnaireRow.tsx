/*
 * Draws one pressable questionnaire row from a loosely typed record. Each field is narrowed before
 * use, so a name that is not a string becomes empty text and a date that cannot be parsed is left
 * out instead of printed. The row keeps no state; a press goes straight to the caller.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { localeDate } from '../../../i18n/localeDate';
import { AppText } from '../../../kit/AppText';
import { theme } from '../../../kit/theme';
import type { Questionnaire } from '../../../types/records';

/**
 * Short weekday, short month, day without a leading zero and four-digit year.
 */
const DATE_FORMAT = 'ddd, MMM D, YYYY';
const BLUE = '#2F6FDE';

type Props = { item: Questionnaire; showAssignee: boolean; onPress: () => void; testID: string };

/**
 * The empty string lets filter(Boolean) below drop a missing name part: a first name "Ann" with no
 * last name gives "Ann", without a trailing space.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A questionnaire: its client in the clients' tab, its name and status, its last change. */
export function QuestionnaireRow({ item, showAssignee, onPress, testID }: Props) {
  const { t } = useTranslation(['forms', 'common']);
  // The truth test comes first because typeof null is also 'object'. Anything but an object leaves
  // the client line out, even in the clients' tab.
  const assignee = item.assignee && typeof item.assignee === 'object' ? (item.assignee as { firstname?: unknown; lastname?: unknown }) : undefined;
  // A missing date is not parsed at all; one that is present must still pass isValid() below
  // before it is formatted.
  const date = item.updatedDate ? localeDate(item.updatedDate as string) : undefined;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <FontAwesome name="wpforms" size={24} color={theme.darkGrey} style={styles.icon} />
      <View style={styles.texts}>
        {showAssignee && assignee ? (
          <AppText style={styles.client} testID={`${testID}.client`}>
            {`${t('common:client')} - `}
            <AppText style={styles.bold}>{[text(assignee.firstname), text(assignee.lastname)].filter(Boolean).join(' ')}</AppText>
          </AppText>
        ) : null}
        <AppText testID={`${testID}.title`}>
          {`${text(item.nameEn)} - `}
          <AppText style={[styles.bold, { color: item.isAnswered ? theme.greenColor : theme.redColor }]} testID={`${testID}.status`}>
            {item.isAnswered ? t('common:submitted') : t('common:incomplete')}
          </AppText>
        </AppText>
        {date?.isValid() ? <AppText style={styles.date}>{date.format(DATE_FORMAT)}</AppText> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 15, borderBottomWidth: 1, borderBottomColor: theme.lightgrey },
  icon: { marginRight: 15 },
  texts: { flex: 1 },
  client: { color: BLUE, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  date: { color: theme.grey, marginTop: 2, fontSize: 12 },
});
