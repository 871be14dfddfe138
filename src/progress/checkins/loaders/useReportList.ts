import { useEffect, useState } from 'react';
import { reportApi } from '../../../services/reportApi';
import type { KordalUser } from '../../../types/types';
import { reportListName } from '../reportNames';
import { SUBMITTED, type Report } from '../reportRecords';
import { useLatestRequest } from './useLatestRequest';

/**
 * The check-ins of `user`: all of them in one's own area, only the submitted ones of anybody
 * else. Loads on first show, when the user changes and at each new value of the `reload`
 * counter. A failed load keeps what was shown; with nothing shown yet it sets `failed`.
 */
export function useReportList(user: KordalUser | undefined, loggedInUser: KordalUser | undefined, reload: number = 0) {
  const [data, setData] = useState<Report[]>();
  const [failed, setFailed] = useState(false);
  const run = useLatestRequest();
  const userid = user?.userid;
  const own = userid !== undefined && userid === loggedInUser?.userid;

  useEffect(() => {
    if (userid === undefined) return;
    void run(
      () => reportApi.getReports(userid, own ? {} : { where: { status: SUBMITTED } }),
      (reply) => {
        setFailed(!Array.isArray(reply));
        if (Array.isArray(reply)) setData(reply.map((report: Report) => ({ ...report, name: reportListName(report.name) as string })));
      },
    );
  }, [run, userid, own, reload]);

  return { data, failed };
}
