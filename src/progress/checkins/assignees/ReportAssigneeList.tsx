/*
 * Shows the clients assigned to one report setting and opens the editor that adds more. The caller
 * owns the list: rows are drawn from assignees, and both adding and removing go through
 * setAssignees. Neither sends a request here, because the row or its form has already had a
 * successful answer by the time these callbacks run.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../../kit/AppButton';
import { AppText } from '../../../kit/AppText';
import { openEditor } from '../../../kit/generic/openEditor';
import { theme } from '../../../kit/theme';
import type { RouteOpener } from '../../../navigation/openRoute';
import type { ReportFrequency, ReportSetting } from '../reportRecords';
import { ReportAssigneeAddEditor } from './ReportAssigneeAddEditor';
import { ReportAssigneeRow } from './ReportAssigneeRow';

export type AssigneeNavigation = RouteOpener;

type Props = {
  report: ReportSetting;
  navigation: AssigneeNavigation;
  assignees: ReportFrequency[];
  /**
   * Takes an updater, not a finished array; held may be undefined, which both uses here treat as
   * an empty list.
   */
  setAssignees: (update: (held: ReportFrequency[] | undefined) => ReportFrequency[]) => void;
  testID: string;
};

/** The setting's assigned clients, each with his schedule; new ones come in at the top. */
export function ReportAssigneeList({ report, navigation, assignees, setAssignees, testID }: Props) {
  const { t } = useTranslation(['report']);
  const add = () =>
    openEditor(
      navigation,
      ReportAssigneeAddEditor as never,
      {
        clientFrequency: assignees,
        reportSetting: report,
        noToast: true,
        // The editor can call this long after the render that made it, so it builds on the held
        // list. With the assignees captured here, a second client added from the same editor would
        // push out the first.
        afterSave: (record: ReportFrequency) => setAssignees((held) => [record, ...(held ?? [])]),
      },
      t('report:add-assignee'),
    );
  // Compares ids, so a newer copy of the same record is removed too. removeAssignment refuses a
  // record without an id, so unsaved entries can't be matched through a shared undefined.
  const remove = (record: ReportFrequency) => setAssignees((held) => (held ?? []).filter((entry) => entry.id !== record.id));

  return (
    <ScrollView style={styles.screen} testID={testID} keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <View>
          <AppText style={styles.title}>{t('report:assignee')}</AppText>
          <AppText style={styles.note}>{t('report:swipe-left-to-delete')}</AppText>
        </View>
        <AppButton icon="user-plus" title={t('report:add-client')} color={theme.brandColor} onPress={add} drawnSize={{ height: 16 }} testID={`${testID}.add`} />
      </View>
      {assignees.map((record, index) => (
        <ReportAssigneeRow key={record.id ?? `new-${index}`} data={record} user={record.client} afterDelete={remove} testID={`${testID}.row.${index}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightgrey },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
  title: { fontWeight: 'bold', fontSize: 16 },
  note: { fontSize: 12, color: theme.grey },
});
