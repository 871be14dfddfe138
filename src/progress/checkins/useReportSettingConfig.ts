import { useMemo } from 'react';
import { settingConfig } from './reportConfig';
import type { ReportSetting } from './reportRecords';

/** A setting's configuration exactly as stored; the defaults when it has none that parses. */
export function useReportSettingConfig(setting?: Pick<ReportSetting, 'config'> | null) {
  const text = setting?.config;
  return useMemo(() => settingConfig({ config: text }), [text]);
}
