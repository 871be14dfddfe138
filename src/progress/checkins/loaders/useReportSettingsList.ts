import { useEffect, useState } from 'react';
import { reportApi } from '../../../services/reportApi';
import type { KordalUser } from '../../../types/types';
import type { ReportSetting } from '../reportRecords';
import { useLatestRequest } from './useLatestRequest';

/** The check-in settings of `user`; reloads at each new value of `reload`. After a failure it holds nothing. */
export function useReportSettingsList(user: KordalUser | undefined, reload: number = 0) {
  const [data, setData] = useState<ReportSetting[]>();
  const run = useLatestRequest();
  const userid = user?.userid;

  useEffect(() => {
    if (userid === undefined) return;
    void run(
      () => reportApi.getList(userid),
      (reply) => setData(Array.isArray(reply) ? (reply as ReportSetting[]) : undefined),
    );
  }, [run, userid, reload]);

  return { data };
}
