// What other features may use of progress: the home dashboard draws the due notice. Route tables
// import the screens lazily from routes.ts; the forms stay out of here so the dashboard loads light.
export { ReportDueNotice } from './checkins/due/ReportDueNotice';
export { getReportConfig, defaultReportConfig } from './checkins/reportConfig';
export { reportUtils, getNextDueDay } from './checkins/reportSchedule';
export { useReportSettingConfig } from './checkins/useReportSettingConfig';
export { useReportList, useClientReportList, useReportSettingsList, useReportDetail } from './checkins/loaders';
export type * from './checkins/reportRecords';
