import { useEffect } from 'react';
import { isList, useLoadedValue } from '../../../kit/hooks/useLatestLoad';
import { reportApi } from '../../../services/reportApi';
import type { KordalUser } from '../../../types/types';
import type { ReportSetting } from '../reportRecords';

/** The check-in settings of `user`; reloads at each new value of `reload`. A failed load keeps what was shown; with nothing shown yet it sets `failed`. */
export function useReportSettingsList(user: KordalUser | undefined, reload: number = 0) {
  const { value: data, failed, load } = useLoadedValue<ReportSetting[]>(isList);
  const userid = user?.userid;

  useEffect(() => {
    if (userid === undefined) return;
    void load(() => reportApi.getList(userid));
  }, [load, userid, reload]);

  return { data, failed };
}
