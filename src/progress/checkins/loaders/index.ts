export { useReportList } from './useReportList';
export { useClientReportList } from './useClientReportList';
export { useReportSettingsList } from './useReportSettingsList';
export { useReportDetail } from './useReportDetail';
