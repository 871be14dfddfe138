/*
 * Shows the check-in settings that useReportSettingsList loads for `user`, with the failure,
 * loading and empty states chosen before the rows. A confirmed swipe hides the row through
 * useShownRows, marks the setting as deleted on the server and then raises the reload counter, so
 * that the next reply replaces the local view. A tap opens the setting's detail screen by id.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { alertConfirmDelete } from '../../../kit/alertHelpers';
import { ListItem } from '../../../kit/list/ListItem';
import { LoadFailed } from '../../../kit/LoadFailed';
import { reportApi } from '../../../services/reportApi';
import type { KordalUser } from '../../../types/types';
import { useReportSettingsList } from '../loaders/useReportSettingsList';
import { CheckInIcon, ListEmpty, ListLoading } from './ListStates';
import { listDate } from './ReportListRow';
import { useShownRows } from './useShownRows';

type Props = { user?: KordalUser; navigation: { navigate(name: string, params?: object): void } };

const TEST_ID = 'reports.settings';

/** The signed-in trainer's check-in settings. */
export function ReportSettingsList({ user, navigation }: Props) {
  const { t } = useTranslation(['report', 'report_settings']);
  const [reload, setReload] = useState(0);
  const { data, failed } = useReportSettingsList(user, reload);
  const { shown, remove } = useShownRows(data);

  const onDelete = async (id: number) => {
    // The update call needs the user's id, so without one the row is left in place and no request
    // goes out.
    if (user?.userid === undefined) return;
    // Hiding comes before the await so that the row disappears while the request still runs.
    remove(id);
    await reportApi.updateSettings(user.userid, id, { deleted: true });
    setReload((n) => n + 1);
  };

  // With rows at hand a failed reload falls through to them; the failure notice replaces the list
  // only when nothing has loaded.
  if (!shown && failed) return <LoadFailed onRetry={() => setReload((n) => n + 1)} testID={`${TEST_ID}.failed`} />;
  if (!shown) return <ListLoading testID={`${TEST_ID}.loading`} />;
  if (!shown.length) {
    return <ListEmpty text={t('report_settings:empty-message')} subText={t('template-empty-message-small')} testID={`${TEST_ID}.empty`} />;
  }
  return (
    <ScrollView testID={TEST_ID}>
      {shown.map((setting, index) => (
        <ListItem
          key={setting.id}
          icon={<CheckInIcon />}
          title={typeof setting.name === 'string' ? setting.name : ''}
          subText={listDate(setting.updatedDate)}
          onPress={() => navigation.navigate('reportSettingDetail', { itemId: setting.id })}
          swipeToDelete
          onDelete={() => alertConfirmDelete(() => void onDelete(setting.id))}
          testID={`${TEST_ID}.row.${index}`}
        />
      ))}
    </ScrollView>
  );
}
