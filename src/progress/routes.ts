import { lazyScreen } from '../navigation/routeTable';

// Progress screens for the navigators; each one's code arrives when its route first opens.
export const progressScreens = {
  reports: lazyScreen(() => import('./checkins/list/ReportsScreen').then((m) => m.ReportsScreen)),
  reportDetail: lazyScreen(() => import('./checkins/wizard/ReportDetailScreen').then((m) => m.ReportDetailScreen)),
  reportSettings: lazyScreen(() => import('./checkins/settings/ReportSettingListScreen').then((m) => m.ReportSettingListScreen)),
  reportSettingDetail: lazyScreen(() => import('./checkins/settings/ReportSettingDetailScreen').then((m) => m.ReportSettingDetailScreen)),
  reportCompare: lazyScreen(() => import('./checkins/compare/ReportCompareScreen').then((m) => m.ReportCompareScreen)),
  reportCompareDetail: lazyScreen(() => import('./checkins/compare/ReportCompareDetailScreen').then((m) => m.ReportCompareDetailScreen)),
  questionnaires: lazyScreen(() => import('./questionnaires/screens/QuestionnaireListScreen').then((m) => m.QuestionnaireListScreen)),
  questionnaireDetail: lazyScreen(() => import('./questionnaires/screens/QuestionnaireDetailScreen').then((m) => m.QuestionnaireDetailScreen)),
  photos: lazyScreen(() => import('./albums/PhotoAlbumsScreen').then((m) => m.PhotoAlbumsScreen)),
  albumDetail: lazyScreen(() => import('./albums/AlbumDetailScreen').then((m) => m.AlbumDetailScreen)),
  albumCompare: lazyScreen(() => import('./albums/AlbumCompareScreen').then((m) => m.AlbumCompareScreen)),
  albumCompareDetail: lazyScreen(() => import('./albums/AlbumCompareDetailScreen').then((m) => m.AlbumCompareDetailScreen)),
  bodyfat: lazyScreen(() => import('./bodyfat/BodyStatsScreen').then((m) => m.BodyStatsScreen)),
  bodyfatMethod: lazyScreen(() => import('./bodyfat/BodyfatMethodScreen').then((m) => m.BodyfatMethodScreen)),
  bodyfatDetail: lazyScreen(() => import('./bodyfat/BodyfatDetailScreen').then((m) => m.BodyfatDetailScreen)),
  bodyfatReview: lazyScreen(() => import('./bodyfat/BodyfatReviewScreen').then((m) => m.BodyfatReviewScreen)),
  weight: lazyScreen(() => import('./weights/WeightHistoryScreen').then((m) => m.WeightHistoryScreen)),
  measurements: lazyScreen(() => import('./measurements/MeasurementListScreen').then((m) => m.MeasurementListScreen)),
  measurementDetail: lazyScreen(() => import('./measurements/MeasurementDetailScreen').then((m) => m.MeasurementDetailScreen)),
  bodyStatsMenu: lazyScreen(() => import('./measurements/BodyStatsMenuScreen').then((m) => m.BodyStatsMenuScreen)),
};
