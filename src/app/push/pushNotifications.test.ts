/*
 * Drives the registration from permission check to server request, with the push platform mocked
 * and a fake server recording what is sent. The cases follow its three outcomes: token sent,
 * permission refused, and no token to be had. The last two differ in that a refusal resolves while
 * a missing token rejects, and neither may send a request.
 */
import { getPermissionStatus, getPushToken, requestPermission, setAndroidChannel } from '../../platform/push';
import { setConfigForTests } from '../../config/config';
import { installFakeFetch } from '../../test/fakeFetch';
import { userSession } from '../../services/userSession';
import { registerForPushNotificationsAsync } from './pushNotifications';

jest.mock('../../platform/push');
jest.mock('../../platform/systemAlert');

const REGISTER = 'POST /api/registerPushNotification';

beforeEach(() => {
  jest.clearAllMocks();
  setConfigForTests({ endpoint: 'https://api.test' });
  // Signs in a user with a session token, so requests are made as from a logged-in app.
  userSession.setCurrentLoggedInUser({ userid: 5, id: 'tok' });
});

describe('registerForPushNotificationsAsync', () => {
  // The last column counts permission prompts: 0 when already granted, 1 when the status was
  // undetermined.
  it.each([
    ['already granted', 'granted', undefined, 0],
    ['granted when asked', 'undetermined', 'granted', 1],
  ] as const)('sends the token when the permission is %s', async (_name, status, answer, asked) => {
    jest.mocked(getPermissionStatus).mockResolvedValueOnce(status);
    // Queued only when a prompt is expected. clearAllMocks does not drop queued answers, so an
    // unused one would leak into a later test.
    if (answer) jest.mocked(requestPermission).mockResolvedValueOnce(answer);
    const server = installFakeFetch({ [REGISTER]: { body: {} } });
    await registerForPushNotificationsAsync();
    expect(requestPermission).toHaveBeenCalledTimes(asked);
    expect(server.sent.map((r) => [r.path, r.body])).toEqual([['/api/registerPushNotification', { token: { value: 'push-token' } }]]);
    expect(setAndroidChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('stops silently when the permission is refused', async () => {
    jest.mocked(getPermissionStatus).mockResolvedValueOnce('denied');
    jest.mocked(requestPermission).mockResolvedValueOnce('denied');
    const server = installFakeFetch({});
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    // A "denied" status still leads to one prompt; its answer decides.
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(getPushToken).not.toHaveBeenCalled();
    expect(server.sent).toEqual([]);
  });

  it('fails, sending nothing, when no token can be had', async () => {
    // No status is queued here, so the test leans on the mock's default permission to get as far
    // as the token.
    jest.mocked(getPushToken).mockRejectedValueOnce(new Error('no push service'));
    const server = installFakeFetch({});
    await expect(registerForPushNotificationsAsync()).rejects.toThrow('no push service');
    expect(server.sent).toEqual([]);
  });
});
