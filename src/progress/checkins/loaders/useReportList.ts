import { useEffect } from 'react';
import { isList, useLoadedValue } from '../../../kit/hooks/useLatestLoad';
import { reportApi } from '../../../services/reportApi';
import type { KordalUser } from '../../../types/types';
import { reportListName } from '../reportNames';
import { SUBMITTED, type Report } from '../reportRecords';

/**
 * The check-ins of `user`: all of them in one's own area, only the submitted ones of anybody
 * else. Loads on first show, when the user changes and at each new value of the `reload`
 * counter. A failed load keeps what was shown; with nothing shown yet it sets `failed`.
 */
export function useReportList(user: KordalUser | undefined, loggedInUser: KordalUser | undefined, reload: number = 0) {
  const { value: data, failed, load } = useLoadedValue<Report[]>(isList);
  const userid = user?.userid;
  const own = userid !== undefined && userid === loggedInUser?.userid;

  useEffect(() => {
    if (userid === undefined) return;
    void load(async () => {
      const reply = await reportApi.getReports(userid, own ? {} : { where: { status: SUBMITTED } });
      return Array.isArray(reply) ? reply.map((report: Report) => ({ ...report, name: reportListName(report.name) as string })) : reply;
    });
  }, [load, userid, own, reload]);

  return { data, failed };
}
