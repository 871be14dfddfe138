import { placeholderRoute, type RouteTable } from '../navigation/routeTable';
import { __ } from '../i18n/translator';
import { genericScreens } from '../kit/generic/screens';
import { userSelectScreens } from '../kit/userSelect/screens';
import { DIET_DETAIL_OPTIONS, nutritionScreens } from '../nutrition/routes';
import { peopleScreens } from './routes';
import { progressScreens } from '../progress/routes';

const NO_BACK = { headerBackVisible: false, headerLeft: () => null };

/**
 * The per-user route table of the `me` and `client` tabs, in registration order.
 * Every call returns fresh records, so each table owns its own.
 */
export function buildMyScreenRoutes(): RouteTable {
  const r = placeholderRoute;
  return {
    landing: { screen: peopleScreens.landing, navigationOptions: { title: __('label.me'), ...NO_BACK } },
    questionnaires: r('questionnaires'),
    questionnaireDetail: r('questionnaireDetail', { path: 'questionnaire/:id' }),
    supplements: r('supplements'),
    supplementsDetail: r('supplementsDetail', { path: 'supplement/:id' }),
    supplementsCreate: r('supplementsCreate'),
    supplementsOrderList: r('supplementsOrderList'),
    diets: { screen: nutritionScreens.diets, initialParams: { showHeaderRight: true } },
    dietDetail: { screen: nutritionScreens.dietDetail, path: 'diet/:id', navigationOptions: DIET_DETAIL_OPTIONS },
    programs: r('programs'),
    programDetail: r('programDetail', { path: 'program/:id' }),
    schedule: { screen: peopleScreens.schedule },
    news: { screen: peopleScreens.news },
    notes: r('notes'),
    notesDetail: r('notesDetail', { path: 'notesForUser/:userid' }),
    photos: r('photos'),
    protocols: r('protocols'),
    summary: { screen: peopleScreens.summary },
    albumDetail: r('albumDetail', { path: 'album/:id' }),
    protocolDetail: r('protocolDetail', { path: 'protocol/:id' }),
    profile: r('profile', { path: 'profile' }),
    agenda: { screen: peopleScreens.agenda, path: 'agenda/:date' },
    genericEdit: { screen: genericScreens.genericEdit },
    genericUserSelect: { screen: userSelectScreens.genericUserSelect },
    genericScreen: { screen: genericScreens.genericScreen },
    exerciseDetail: r('exerciseDetail', { path: 'exercise/:id' }),
    weight: r('weight'),
    bodyfat: r('bodyfat'),
    bodyfatMethod: r('bodyfatMethod'),
    bodyfatReview: r('bodyfatReview', { path: 'bodyfatPreview/:id' }),
    bodyfatDetail: r('bodyfatDetail', { path: 'bodyfat/:id' }),
    invite: r('invite'),
    newClient: r('newClient'),
    reports: { screen: progressScreens.reports },
    reportDetail: { screen: progressScreens.reportDetail },
    reportSettings: r('reportSettings'),
    reportSettingDetail: r('reportSettingDetail'),
    reportCompare: r('reportCompare'),
    reportCompareDetail: r('reportCompareDetail'),
    foodPreferences: { screen: nutritionScreens.foodPreferences },
    more: r('more'),
    comments: r('comments', { navigationOptions: { title: 'Comments' } }),
    activity: r('activity'),
    restrictedUserLanding: r('restrictedUserLanding'),
    workoutHistory: r('workoutHistory', { navigationOptions: { title: ' ' } }),
    shareWorkoutLog: r('shareWorkoutLog', { navigationOptions: { title: ' ' } }),
    measurements: r('measurements'),
    measurementDetail: r('measurementDetail'),
    albumCompare: r('albumCompare'),
    albumCompareDetail: r('albumCompareDetail'),
    submitDietLog: { screen: nutritionScreens.submitDietLog },
    dietLogs: { screen: nutritionScreens.dietLogs },
  };
}

/** The client tab's table: its own first routes, then a fresh copy of the per-user table. */
export function buildMyClientScreenRoutes(): RouteTable {
  const r = placeholderRoute;
  const shared = buildMyScreenRoutes();
  const table: RouteTable = {
    clientLanding: r('clientLanding', { navigationOptions: { title: 'Clients', ...NO_BACK } }),
    trainer: r('trainer', { navigationOptions: { ...NO_BACK, headerTransparent: true } }),
    clientDietLogs: { screen: nutritionScreens.clientDietLogs },
    workoutLogs: r('workoutLogs', { navigationOptions: { title: 'Logs' } }),
    invite: shared.invite,
    newClient: shared.newClient,
  };
  // `invite` and `newClient` keep their earlier places.
  Object.assign(table, shared);
  table.landing = { ...table.landing, navigationOptions: { title: '' } };
  return table;
}

export const myScreenRoutes = buildMyScreenRoutes();
export const myClientScreenRoutes = buildMyClientScreenRoutes();
