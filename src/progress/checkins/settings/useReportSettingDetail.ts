/*
 * Loads one check-in setting as soon as its id is known, loads again when the id changes, and
 * returns it as `data`.
 */
import { useEffect, useState } from 'react';
import { reportApi } from '../../../services/reportApi';
import type { Id } from '../../../types/records';
import { useLatestRequest } from '../loaders/useLatestRequest';
import type { ReportSetting } from '../reportRecords';

/** One check-in setting with its assignees; empty until loaded and after a failed load. */
export function useReportSettingDetail(_userId: Id | undefined, settingId: Id | undefined) {
  const [data, setData] = useState<ReportSetting>();
  const run = useLatestRequest();
  useEffect(() => {
    // The id may arrive later than the first render; until then no request is made.
    if (settingId === undefined || settingId === null) return;
    void run(
      () => reportApi.getSetting(settingId),
      (reply) => {
        // Only a plain object is stored. An undefined reply or a list leaves `data` as it was.
        if (reply && typeof reply === 'object' && !Array.isArray(reply)) setData(reply);
      },
    );
  }, [run, settingId]);
  return { data };
}
