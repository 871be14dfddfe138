/*
 * Builds the route tables that map a route name to its screen, optional path, initial params and
 * navigation options. The screens come from the feature modules, and the per-user table is the
 * base that the client table copies and extends. Key order matters, because the tables are read in
 * registration order, so the client builder places its own routes before merging the shared ones.
 * Both tables are built once, when the module loads, by separate calls, so changing a record in
 * one does not touch the other.
 */
import { type RouteTable } from '../navigation/routeTable';
import { conversationScreens } from '../conversations';
import { __ } from '../i18n/translator';
import { genericScreens } from '../kit/generic/screens';
import { userSelectScreens } from '../kit/userSelect/screens';
import { DIET_DETAIL_OPTIONS, nutritionScreens } from '../nutrition/routes';
import { supplementScreens } from '../supplements/routes';
import { PROGRAM_DETAIL_OPTIONS, trainingScreens } from '../training/routes';
import { peopleScreens } from './routes';
import { progressScreens } from '../progress/routes';
import { protocolScreens } from '../protocols/routes';

/**
 * Spread into the options of root screens. Both entries go together: the first hides the native
 * back button, the second leaves the left header slot empty.
 */
const NO_BACK = { headerBackVisible: false, headerLeft: () => null };
// Fixed English: the logs screens set their translated title once shown.
export const LOGS_TITLE = 'Logs';

/**
 * The per-user route table of the `me` and `client` tabs, in registration order.
 * Every call returns fresh records, so each table owns its own.
 */
export function buildMyScreenRoutes(): RouteTable {
  // Keys are route names and `path` is an address pattern whose `:id`, `:date` or `:userid` part
  // becomes a param. The two need not match: `bodyfatReview` answers to `bodyfatPreview/:id`. The
  // landing title is looked up when this function runs and stays a plain string in the table. The
  // diet and program detail options are shared objects, held by reference even in a fresh table,
  // so do not change them in place.
  return {
    landing: { screen: peopleScreens.landing, navigationOptions: { title: __('label.me'), ...NO_BACK } },
    questionnaires: { screen: progressScreens.questionnaires },
    questionnaireDetail: { screen: progressScreens.questionnaireDetail, path: 'questionnaire/:id' },
    supplements: { screen: supplementScreens.supplements },
    supplementsDetail: { screen: supplementScreens.supplementsDetail, path: 'supplement/:id' },
    supplementsCreate: { screen: supplementScreens.supplementsCreate },
    supplementsOrderList: { screen: supplementScreens.supplementsOrderList },
    diets: { screen: nutritionScreens.diets, initialParams: { showHeaderRight: true } },
    dietDetail: { screen: nutritionScreens.dietDetail, path: 'diet/:id', navigationOptions: DIET_DETAIL_OPTIONS },
    programs: { screen: trainingScreens.programs },
    programDetail: { screen: trainingScreens.programDetail, path: 'program/:id', navigationOptions: PROGRAM_DETAIL_OPTIONS },
    schedule: { screen: peopleScreens.schedule },
    news: { screen: peopleScreens.news },
    notes: { screen: peopleScreens.notes },
    notesDetail: { screen: peopleScreens.notesDetail, path: 'notesForUser/:userid' },
    photos: { screen: progressScreens.photos },
    protocols: { screen: protocolScreens.protocols },
    summary: { screen: peopleScreens.summary },
    albumDetail: { screen: progressScreens.albumDetail, path: 'album/:id' },
    protocolDetail: { screen: protocolScreens.protocolDetail, path: 'protocol/:id' },
    profile: { screen: peopleScreens.profile, path: 'profile' },
    agenda: { screen: peopleScreens.agenda, path: 'agenda/:date' },
    genericEdit: { screen: genericScreens.genericEdit },
    genericUserSelect: { screen: userSelectScreens.genericUserSelect },
    genericScreen: { screen: genericScreens.genericScreen },
    exerciseDetail: { screen: trainingScreens.exerciseDetail, path: 'exercise/:id' },
    weight: { screen: progressScreens.weight },
    bodyfat: { screen: progressScreens.bodyfat },
    bodyfatMethod: { screen: progressScreens.bodyfatMethod },
    bodyfatReview: { screen: progressScreens.bodyfatReview, path: 'bodyfatPreview/:id' },
    bodyfatDetail: { screen: progressScreens.bodyfatDetail, path: 'bodyfat/:id' },
    invite: { screen: peopleScreens.invite },
    newClient: { screen: peopleScreens.newClient },
    reports: { screen: progressScreens.reports },
    reportDetail: { screen: progressScreens.reportDetail },
    reportSettings: { screen: progressScreens.reportSettings },
    reportSettingDetail: { screen: progressScreens.reportSettingDetail },
    reportCompare: { screen: progressScreens.reportCompare },
    reportCompareDetail: { screen: progressScreens.reportCompareDetail },
    foodPreferences: { screen: nutritionScreens.foodPreferences },
    more: { screen: progressScreens.bodyStatsMenu },
    comments: { screen: conversationScreens.comments, navigationOptions: { title: 'Comments' } },
    activity: { screen: peopleScreens.activity },
    restrictedUserLanding: { screen: peopleScreens.restrictedUserLanding },
    workoutHistory: { screen: trainingScreens.workoutHistory, navigationOptions: { title: ' ' } },
    shareWorkoutLog: { screen: trainingScreens.shareWorkoutLog, navigationOptions: { title: ' ' } },
    measurements: { screen: progressScreens.measurements },
    measurementDetail: { screen: progressScreens.measurementDetail },
    albumCompare: { screen: progressScreens.albumCompare },
    albumCompareDetail: { screen: progressScreens.albumCompareDetail },
    submitDietLog: { screen: nutritionScreens.submitDietLog },
    dietLogs: { screen: nutritionScreens.dietLogs },
  };
}

/** The client tab's table: its own first routes, then a fresh copy of the per-user table. */
export function buildMyClientScreenRoutes(): RouteTable {
  const shared = buildMyScreenRoutes();
  // Resulting order: clientLanding, trainer, clientDietLogs, workoutLogs, invite, newClient, then
  // landing as seventh. Assigning to an existing key keeps its position, so `invite` stays fifth
  // here although it is 32nd in the per-user table.
  const table: RouteTable = {
    clientLanding: { screen: peopleScreens.clientLanding, navigationOptions: { title: 'Clients', ...NO_BACK } },
    trainer: { screen: peopleScreens.trainer, navigationOptions: { ...NO_BACK, headerTransparent: true } },
    clientDietLogs: { screen: nutritionScreens.clientDietLogs, navigationOptions: { title: LOGS_TITLE } },
    workoutLogs: { screen: trainingScreens.workoutLogs, navigationOptions: { title: LOGS_TITLE } },
    invite: shared.invite,
    newClient: shared.newClient,
  };
  // `invite` and `newClient` keep their earlier places.
  Object.assign(table, shared);
  // Must come after the merge, which would otherwise put the per-user landing back. The options
  // are replaced as a whole, so NO_BACK is dropped along with the title and this landing can show
  // a back button. A new record is made, while the screen stays the same.
  table.landing = { ...table.landing, navigationOptions: { title: '' } };
  return table;
}

export const myScreenRoutes = buildMyScreenRoutes();
/**
 * Calls the per-user builder a second time, so it shares no route records with `myScreenRoutes`.
 */
export const myClientScreenRoutes = buildMyClientScreenRoutes();
