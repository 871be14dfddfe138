/*
 * Checks how the logged-in user's record is loaded, stored and then used to decide who is viewed
 * and whose plans may be changed. The loader tests run against the real store and session, with
 * only `fetch` and the alert replaced: a queued reply goes in, and the returned record, requested
 * URL and stored state are compared. The later tests make no requests; they pass a state in
 * directly or put a user with client requests into the session first.
 */
import { setConfigForTests } from '../config/config';
import { showAlert } from '../platform/systemAlert';
import { setUserInfoAction } from '../state/actions';
import { stateStore } from '../state/store';
import { loadLoggedInUserInfoAsync } from './appHelper';
import type { KordalUser, TrainerClientRequest } from '../types/types';
import { getSubjectUser, isClientOrMe, mayChangePlan } from './userInfoUtils';
import { userSession } from './userSession';

// Jest hoists this call above the imports, so the `showAlert` imported above is already the mock
// function.
jest.mock('../platform/systemAlert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
let fetchMock: jest.Mock;

const user = (userid: number): KordalUser => ({ userid, username: `u${userid}` });
/**
 * The default request id is ten times the client id, so client 4 gets 40. A second request for the
 * same client passes its own id, such as 41, so that assertions can tell which one was kept.
 */
const clientRequest = (clientid: number, status: string, requestid = clientid * 10): TrainerClientRequest => ({
  requestid,
  clientid,
  trainerid: 1,
  status,
  isFavorite: false,
  client: user(clientid),
});
const trainerRequest = (trainerid: number, status: string): TrainerClientRequest => ({
  requestid: trainerid * 100,
  clientid: 1,
  trainerid,
  status,
  trainer: user(trainerid),
});

/**
 * Queues one reply for one fetch, so it has to run before the load that consumes it, once per
 * load.
 */
function replyWith(body: string, status = 200) {
  fetchMock.mockResolvedValueOnce(new Response(body, { status }));
}

beforeEach(() => {
  setConfigForTests({ endpoint: 'https://api.test', basicAuth: '' });
  // The store outlives each test, so the user id and token are blanked to keep one test's login
  // out of the next.
  stateStore.dispatch(setUserInfoAction({ userid: undefined, id: undefined }));
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  alertMock.mockClear();
});

describe('loadLoggedInUserInfoAsync', () => {
  it('builds the client and trainer lists', async () => {
    const info = {
      username: 'me',
      clientRequests: [
        clientRequest(1, 'accepted'), // the user himself adds nothing
        clientRequest(2, 'client_cancel'),
        clientRequest(2, 'accepted', 21),
        clientRequest(3, 'trainer_cancel'),
        clientRequest(4, 'pending'),
        clientRequest(4, 'accepted', 41),
      ],
      trainerRequests: [trainerRequest(8, 'trainer_cancel'), trainerRequest(9, 'client_pending'), trainerRequest(9, 'accepted')],
    };
    replyWith(JSON.stringify(info));
    const record = await loadLoggedInUserInfoAsync(1, 'tok');
    expect(fetchMock.mock.calls[0][0]).toBe('https://api.test/api/KordalUsers/1/info?access_token=tok');
    // The first request that is not cancelled wins for each client: 2 skips `client_cancel` and
    // takes request 21, 4 keeps pending 40 over the later accepted 41, and 3 drops out with only a
    // cancelled one. The user's own entry carries no request.
    expect(record?.clients?.map((c) => [c.userid, c.status, c.request?.requestid])).toEqual([
      [1, 'myself', undefined],
      [2, 'accepted', 21],
      [4, 'pending', 40],
    ]);
    expect(record?.clients?.[0]).toMatchObject({ isFavorite: true, id: 'tok', username: 'me' });
    expect(record?.clients?.[0]).not.toHaveProperty('clientRequests');
    expect(record?.allClients).toBe(record?.clients);
    // Trainers follow another rule: a cancelled request stays in the list, and the first request
    // for trainer 9 hides the accepted one after it.
    expect(record?.trainers?.map((t) => [t.userid, t.status])).toEqual([
      [8, 'trainer_cancel'],
      [9, 'client_pending'],
    ]);
    expect(stateStore.getState().user).toMatchObject({ userid: 1, id: 'tok', username: 'me' });
    expect(userSession.getUser().loggedInUser.id).toBe('tok');
  });

  it('puts the own entry first when there are no requests, and a reload keeps id and token', async () => {
    replyWith('{"username":"me"}');
    await loadLoggedInUserInfoAsync(5, 'tok5');
    replyWith('{"username":"me2"}');
    // Called without arguments, the load has to take user 5 and the token from the previous one,
    // as neither reply contains them.
    const record = await loadLoggedInUserInfoAsync();
    expect(fetchMock.mock.calls[1][0]).toBe('https://api.test/api/KordalUsers/5/info?access_token=tok5');
    expect(record).toMatchObject({ userid: 5, id: 'tok5', username: 'me2' });
    expect(record?.clients).toEqual([expect.objectContaining({ userid: 5, status: 'myself' })]);
  });

  it.each([
    ['an HTML page', '<html></html>', 500, 'Sorry we are under maintenance. Please checkback later.'],
    ['a server message', '{"error":{"message":"Authorization Required"}}', 401, 'Authorization Required'],
  ])('alerts %s and changes nothing', async (_name, body, status, text) => {
    const before = stateStore.getState().user;
    replyWith(body, status);
    // A failed load resolves to undefined instead of rejecting, so callers must check the result
    // rather than catch.
    await expect(loadLoggedInUserInfoAsync(1, 'tok')).resolves.toBeUndefined();
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith(text);
    // `toBe` compares identity, so even an equal copy written to the store would fail here.
    expect(stateStore.getState().user).toBe(before);
  });

  it('alerts the transport message without a reply', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(loadLoggedInUserInfoAsync(1, 'tok')).resolves.toBeUndefined();
    expect(alertMock).toHaveBeenCalledWith('Network request failed');
  });
});

