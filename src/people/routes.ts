import { lazyScreen } from '../navigation/routeTable';

// Screens of the user home for the per-user tables; each one's code arrives when first opened.
export const peopleScreens = {
  landing: lazyScreen(() => import('./home/UserLandingScreen').then((m) => m.UserLandingScreen)),
  news: lazyScreen(() => import('./home/TemplateScreens').then((m) => m.NewsScreen)),
  schedule: lazyScreen(() => import('./schedule/screens').then((m) => m.ScheduleScreen)),
  agenda: lazyScreen(() => import('./schedule/screens').then((m) => m.AgendaScreen)),
  summary: lazyScreen(() => import('./home/TemplateScreens').then((m) => m.SummaryScreen)),
};
