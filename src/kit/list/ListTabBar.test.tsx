/*
 * Checks when the tab bar appears for a viewed user and which presses it reports. Each test starts
 * with the same logged-in user in the shared session, since the bar reads that session rather than
 * taking the user as a prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { userSession } from '../../services/userSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ListTabBar } from './ListTabBar';

const ME = { userid: 1 };
const CLIENT = { userid: 2 };
const render = (ui: ReactElement) => renderWithProviders(ui, { withNavigation: false });

beforeEach(() => userSession.setCurrentLoggedInUser(ME));

describe('ListTabBar', () => {
  // Without forClient the bar needs equal userids, with it different ones; a missing viewed user
  // hides it.
  it.each([
    ['own list', ME, false, true],
    ["another user's list", CLIENT, false, false],
    ["another user's list, for clients", CLIENT, true, true],
    ['own list, for clients', ME, true, false],
    ['no viewed user', undefined, false, false],
  ])('on the %s shows: %p', (_case, viewUser, forClient, shows) => {
    render(<ListTabBar tabData={['A', 'B']} currentViewUser={viewUser} forClient={forClient} />);
    expect(!!screen.queryByTestId('list-tabs')).toBe(shows);
  });

  it('adds the draft tab by default and reports only presses of other tabs', () => {
    const onItemPressed = jest.fn();
    render(<ListTabBar tabData={['A', 'B']} activeIdx={0} currentViewUser={ME} onItemPressed={onItemPressed} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['A', 'B', 'draft']);
    fireEvent.press(screen.getByTestId('list-tabs.0.active'));
    fireEvent.press(screen.getByTestId('list-tabs.2'));
    // The press on active tab 0 adds no call; the draft tab comes after A and B, so its index is
    // 2.
    expect(onItemPressed.mock.calls).toEqual([[2]]);
  });

  it('has only the given tabs without a draft tab', () => {
    render(<ListTabBar tabData={['A', 'B', 'C']} hasDraft={false} currentViewUser={ME} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});
