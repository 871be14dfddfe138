import { useCallback, useEffect, useState } from 'react';
import { reportApi } from '../../../services/reportApi';
import type { Report } from '../reportRecords';
import { useLatestRequest } from './useLatestRequest';

/** One check-in with its records. `setData` replaces it without a request; after a failed load it holds nothing. */
export function useReportDetail(id: number | undefined, include?: unknown[]) {
  const [data, setData] = useState<Report | undefined>();
  const run = useLatestRequest();
  const [includeKey] = useState(() => include);
  const [failed, setFailed] = useState(false);

  const reload = useCallback(() => {
    if (id === undefined) return;
    void run(
      () => {
        // A retry waits afresh.
        setFailed(false);
        return reportApi.getReportDetail(id, includeKey);
      },
      (reply) => {
        const report = reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Report) : undefined;
        setData(report);
        setFailed(report === undefined);
      },
    );
  }, [run, id, includeKey]);

  useEffect(reload, [reload]);
  return { data, setData, failed, reload };
}