describe('viewed user', () => {
  const me = { userid: 1 };
  it.each([
    ['me mode', 'me' as const, { userid: 2 }, 1],
    ['client mode before a pick', 'client' as const, {}, 1],
    ['client mode after a pick', 'client' as const, { userid: 2 }, 2],
  ])('%s', (_name, type, forUser, expected) => {
    const state = { user: me, forUser, meOrClient: { type } };
    expect(getSubjectUser(state).userid).toBe(expected);
  });

  it('isClientOrMe reads the first request for the client', () => {
    userSession.setCurrentLoggedInUser({
      userid: 1,
      clientRequests: [clientRequest(2, 'trainer_cancel'), clientRequest(2, 'accepted'), clientRequest(3, 'accepted')],
    });
    // Client 2 is refused because the cancelled request comes first, although an accepted one
    // follows; client 4 has no request at all.
    expect([1, 2, 3, 4].map((userid) => isClientOrMe({ userid }))).toEqual([true, false, true, false]);
  });

  // Trainer 1 with client 2 (accepted) and 5 (invited, no answer yet); 9 is another trainer.
  it.each([
    ['her own plan for herself', { authorId: 1, recipientId: 1 }, 1, true],
    ['her plan for her client', { authorId: 1, recipientId: 2 }, 2, true],
    ['her plan for an invited client', { authorId: 1, recipientId: 5 }, 5, true],
    ["another trainer's plan her client received", { authorId: 9, recipientId: 2 }, 2, true],
    ["a page product she bought or subscribed to, made for its seller", { authorId: 9, recipientId: 9 }, 1, false],
    ["her plan seen in a stranger's area", { authorId: 1, recipientId: 4 }, 4, false],
    ['a plan without author or recipient', {}, 1, false],
  ])('mayChangePlan: %s', (_label, plan, subjectId, expected) => {
    // Client 5's pending request counts like an accepted one. Authorship alone is not enough, as
    // the plan for stranger 4 shows, and neither is viewing one's own area, as with the plan from
    // seller 9.
    userSession.setCurrentLoggedInUser({ userid: 1, clientRequests: [clientRequest(2, 'accepted'), clientRequest(5, 'pending')] });
    expect(mayChangePlan(plan, { userid: subjectId })).toBe(expected);
  });
});
