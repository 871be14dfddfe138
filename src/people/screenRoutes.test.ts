import { buildMyClientScreenRoutes, buildMyScreenRoutes } from './screenRoutes';

describe('per-user route tables', () => {
  const me = buildMyScreenRoutes();
  const client = buildMyClientScreenRoutes();

  it('registers the shared routes, with the client table’s own first', () => {
    expect(Object.keys(me)).toHaveLength(52);
    expect(Object.keys(client)).toHaveLength(56);
    expect(Object.keys(me)[0]).toBe('landing');
    expect(Object.keys(client).slice(0, 7)).toEqual([
      'clientLanding', 'trainer', 'clientDietLogs', 'workoutLogs', 'invite', 'newClient', 'landing',
    ]);
    expect(Object.keys(client).slice(6).filter((name) => name !== 'invite' && name !== 'newClient')).toEqual(
      Object.keys(me).filter((name) => name !== 'invite' && name !== 'newClient'),
    );
  });

  it('keeps "Me" on the me table’s landing and an empty title on the client copy', () => {
    expect(me.landing.navigationOptions?.title).toBe('Me');
    expect(client.landing.navigationOptions).toEqual({ title: '' });
    expect(buildMyScreenRoutes().landing.navigationOptions?.title).toBe('Me');
  });

  it.each([
    ['diets', 'initialParams', { showHeaderRight: true }],
    ['dietDetail', 'path', 'diet/:id'],
    ['comments', 'navigationOptions', { title: 'Comments' }],
    ['workoutHistory', 'navigationOptions', { title: ' ' }],
  ] as const)('%s carries its %s', (name, field, value) => {
    expect(me[name][field]).toEqual(value);
    expect(client[name][field]).toEqual(value);
  });

  it('gives each table its own records', () => {
    expect(buildMyScreenRoutes().diets).not.toBe(me.diets);
    expect(client.diets).not.toBe(me.diets);
  });
});
