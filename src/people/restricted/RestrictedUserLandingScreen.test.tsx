/*
 * Presses the invite button for a client whose link was cancelled and checks what follows a good
 * and a refused reply. `pressInvite` does the shared part: it installs the reply, renders the
 * screen with a trainer viewing the client, presses the button and lets the promises settle. The
 * cases then look at the recorded requests, the mocked toast, alert and reload, and the navigation
 * spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/systemAlert';
import { loadLoggedInUserInfoAsync } from '../../services/appHelper';
import { showToast } from '../../kit/toastHelpers';
import { installFakeFetch } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import { RestrictedUserLandingScreen } from './RestrictedUserLandingScreen';

// Jest hoists these calls above the imports, so the screen is loaded with the mocks already in
// place.
jest.mock('../../platform/systemAlert');
jest.mock('../../kit/toastHelpers', () => ({ ...jest.requireActual('../../kit/toastHelpers'), showToast: jest.fn() }));
// The other exports stay real. The replaced reload sends nothing, which lets the success case
// expect exactly one request.
jest.mock('../../services/appHelper', () => ({ ...jest.requireActual('../../services/appHelper'), loadLoggedInUserInfoAsync: jest.fn() }));

const coach = { userid: 1, firstname: 'Casey', lastname: 'Morgan', istrainer: true };
/**
 * The screen takes only `request.requestid` from the link; the 30 here is the one in the faked
 * route.
 */
const cancelled = (status: string) => ({
  userid: 3,
  firstname: 'Sam',
  lastname: 'Patel',
  email: 'sam@example.com',
  status,
  request: { requestid: 30, clientid: 3, trainerid: 1, status },
});

async function pressInvite(status: string, reply: { status?: number; body?: unknown }) {
  const fake = installFakeFetch({ 'PATCH /api/Requests/30': reply });
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(<RestrictedUserLandingScreen navigation={navigation} />, {
    state: { user: coach, forUser: cancelled(status), meOrClient: { type: 'client' } },
    withNavigation: false,
  });
  // Shows that the screen presents the viewed client, Sam, and not the logged-in trainer.
  expect(screen.getByTestId('restricted.name')).toHaveTextContent('Sam Patel');
  expect(screen.getByTestId('restricted.email')).toHaveTextContent('sam@example.com');
  fireEvent.press(screen.getByTestId('restricted.invite'));
  // The button does not wait for its handler, so the pending promises are flushed inside `act`;
  // otherwise the checks would run before the reply was handled.
  await act(() => flushPromises(10));
  return { fake, navigation };
}

// Calls on the module mocks would add up across cases, and the failure case expects no toast after
// earlier cases have shown one.
beforeEach(() => jest.clearAllMocks());

describe('RestrictedUserLandingScreen', () => {
  it.each(['trainer_cancel', 'client_cancel'])('renews a %s link as pending, toasts, reloads and goes back', async (status) => {
    const { fake, navigation } = await pressInvite(status, { body: { requestid: 30, status: 'pending' } });
    expect(fake.sent.map((r) => [r.method, r.path, r.body])).toEqual([['PATCH', '/api/Requests/30', { status: 'pending' }]]);
    // The screen asks for `client:invite-sent`; in this test setup the text is the key without its
    // namespace.
    expect(showToast).toHaveBeenCalledWith('invite-sent');
    expect(loadLoggedInUserInfoAsync).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a failed renewal alerts, claims nothing and stays', async () => {
    const { navigation } = await pressInvite('trainer_cancel', { status: 422, body: { error: { statusCode: 422, message: 'status is not one of the known values' } } });
    expect(showAlert).toHaveBeenCalledWith('status is not one of the known values');
    expect(showToast).not.toHaveBeenCalled();
    expect(loadLoggedInUserInfoAsync).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('restricted.invite')).toBeOnTheScreen();
  });
});
