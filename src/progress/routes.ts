import { lazyScreen } from '../navigation/routeTable';

// Progress screens for the navigators; each one's code arrives when its route first opens.
export const progressScreens = {
  reports: lazyScreen(() => import('./checkins/list/ReportsScreen').then((m) => m.ReportsScreen)),
  reportDetail: lazyScreen(() => import('./checkins/wizard/ReportDetailScreen').then((m) => m.ReportDetailScreen)),
  questionnaires: lazyScreen(() => import('./questionnaires/screens/QuestionnaireListScreen').then((m) => m.QuestionnaireListScreen)),
  questionnaireDetail: lazyScreen(() => import('./questionnaires/screens/QuestionnaireDetailScreen').then((m) => m.QuestionnaireDetailScreen)),
  photos: lazyScreen(() => import('./albums/PhotoAlbumsScreen').then((m) => m.PhotoAlbumsScreen)),
  albumDetail: lazyScreen(() => import('./albums/AlbumDetailScreen').then((m) => m.AlbumDetailScreen)),
  albumCompare: lazyScreen(() => import('./albums/AlbumCompareScreen').then((m) => m.AlbumCompareScreen)),
  albumCompareDetail: lazyScreen(() => import('./albums/AlbumCompareDetailScreen').then((m) => m.AlbumCompareDetailScreen)),
};
