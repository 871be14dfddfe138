/*
 * Checks the order of effects when a session ends or changes: token store, server request, app
 * reload. The mocks and fake handlers push their names into one shared log, which the tests
 * compare with the expected sequence. Time is faked, so the pause before the logout reload can be
 * checked to the millisecond.
 */
import { reloadApp } from '../../platform/appReload';
import { showAlert } from '../../platform/systemAlert';
import { tokenStore } from '../../platform/tokenStore';
import { userSession } from '../../services/userSession';
import { setConfigForTests } from '../../config/config';
import { LOGOUT_RELOAD_DELAY_MS, logout, switchUserAccount } from './accountActions';
import { installFakeApi, type Handler } from './fixtures';

jest.mock('../../platform/appReload');
jest.mock('../../platform/systemAlert');
jest.mock('../../platform/tokenStore');

const steps: string[] = [];
const reload = reloadApp as jest.Mock;
const store = tokenStore as jest.Mocked<typeof tokenStore>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Empties the array in place, because the handlers and mocks hold on to this same array.
  steps.length = 0;
  setConfigForTests({ endpoint: 'https://api.test' });
  userSession.setCurrentLoggedInUser({ userid: 1, id: 'session-token' });
  // `void` drops the number that `push` returns, so the mock resolves to nothing.
  reload.mockImplementation(async () => void steps.push('reload'));
});
afterEach(() => jest.useRealTimers());

describe('logout', () => {
  const loggedOut: Handler = () => {
    steps.push('logout');
    return { status: 204 };
  };
  const offline: Handler = () => {
    steps.push('logout');
    // Rejects with a `TypeError`, the way `fetch` reports a lost connection, instead of answering
    // with an error status.
    return Promise.reject(new TypeError('Network request failed'));
  };

  it.each([
    ['everything works', true, loggedOut, ['remove', 'logout', 'reload']],
    ['the request fails', true, offline, ['remove', 'logout', 'reload']],
    ['the record cannot be removed', false, loggedOut, ['remove', 'reload']],
  ])('when %s, runs the steps %j, the reload 500 ms after the others', async (_case, removed, handler, expected) => {
    store.remove.mockImplementation(async () => {
      // Logged before the throw, so the third case shows the attempt; the error then skips the
      // server logout but not the reload.
      steps.push('remove');
      if (!removed) throw new Error('keychain locked');
    });
    installFakeApi({ 'POST /api/KordalUsers/logout': handler });

    // Not awaited yet: `logout` waits on the faked clock and would hang until the test moves it.
    const done = logout();
    // Stops at 499 ms, where the reload must not have run; the single millisecond after it
    // completes the 500.
    await jest.advanceTimersByTimeAsync(LOGOUT_RELOAD_DELAY_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(steps).toEqual(expected);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('ends the session that the request names', async () => {
    store.remove.mockResolvedValue(undefined);
    const calls = installFakeApi({ 'POST /api/KordalUsers/logout': loggedOut });
    const done = logout();
    await jest.advanceTimersByTimeAsync(LOGOUT_RELOAD_DELAY_MS);
    await done;
    // The stored record is already removed when the request goes out, so the token has to come
    // from the session set in `beforeEach`.
    expect(calls.map((call) => call.query.get('access_token'))).toEqual(['session-token']);
  });
});

describe('switchUserAccount', () => {
  const record = { id: 'linked-token', userId: 2, ttl: 1209600, created: '2026-01-01T00:00:00.000Z' };

  it('posts the chosen account and the credential, stores the new record, then reloads', async () => {
    // Receives the resolver of the pending write, so the test decides when storing ends.
    let finishWrite = () => {};
    store.set.mockImplementation(
      (value: string) =>
        new Promise<void>((resolve) => {
          steps.push(`set ${value}`);
          finishWrite = resolve;
        }),
    );
    const calls = installFakeApi({ 'POST /api/KordalUsers/switchUserAccount': () => ({ body: record }) });

    const done = switchUserAccount(2, 11);
    // Moves the clock by nothing but lets pending promises run, which takes the switch as far as
    // the unfinished write.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls[0].body).toEqual({ userId: 2, credId: 11 });
    expect(steps).toEqual([`set ${JSON.stringify(record)}`]);
    expect(reload).not.toHaveBeenCalled(); // the reload waits for the write

    finishWrite();
    await done;
    expect(steps.at(-1)).toBe('reload');
  });

  it.each([
    ['a refused switch', { status: 401, body: { error: { message: 'Authorization Required' } } }, true],
    ['a reply that is no token record', { body: { id: '' } }, false],
  ])('after %s stores nothing and reloads on the current account', async (_case, reply, alerted) => {
    // Both replies fail the token record check: the error body has neither field, and the second
    // has no numeric `userId`. The refused request raises an alert; the malformed reply passes
    // silently.
    installFakeApi({ 'POST /api/KordalUsers/switchUserAccount': () => reply });
    await switchUserAccount(2, 11);
    expect(store.set).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
    expect((showAlert as jest.Mock).mock.calls.length > 0).toBe(alerted);
  });
});
