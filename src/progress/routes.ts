import { lazyScreen } from '../navigation/routeTable';

// Progress screens for the navigators; each one's code arrives when its route first opens.
export const progressScreens = {
  reports: lazyScreen(() => import('./checkins/list/ReportsScreen').then((m) => m.ReportsScreen)),
  reportDetail: lazyScreen(() => import('./checkins/wizard/ReportDetailScreen').then((m) => m.ReportDetailScreen)),
  bodyfat: lazyScreen(() => import('./bodyfat/BodyStatsScreen').then((m) => m.BodyStatsScreen)),
  bodyfatMethod: lazyScreen(() => import('./bodyfat/BodyfatMethodScreen').then((m) => m.BodyfatMethodScreen)),
  bodyfatDetail: lazyScreen(() => import('./bodyfat/BodyfatDetailScreen').then((m) => m.BodyfatDetailScreen)),
  bodyfatReview: lazyScreen(() => import('./bodyfat/BodyfatReviewScreen').then((m) => m.BodyfatReviewScreen)),
  weight: lazyScreen(() => import('./weights/WeightHistoryScreen').then((m) => m.WeightHistoryScreen)),
  measurements: lazyScreen(() => import('./measurements/MeasurementListScreen').then((m) => m.MeasurementListScreen)),
  measurementDetail: lazyScreen(() => import('./measurements/MeasurementDetailScreen').then((m) => m.MeasurementDetailScreen)),
  bodyStatsMenu: lazyScreen(() => import('./measurements/BodyStatsMenuScreen').then((m) => m.BodyStatsMenuScreen)),
};
