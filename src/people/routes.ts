import { lazyScreen } from '../navigation/routeTable';

// Screens of the user home for the per-user tables; each one's code arrives when first opened.
export const peopleScreens = {
  landing: lazyScreen(() => import('./home/UserLandingScreen').then((m) => m.UserLandingScreen)),
  news: lazyScreen(() => import('./home/TemplateScreens').then((m) => m.NewsScreen)),
  schedule: lazyScreen(() => import('./schedule/screens').then((m) => m.ScheduleScreen)),
  agenda: lazyScreen(() => import('./schedule/screens').then((m) => m.AgendaScreen)),
  summary: lazyScreen(() => import('./home/TemplateScreens').then((m) => m.SummaryScreen)),
  clientLanding: lazyScreen(() => import('./clients/ClientsScreen').then((m) => m.ClientsScreen)),
  trainer: lazyScreen(() => import('./organization/OrganizationStaffScreen').then((m) => m.OrganizationStaffScreen)),
  invite: lazyScreen(() => import('./clients/InviteClientScreen').then((m) => m.InviteClientScreen)),
  newClient: lazyScreen(() => import('./clients/NewClientScreen').then((m) => m.NewClientScreen)),
  profile: lazyScreen(() => import('./profile/ProfileEditScreen').then((m) => m.ProfileEditScreen)),
  restrictedUserLanding: lazyScreen(() => import('./restricted/RestrictedUserLandingScreen').then((m) => m.RestrictedUserLandingScreen)),
  notes: lazyScreen(() => import('./notes/screens').then((m) => m.NotesScreen)),
  notesDetail: lazyScreen(() => import('./notes/screens').then((m) => m.NotesDetailScreen)),
  activity: lazyScreen(() => import('./activity/ActivityFeedScreen').then((m) => m.ActivityFeedScreen)),
};
