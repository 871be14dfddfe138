/*
 * Pins down the two route tables, one for the user's own stack and one for a client's. Names are
 * compared as ordered lists, because a stack registers its screens in key order and starts with
 * the first. The remaining tests check selected titles, paths and parameters, and that the tables
 * do not share the records compared.
 */
import { buildMyClientScreenRoutes, buildMyScreenRoutes } from './screenRoutes';

describe('per-user route tables', () => {
  const me = buildMyScreenRoutes();
  const client = buildMyClientScreenRoutes();

  // The order a stack registers its screens in; the first is the stack's first screen.
  const SHARED = [
    'landing', 'questionnaires', 'questionnaireDetail', 'supplements', 'supplementsDetail', 'supplementsCreate',
    'supplementsOrderList', 'diets', 'dietDetail', 'programs', 'programDetail', 'schedule', 'news', 'notes',
    'notesDetail', 'photos', 'protocols', 'summary', 'albumDetail', 'protocolDetail', 'profile', 'agenda',
    'genericEdit', 'genericUserSelect', 'genericScreen', 'exerciseDetail', 'weight', 'bodyfat', 'bodyfatMethod',
    'bodyfatReview', 'bodyfatDetail', 'invite', 'newClient', 'reports', 'reportDetail', 'reportSettings',
    'reportSettingDetail', 'reportCompare', 'reportCompareDetail', 'foodPreferences', 'more', 'comments', 'activity',
    'restrictedUserLanding', 'workoutHistory', 'shareWorkoutLog', 'measurements', 'measurementDetail', 'albumCompare',
    'albumCompareDetail', 'submitDietLog', 'dietLogs',
  ];

  it('registers the shared routes in their order, with the client table’s own first', () => {
    expect(Object.keys(me)).toEqual(SHARED);
    expect(Object.keys(me)).toHaveLength(52);
    // The 52 shared routes plus four of the client table's own: clientLanding, trainer,
    // clientDietLogs and workoutLogs.
    expect(Object.keys(client)).toHaveLength(56);
    expect(Object.keys(client).slice(0, 7)).toEqual([
      'clientLanding', 'trainer', 'clientDietLogs', 'workoutLogs', 'invite', 'newClient', 'landing',
    ]);
    // In the client table invite and newClient move up among the first six names, so they are
    // taken out of both lists before comparing. The 50 names left, from landing onwards, must
    // match in order.
    expect(Object.keys(client).slice(6).filter((name) => name !== 'invite' && name !== 'newClient')).toEqual(
      Object.keys(me).filter((name) => name !== 'invite' && name !== 'newClient'),
    );
  });

  it('keeps "Me" on the me table’s landing and an empty title on the client copy', () => {
    expect(me.landing.navigationOptions?.title).toBe('Me');
    expect(client.landing.navigationOptions).toEqual({ title: '' });
    // Built again after the client table exists: had the blank client title been written into a
    // shared record, "Me" would be lost here.
    expect(buildMyScreenRoutes().landing.navigationOptions?.title).toBe('Me');
  });

  // These values must be the same in both tables. The workoutHistory title is a single space,
  // which is not equal to the empty title of the client's landing.
  it.each([
    ['diets', 'initialParams', { showHeaderRight: true }],
    ['dietDetail', 'path', 'diet/:id'],
    ['comments', 'navigationOptions', { title: 'Comments' }],
    ['workoutHistory', 'navigationOptions', { title: ' ' }],
  ] as const)('%s carries its %s', (name, field, value) => {
    expect(me[name][field]).toEqual(value);
    expect(client[name][field]).toEqual(value);
  });

  it.each(['clientDietLogs', 'workoutLogs'])('the client table’s %s is titled "Logs" before it shows', (name) => {
    expect(client[name].navigationOptions).toEqual({ title: 'Logs' });
  });

  // Compares identity, not content: each build must create a new diets record, so that changing it
  // in one table cannot show up in another.
  it('gives each table its own records', () => {
    expect(buildMyScreenRoutes().diets).not.toBe(me.diets);
    expect(client.diets).not.toBe(me.diets);
  });
});
