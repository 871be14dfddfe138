import { useEffect, useState } from 'react';
import { reportApi } from '../../../services/reportApi';
import type { KordalUser } from '../../../types/types';
import type { ReportSetting } from '../reportRecords';
import { useLatestRequest } from './useLatestRequest';

/** The check-in settings of `user`; reloads at each new value of `reload`. A failed load keeps what was shown and sets `failed`. */
export function useReportSettingsList(user: KordalUser | undefined, reload: number = 0) {
  const [data, setData] = useState<ReportSetting[]>();
  const [failed, setFailed] = useState(false);
  const run = useLatestRequest();
  const userid = user?.userid;

  useEffect(() => {
    if (userid === undefined) return;
    void run(
      () => reportApi.getList(userid),
      (reply) => {
        setFailed(!Array.isArray(reply));
        if (Array.isArray(reply)) setData(reply as ReportSetting[]);
      },
    );
  }, [run, userid, reload]);

  return { data, failed };
}
