/*
 * Builds the requests around client reports: the settings that describe them, the schedules that
 * make them due, and the reports with their images and videos. Settings and schedules hang under a
 * user's address, while a single report, image or video is addressed by its own id. The relation
 * lists at the top decide which linked records a read asks for. No state is kept, and each call
 * returns the client's promise untouched.
 */
import { httpClient, queryUtils, type GetOptions } from './httpClient';
import { path } from './paths';
import type { Id, Report, ReportFrequency, ReportImage, ReportSetting, ReportVideo } from '../types/records';

/**
 * Lists ask for less than the detail read: `trainer` and `video` are requested for a single report
 * only.
 */
const REPORT_LIST_RELATIONS = ['measurement', 'weightHistory', 'measurementDetail', 'images', 'client', 'template'];
const REPORT_DETAIL_RELATIONS = [
  'trainer', 'client', 'measurementDetail', 'weightHistory', 'measurement', 'images', 'template', 'video',
];
const SCHEDULE_RELATIONS = { include: ['trainer', 'client', 'reportSettings'] };
/**
 * Nested form: the schedules of a setting are included, and within each schedule its client.
 */
const WITH_SCHEDULED_CLIENTS = { include: [{ reportFrequency: 'client' }] };

const settingsOf = (userId: Id) => path`/api/KordalUsers/${userId}/reportSettings`;
const schedulesOf = (userId: Id) => path`/api/KordalUsers/${userId}/reportFrequency`;

type VideoFields = { userid?: number; title?: string; description?: string; status?: string };

export const reportApi = {
  createSettings: (userId: Id, settings: Partial<ReportSetting>) => httpClient.post<ReportSetting>(settingsOf(userId), settings),

  updateSettings: (userId: Id, settingId: Id, changes: Partial<ReportSetting>) =>
    httpClient.patch<ReportSetting>(path`/api/KordalUsers/${userId}/reportSettings/${settingId}`, changes, true),

  getReportFrequency: (userId: Id) =>
    httpClient.get<ReportFrequency[]>(schedulesOf(userId), queryUtils.queryParam(SCHEDULE_RELATIONS)),

  // Asks for the same relations as `getReportFrequency` but at another address, so the two results
  // are not interchangeable.
  getClientFrequency: (userId: Id) =>
    httpClient.get<ReportFrequency[]>(
      path`/api/KordalUsers/${userId}/clientReportFrequency`,
      queryUtils.queryParam(SCHEDULE_RELATIONS),
    ),

  updateReportFrequency: (clientId: Id, frequencyId: Id, changes: Partial<ReportFrequency>) =>
    httpClient.patch<ReportFrequency>(path`/api/KordalUsers/${clientId}/reportFrequency/${frequencyId}`, changes, true),

  deleteReportFrequency: (clientId: Id, frequencyId: Id) =>
    httpClient.delete(path`/api/KordalUsers/${clientId}/reportFrequency/${frequencyId}`),

  createReportFrequency: (clientId: Id, schedule: ReportFrequency) =>
    httpClient.post<ReportFrequency>(schedulesOf(clientId), schedule),

  getSetting: (settingId: Id) =>
    httpClient.get<ReportSetting>(path`/api/ReportSettings/${settingId}`, queryUtils.queryParam(WITH_SCHEDULED_CLIENTS)),

  getList: (userId: Id) => httpClient.get<ReportSetting[]>(settingsOf(userId), queryUtils.queryParam(WITH_SCHEDULED_CLIENTS)),

  /** A given field replaces the default of the same name; `include` keeps its first place. */
  getReports: (userId: Id, filter: object = {}) =>
    httpClient.get<Report[]>(
      path`/api/KordalUsers/${userId}/reports`,
      queryUtils.queryParam({ include: REPORT_LIST_RELATIONS, ...filter }),
    ),

  // The filter is fixed, unlike that of `getReports`: only reports with status `SUBMITTED` are
  // requested, and a caller cannot widen it.
  getClientReports: (userId: Id) =>
    httpClient.get<Report[]>(
      path`/api/KordalUsers/${userId}/reportsFromClient`,
      queryUtils.queryParam({
        include: ['client', 'measurement', 'weightHistory', 'measurementDetail', 'images'],
        where: { status: 'SUBMITTED' },
      }),
    ),

  // The method names and addresses cross: this one reads `clientReports` without a filter, while
  // `getClientReports` reads `reportsFromClient`. Check the address, not the name, when choosing
  // between them.
  getReportsFromClient: (userId: Id) => httpClient.get<Report[]>(path`/api/KordalUsers/${userId}/clientReports`),

  // Given relations replace the default list as a whole and are not added to it. The default
  // applies only to a missing argument, so an empty array is sent as it is and names no relation.
  getReportDetail: (reportId: Id, relations?: unknown[]) =>
    httpClient.get<Report>(path`/api/Reports/${reportId}`, queryUtils.queryParam({ include: relations ?? REPORT_DETAIL_RELATIONS })),

  // Sets a flag by patch instead of sending a delete request as `deleteReportFrequency` does.
  deleteReport: (reportId: Id) => httpClient.patch<Report>(path`/api/Reports/${reportId}`, { deleted: true }),

  createReportImage: (reportId: Id, largeUrl: string, { type, userid }: { type?: string; userid?: number }) =>
    httpClient.post<ReportImage>('/api/ReportImages', { userid, type, largeUrl, reportId }),

  updateReportImage: (imageId: Id, changes: Partial<ReportImage>) =>
    httpClient.patch<ReportImage>(path`/api/ReportImages/${imageId}`, changes),

  createReport: (report: Partial<Report>) => httpClient.post<Report>('/api/Reports/createNew', report),

  /** With `throwErrorToMe` a failure is rejected to the caller instead of alerted. */
  publishReport: (reportId: Id, options: Pick<GetOptions, 'throwErrorToMe'> = {}) =>
    httpClient.get<Report>(path`/api/Reports/${reportId}/publish`, options),

  updateReport: (reportId: Id, report: Partial<Report>) => httpClient.patch<Report>(path`/api/Reports/${reportId}`, report, true),

  updateFeedback: (reportId: Id) => httpClient.post(path`/api/Reports/${reportId}/updateFeedback`, {}),

  // Only the four named fields are taken from the last argument; anything else the object holds is
  // not sent.
  createReportVideo: (reportId: Id, largeUrl: string, { userid, title, description, status }: VideoFields) =>
    httpClient.post<ReportVideo>('/api/ReportVideos', { userid, title, description, largeUrl, reportId, status }),

  /** The stored video, asked again while the server processes it. */
  getReportVideo: (videoId: Id) => httpClient.get<ReportVideo>(path`/api/ReportVideos/${videoId}`),
  // Merges two optional sets of changes, the later one winning: `{ title: 'x', status: 'a' }` with
  // `{ status: 'b' }` sends title `x` and status `b`. Null or undefined spreads to nothing, so a
  // call without changes still sends a patch, with an empty body.
  updateReportVideo: (videoId: Id, changes?: Partial<ReportVideo> | null, further?: Partial<ReportVideo> | null) =>
    httpClient.patch<ReportVideo>(path`/api/ReportVideos/${videoId}`, { ...changes, ...further }),
};
