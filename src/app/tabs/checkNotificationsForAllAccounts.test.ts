/*
 * Runs the account check against a fake server and compares the full list of actions sent to the
 * store. Each case logs in user 1 with some linked accounts, sets one reply per other account, and
 * then expects the badge action followed by the sub-badge action. The dispatch spy is installed
 * before each test and restored after it, because the store is shared.
 */
import { setConfigForTests } from '../../config/config';
import { showAlert } from '../../platform/systemAlert';
import { userSession } from '../../services/userSession';
import { updateBadgeAction, updateSubBadgeType } from '../../state/actions';
import { BADGE_TYPE, MORE_SUB_BADGE_TYPE } from '../../state/badges';
import { stateStore } from '../../state/store';
import { checkNotificationsForAllAccounts } from './checkNotificationsForAllAccounts';
import { installFakeFetch } from '../../test/fakeFetch';

jest.mock('../../platform/systemAlert');

const account = (userid: number) => ({ id: userid, userId: userid, user: { userid } });
/**
 * Builds one reply from a list of seen flags: `notifications(true, undefined)` holds notification
 * 0 as seen and notification 1 without a value.
 */
const notifications = (...seen: (boolean | undefined)[]) => ({ body: { notifications: seen.map((isseen, id) => ({ id, isseen })) } });

let dispatch: jest.SpyInstance;
beforeEach(() => {
  setConfigForTests({ endpoint: 'https://api.test' });
  dispatch = jest.spyOn(stateStore, 'dispatch');
  jest.mocked(showAlert).mockClear();
});
afterEach(() => dispatch.mockRestore());

const dispatched = () => dispatch.mock.calls.map(([action]) => action);
/**
 * The order counts, since the tests compare whole arrays: first the `more` badge, then the marks.
 */
const badgeActions = (show: boolean, value: number[]) => [
  updateBadgeAction({ badgeType: BADGE_TYPE.more, showBadge: show }),
  updateSubBadgeType({ subBadgeType: MORE_SUB_BADGE_TYPE.accountNotification, showSubBadge: show, value }),
];

describe('checkNotificationsForAllAccounts', () => {
  it('clears the badge and the marks at once with no other linked account', async () => {
    userSession.setCurrentLoggedInUser({ userid: 1, id: 't', userAccounts: [account(1)] });
    const server = installFakeFetch({});
    await checkNotificationsForAllAccounts();
    // Account 1 is the logged-in user, so it is filtered out and no request remains.
    expect(server.sent).toEqual([]);
    expect(dispatched()).toEqual(badgeActions(false, []));
  });

  it('marks exactly the accounts with something unseen, asking for all of them at once', async () => {
    userSession.setCurrentLoggedInUser({ userid: 1, id: 't', userAccounts: [account(1), account(2), account(3), account(4)] });
    const server = installFakeFetch({
      'GET /api/KordalUsers/2/receivedNotifications': notifications(true, true),
      'GET /api/KordalUsers/3/receivedNotifications': notifications(true, undefined),
      'GET /api/KordalUsers/4/receivedNotifications': { body: {} },
    });
    await checkNotificationsForAllAccounts();
    expect(server.paths()).toEqual([2, 3, 4].map((id) => `/api/KordalUsers/${id}/receivedNotifications`));
    // Account 2 has seen everything and account 4 sends no list at all. Account 3 has one
    // notification without a flag, which counts as unseen.
    expect(dispatched()).toEqual(badgeActions(true, [3]));
  });

  it('counts an account whose request failed as having nothing unseen', async () => {
    userSession.setCurrentLoggedInUser({ userid: 1, id: 't', userAccounts: [account(1), account(2), account(3)] });
    installFakeFetch({
      'GET /api/KordalUsers/2/receivedNotifications': { status: 500, body: { error: { message: 'Down' } } },
      'GET /api/KordalUsers/3/receivedNotifications': notifications(false),
    });
    await checkNotificationsForAllAccounts();
    expect(showAlert).toHaveBeenCalledWith('Down');
    // Account 3 is still marked, so the failure of account 2 does not spoil the other replies.
    expect(dispatched()).toEqual(badgeActions(true, [3]));
  });
});
