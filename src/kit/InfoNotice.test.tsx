/*
 * Checks that a notice closes at once and that the closing outlives a remount when a storage key
 * was given. Storage is an in-memory mock, which a test can fill beforehand to stand for an
 * earlier visit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetStorageMock, storage } from '../platform/__mocks__/storage';
import { flushPromises } from '../test/timers';
import { InfoNotice, NOTICE_CLOSED } from './InfoNotice';

jest.mock('../platform/storage', () => jest.requireActual('../platform/__mocks__/storage'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: jest.requireActual('./testing/iconsMock').Ionicons }));

const KEY = '@appstore:announcement';

/**
 * Flushing promises lets the storage read answer, so the checks see the notice after the stored
 * state was applied.
 */
async function show(key?: string) {
  render(<InfoNotice asyncStorageKey={key}>Maintenance on Sunday</InfoNotice>);
  await act(flushPromises);
}

// Clearing the calls keeps one test's setItem from counting in the next, where none is expected.
beforeEach(() => {
  resetStorageMock();
  jest.clearAllMocks();
});

describe('InfoNotice', () => {
  it('shows its content with the icon and hides on close', async () => {
    await show();
    expect(screen.getByTestId('info-notice.content')).toHaveTextContent('Maintenance on Sunday');
    expect(screen.getByText('Ionicons:information-circle')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('info-notice.close'));
    expect(screen.queryByTestId('info-notice')).toBeNull();
  });

  it.each([
    ['with a key', KEY, true],
    ['without a key', undefined, false],
  ])('closed %s: stays hidden next time only when keyed', async (_label, key, staysHidden) => {
    await show(key);
    fireEvent.press(screen.getByTestId('info-notice.close'));
    await act(flushPromises);
    screen.unmount();

    // A new mount starts with fresh state, so what hides the notice here can come from storage
    // alone.
    await show(key);
    expect(screen.queryByTestId('info-notice') === null).toBe(staysHidden);
    if (key) expect(storage.setItem).toHaveBeenCalledWith(key, NOTICE_CLOSED);
    else expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('starts hidden when the device already holds the key', async () => {
    resetStorageMock({ [KEY]: NOTICE_CLOSED });
    await show(KEY);
    expect(screen.queryByTestId('info-notice')).toBeNull();
  });
});
