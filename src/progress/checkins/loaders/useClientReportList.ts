import { useCallback, useEffect } from 'react';
import { isList, useLoadedValue } from '../../../kit/hooks/useLatestLoad';
import { reportApi } from '../../../services/reportApi';
import type { KordalUser } from '../../../types/types';
import type { Report } from '../reportRecords';

/** The submitted check-ins that `user` received from clients, his own left out. A failed load keeps what was shown; with nothing shown yet it sets `failed`. */
export function useClientReportList(user: KordalUser | undefined) {
  const { value: data, failed, load } = useLoadedValue<Report[]>(isList);
  const userid = user?.userid;

  const reload = useCallback(() => {
    if (userid === undefined) return;
    void load(async () => {
      const reply = await reportApi.getClientReports(userid);
      return Array.isArray(reply) ? reply.filter((report: Report) => report.clientId !== userid) : reply;
    });
  }, [load, userid]);

  useEffect(reload, [reload]);
  return { data, failed, reload };
}
