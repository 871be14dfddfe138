/*
 * Tests the subscriptions screen from the first read to a cancellation, with the API and the
 * system alert mocked. Each test renders the screen, waits for the list, presses the cancel button
 * of the first card and answers the alert through the mock's helpers. The mocked replies then
 * decide whether the list is read again, kept or replaced by the failed state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import { vitrineApi } from '../../services/vitrineApi';
import type { Membership } from '../../types/records';
import { MySubscriptionsScreen } from './MySubscriptionsScreen';

// Jest lifts jest.mock above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('../../platform/systemAlert');
jest.mock('../../services/vitrineApi', () => ({ vitrineApi: { getMySubscriptions: jest.fn(), unsubscribe: jest.fn() } }));
/**
 * Gives the same mocked module the screen uses, typed with the extra helpers for reading and
 * answering alerts.
 */
const { lastAlert, pressAlertButton, showAlert } = jest.requireMock<typeof import('../../platform/__mocks__/systemAlert')>('../../platform/systemAlert');

/**
 * It has no endDate and is not terminated, so its card shows the cancel button that every test
 * presses.
 */
const running: Membership = {
  id: 1,
  vitrine: { id: 1 },
  product: { name: 'coach - Memberonly', currency: 'USD', price: 5 },
  owner: { firstname: 'Casey', username: 'coach', userid: 1 },
  createDate: '2026-01-31T12:00:00.000Z',
  terminated: false,
};

async function renderScreen() {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), getState: () => undefined, getParent: () => undefined };
  renderWithProviders(<MySubscriptionsScreen navigation={navigation} />, { withNavigation: false });
  // Lets the mocked first read settle inside act, so the list is drawn before a test looks for a
  // card.
  await act(flushPromises);
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks resets the recorded calls but not the replies, so a reply changed by one
  // test has to be set back here.
  jest.mocked(vitrineApi.getMySubscriptions).mockResolvedValue([running]);
});

describe('MySubscriptionsScreen', () => {
  it('cancels after "Confirm" and shows what the server then holds', async () => {
    jest.mocked(vitrineApi.unsubscribe).mockResolvedValue({});
    await renderScreen();
    // Changed only after the first read, so the end date can come from nowhere but the reload that
    // follows the cancellation.
    jest.mocked(vitrineApi.getMySubscriptions).mockResolvedValue([{ ...running, endDate: '2026-12-31T12:00:00.000Z' }]);
    fireEvent.press(screen.getByTestId('subscriptions.0.unsubscribe'));
    // The question is passed as the message, which leaves the title empty; a failure puts its text
    // in the title instead.
    expect(lastAlert().title).toBe('');
    pressAlertButton('Confirm');
    await act(flushPromises);
    expect(vitrineApi.unsubscribe).toHaveBeenCalledWith(running);
    expect(screen.getByTestId('subscriptions.0.state')).toHaveTextContent('Ending on Thu, Dec 31, 2026');
    expect(screen.queryByTestId('subscriptions.0.unsubscribe')).toBeNull();
  });

  it('alerts a failed cancellation and keeps the list without reading it again', async () => {
    jest.mocked(vitrineApi.unsubscribe).mockRejectedValue({ status: 500, message: 'Payments are resting' });
    await renderScreen();
    fireEvent.press(screen.getByTestId('subscriptions.0.unsubscribe'));
    pressAlertButton('Confirm');
    await act(flushPromises);
    expect(lastAlert().title).toBe('Payments are resting');
    // The one call is the read on mount; a second would mean the list was reloaded after the
    // failure.
    expect(vitrineApi.getMySubscriptions).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('subscriptions.0.unsubscribe')).toBeTruthy();
  });

  it('sends nothing on "Cancel", and a failed first read ends in the unavailable state', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('subscriptions.0.unsubscribe'));
    pressAlertButton('Cancel');
    expect(vitrineApi.unsubscribe).not.toHaveBeenCalled();

    // An undefined reply counts as a failed read. The screen is mounted afresh because the failed
    // state shows only while there is no list.
    jest.mocked(vitrineApi.getMySubscriptions).mockResolvedValue(undefined);
    screen.unmount();
    await renderScreen();
    expect(screen.getByTestId('subscriptions.failed')).toBeTruthy();
    expect(screen.queryByTestId('subscriptions.loading')).toBeNull();
    // The single alert is the cancel question, so the failed read raised none of its own.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
