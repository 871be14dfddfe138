/*
 * Tests where a press on the centre tab button leads for each kind of user. `press` puts a user in
 * the session, renders the button with a mock navigation and presses it, and the tests then check
 * the calls on that mock. Fake timers let them look at the state before and after the press
 * animation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { KordalUser } from '../types/types';
import { userSession } from '../services/userSession';
import { renderWithProviders } from '../test/renderWithProviders';
import { advance } from '../test/timers';
import { CenterTabButton, PRESS_ANIMATION_MS } from './CenterTabButton';

const ORG = { id: 3, name: 'Club' };
/**
 * The account entry repeats userid 1, so the role belongs to the user's own entry.
 */
const withRole = (role: 'ADMIN' | 'TRAINER' | 'CLIENT'): KordalUser => ({
  userid: 1,
  userAccounts: [{ id: 1, userId: 1, user: { userid: 1, belongOrganization: { organization: ORG, role } } }],
});

/**
 * The last user has userid 1, but the only entry is for user 2, so the CLIENT role found there
 * must not be taken as the user's own.
 */
const USERS: Record<string, KordalUser> = {
  'an organization client': withRole('CLIENT'),
  'an organization admin': { ...withRole('ADMIN'), adminOrganization: { organization: ORG } },
  'a trainer of an organization': withRole('TRAINER'),
  'a user whose own entry has no organization': { userid: 1, userAccounts: [{ id: 2, userId: 2, user: { userid: 2, belongOrganization: { organization: ORG, role: 'CLIENT' } } }] },
};

/**
 * The session user must be set before rendering, because the button reads the role while it
 * renders.
 */
function press(userKey: keyof typeof USERS) {
  userSession.setCurrentLoggedInUser(USERS[userKey]);
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<CenterTabButton navigation={navigation} />, { withNavigation: false });
  fireEvent.press(screen.getByTestId('tabs.center'));
  return navigation;
}

/**
 * Covers both halves of the animation plus a margin: 200 * 2 + 50 = 450 ms.
 */
const afterAnimation = () => advance(PRESS_ANIMATION_MS * 2 + 50);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CenterTabButton', () => {
  it('takes an organization client straight to the check-ins of the own stack', async () => {
    const navigation = press('an organization client');
    expect(navigation.navigate).toHaveBeenCalledWith('me', { screen: 'reports' });
    expect(screen.getByTestId('tabs.center.checkin')).toBeTruthy();
    await advance(0);
  });

  it.each(['a trainer of an organization', 'a user whose own entry has no organization'])(
    'opens the client tab without params for %s, after the press animation',
    async (user) => {
      const navigation = press(user);
      // The clock has not moved yet, so the animation is unfinished and its callback has not
      // navigated.
      expect(navigation.navigate).not.toHaveBeenCalled();
      await afterAnimation();
      expect(navigation.navigate).toHaveBeenCalledWith('client', undefined);
    },
  );

  it.each([
    ['tabs.chooser.clients', ['client', { showTrainers: false }]],
    ['tabs.chooser.trainers', ['client', { showTrainers: true }]],
    ['tabs.chooser.close', undefined],
    ['tabs.chooser.backdrop', undefined],
  ] as const)('lets an admin choose: %s', async (choice, expected) => {
    const navigation = press('an organization admin');
    await afterAnimation();
    // The button is taken away while the chooser is up; the last check expects it back after a
    // choice as well as after a plain close.
    expect(screen.queryByTestId('tabs.center')).toBeNull();
    fireEvent.press(screen.getByTestId(choice));
    // An undefined expectation marks the ways of closing that must not navigate.
    if (expected) expect(navigation.navigate).toHaveBeenCalledWith(...expected);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('tabs.center')).toBeTruthy();
  });
});
