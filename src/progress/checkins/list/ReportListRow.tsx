/*
 * Draws one check-in as a swipeable list item, and supplies the date text that the settings list
 * uses too. The title joins the check-in's day with a coloured status, topped by the client's name
 * on request; the subtext is the day of the last update. A swipe leads to a confirmation, which is
 * handed the caller's deletion instead of it being run here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { localeDate } from '../../../i18n/localeDate';
import { alertConfirmDelete } from '../../../kit/alertHelpers';
import { ListItem } from '../../../kit/list/ListItem';
import { theme } from '../../../kit/theme';
import { isSubmitted, type Report } from '../reportRecords';
import { CheckInIcon } from './ListStates';

export const LIST_DATE_FORMAT = 'ddd, MMM D, YYYY';
const CLIENT_BLUE = '#1F6FEB';

/**
 * Anything but a non-empty string that parses to a valid date becomes '', so a missing updatedDate
 * leaves the subtext empty rather than showing an invalid date.
 */
export const listDate = (value: unknown) => {
  if (typeof value !== 'string' || !value) return '';
  const date = localeDate(value);
  return date.isValid() ? date.format(LIST_DATE_FORMAT) : '';
};
/**
 * Non-strings turn into '', and the trim in the title then removes the spare space: firstname
 * 'Sam' with no lastname gives 'Sam'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

type Props = { report: Report; showClientName?: boolean; onOpen: () => void; onDelete: () => void; testID: string };

/** One check-in: its day and status, optionally its client, and when it last changed. */
export function ReportListRow({ report, showClientName, onOpen, onDelete, testID }: Props) {
  const { t } = useTranslation(['report', 'common']);
  const submitted = isSubmitted(report);
  const title = (
    <View testID={`${testID}.title`}>
      {showClientName ? (
        <Text style={styles.bold} testID={`${testID}.client`}>
          <Text style={styles.client}>{`${t('common:client')} - `}</Text>
          {`${text(report.client?.firstname)} ${text(report.client?.lastname)}`.trim()}
        </Text>
      ) : null}
      <Text style={styles.title}>
        {`${listDate(report.reportDate)} - `}
        <Text style={[styles.bold, { color: submitted ? theme.greenColor : theme.redColor }]} testID={`${testID}.status`}>
          {submitted ? t('common:submitted') : t('common:incomplete')}
        </Text>
      </Text>
    </View>
  );
  return (
    <ListItem
      icon={<CheckInIcon />}
      title={title}
      subText={listDate(report.updatedDate)}
      onPress={onOpen}
      swipeToDelete
      onDelete={() => alertConfirmDelete(onDelete)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15 },
  bold: { fontWeight: 'bold' },
  client: { color: CLIENT_BLUE, fontWeight: 'bold' },
});
