/*
 * Connects the list of clients' check-ins to the shared ReportListView. Loaded data passes through
 * useShownRows, and the view receives its `shown` rows, not the loaded data directly. Retry and
 * deletion both end in the same reload.
 */
import { reportApi } from '../../../services/reportApi';
import type { KordalUser } from '../../../types/types';
import { useClientReportList } from '../loaders/useClientReportList';
import { ReportListView } from './ReportListView';
import { useShownRows } from './useShownRows';

type Props = { user?: KordalUser; navigation: { navigate(name: string, params?: object): void } };

/** The check-ins that the signed-in trainer's clients submitted. */
export function ClientReportList({ user, navigation }: Props) {
  const { data, failed, reload } = useClientReportList(user);
  const { shown, remove } = useShownRows(data);

  // The row is removed before the request goes out, so the list need not wait for the server. The
  // reload comes after the awaited deletion; started earlier, it could still bring the deleted row
  // back.
  const onDelete = async (id: number) => {
    remove(id);
    await reportApi.deleteReport(id);
    reload();
  };

  return (
    <ReportListView
      data={shown}
      failed={failed}
      onRetry={reload}
      navigation={navigation}
      onDelete={(id) => void onDelete(id)}
      showClientName
      testID="reports.clients"
    />
  );
}
