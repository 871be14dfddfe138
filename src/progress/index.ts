// What other features may use of progress. Route tables import the screens lazily from routes.ts.
export { ReportDueNotice } from './checkins/due/ReportDueNotice';
export { getReportConfig, defaultReportConfig } from './checkins/reportConfig';
export { reportUtils, getNextDueDay } from './checkins/reportSchedule';
export { useReportSettingConfig } from './checkins/useReportSettingConfig';
export { useReportList, useClientReportList, useReportSettingsList, useReportDetail } from './checkins/loaders';
export { WeightEntryForm } from './weights/WeightEntryForm';
export { WeightEntryCard } from './weights/WeightEntryCard';
export { DirectivesBox } from './components/DirectivesBox';
export { FieldErrorText } from './components/FieldErrorText';
export type * from './checkins/reportRecords';
