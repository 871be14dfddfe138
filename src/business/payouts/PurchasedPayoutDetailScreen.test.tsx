/*
 * Renders the payout detail screen against a mocked read and a mocked browser, then checks the
 * text shown and the addresses handed on. The link rule itself is not mocked, so presses go
 * through the real check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openBrowser } from '../../platform/browser';
import { packageApi } from '../../services/packageApi';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import { PurchasedPayoutDetailScreen } from './PurchasedPayoutDetailScreen';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('../../platform/browser');
jest.mock('../../services/packageApi', () => ({ packageApi: { getPayout: jest.fn() } }));

async function renderDetail(actions: { hosted?: unknown; pdf?: unknown }) {
  // The cast lets a test supply addresses of any type, or leave them out.
  jest.mocked(packageApi.getPayout).mockResolvedValue({ id: 5, amount: 49, currency: 'usd', createDate: '2026-05-03T13:00:00.000Z', user: { firstname: 'Casey', lastname: 'Morgan' }, actions } as never);
  renderWithProviders(<PurchasedPayoutDetailScreen navigation={{ setOptions: jest.fn() }} route={{ params: { itemId: 5 } }} />, { withNavigation: false });
  // The read settles in a microtask; flushing inside `act` applies its state update before the
  // assertions.
  await act(flushPromises);
}

// Clears recorded calls, since the tests compare the whole call list of `openBrowser` or expect it
// to be empty.
beforeEach(() => jest.clearAllMocks());

describe('PurchasedPayoutDetailScreen', () => {
  it('shows the amount and the created day, and opens the invoice and its PDF', async () => {
    await renderDetail({ hosted: 'https://pay.example.com/i/5', pdf: 'https://pay.example.com/i/5.pdf' });
    expect(screen.getByTestId('payout.amount')).toHaveTextContent('$ 49 USD');
    // The day is formatted in local time. 13:00 UTC is still May 3 from UTC-12 to UTC+10, but
    // already May 4 at UTC+11.
    expect(screen.getByTestId('payout.due')).toHaveTextContent('Due: May 03 2026');
    fireEvent.press(screen.getByTestId('payout.invoice'));
    fireEvent.press(screen.getByTestId('payout.pdf'));
    expect(jest.mocked(openBrowser).mock.calls).toEqual([['https://pay.example.com/i/5'], ['https://pay.example.com/i/5.pdf']]);
  });

  it('opens nothing for an address that is not absolute https', async () => {
    // Plain http is refused because the host is not a loopback one.
    await renderDetail({ hosted: 'http://pay.example.com/i/5', pdf: 'javascript:alert(1)' });
    fireEvent.press(screen.getByTestId('payout.invoice'));
    fireEvent.press(screen.getByTestId('payout.pdf'));
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('shows neither card nor spinner after a failed read', async () => {
    jest.mocked(packageApi.getPayout).mockResolvedValue(undefined);
    renderWithProviders(<PurchasedPayoutDetailScreen navigation={{ setOptions: jest.fn() }} route={{ params: { itemId: 5 } }} />, { withNavigation: false });
    // Checked before the flush, while the read is still open.
    expect(screen.getByTestId('payout.loading')).toBeTruthy();
    await act(flushPromises);
    expect(screen.queryByTestId('payout.loading')).toBeNull();
    expect(screen.queryByTestId('payout')).toBeNull();
  });
});
