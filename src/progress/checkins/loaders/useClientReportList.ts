import { useCallback, useEffect, useState } from 'react';
import { reportApi } from '../../../services/reportApi';
import type { KordalUser } from '../../../types/types';
import type { Report } from '../reportRecords';
import { useLatestRequest } from './useLatestRequest';

/** The submitted check-ins that `user` received from clients, his own left out. A failed load keeps what was shown and sets `failed`. */
export function useClientReportList(user: KordalUser | undefined) {
  const [data, setData] = useState<Report[]>();
  const [failed, setFailed] = useState(false);
  const run = useLatestRequest();
  const userid = user?.userid;

  const reload = useCallback(() => {
    if (userid === undefined) return;
    void run(
      () => reportApi.getClientReports(userid),
      (reply) => {
        setFailed(!Array.isArray(reply));
        if (Array.isArray(reply)) setData(reply.filter((report: Report) => report.clientId !== userid));
      },
    );
  }, [run, userid]);

  useEffect(reload, [reload]);
  return { data, failed, reload };
}
