/*
 * Loads the check-ins of `user` and hands them to ReportListView, passing each deletion through
 * useShownRows so that the row goes before the server answers. The parent's counter and the local
 * one together decide when a load is repeated, and loaded data tells the parent whether more than
 * one check-in exists.
 */
import { useEffect, useState } from 'react';
import { reportApi } from '../../../services/reportApi';
import type { KordalUser } from '../../../types/types';
import { useReportList } from '../loaders/useReportList';
import { ReportListView } from './ReportListView';
import { useShownRows } from './useShownRows';

type Props = {
  user?: KordalUser;
  loggedInUser?: KordalUser;
  navigation: { navigate(name: string, params?: object): void };
  /** A new value asks the list to load again. */
  reloadList: number;
  onCreateNewReport: () => void;
  canCreateNew: boolean;
  setNavigationParams: (hasSeveral: boolean) => void;
};

/** The viewed user's own check-ins (only the submitted ones of somebody else). */
export function MyReportList({ user, loggedInUser, navigation, reloadList, onCreateNewReport, canCreateNew, setNavigationParams }: Props) {
  const [afterDelete, setAfterDelete] = useState(0);
  // Raising either counter changes the sum and so asks again: a parent at 2 with one deletion here
  // gives 3.
  const { data, failed } = useReportList(user, loggedInUser, reloadList + afterDelete);
  const { shown, remove } = useShownRows(data);

  useEffect(() => {
    // Nothing is reported while data is undefined, so the parent keeps its value until a list has
    // loaded.
    if (data) setNavigationParams(data.length > 1);
  }, [data, setNavigationParams]);

  const onDelete = async (id: number) => {
    remove(id);
    await reportApi.deleteReport(id);
    setAfterDelete((n) => n + 1);
  };

  return (
    <ReportListView
      data={shown}
      failed={failed}
      onRetry={() => setAfterDelete((n) => n + 1)}
      navigation={navigation}
      onDelete={(id) => void onDelete(id)}
      onCreateNewReport={onCreateNewReport}
      canCreateNew={canCreateNew}
      testID="reports.mine"
    />
  );
}
