/*
 * Tests two small home widgets through their real requests: the follow button and the
 * pending-invite button. The network is a fake fetch with a canned reply per route, and alerts,
 * toasts, storage, clipboard and the action sheet are mocked. Each test renders a widget, presses
 * it, lets the promises settle and then compares what was sent with what the user gets to see. For
 * the invite button the press only opens the sheet, so `choose` must follow to play the user's
 * pick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { clipboard, resetClipboardMock } from '../../platform/__mocks__/clipboard';
import { showAlert } from '../../platform/systemAlert';
import { loadLoggedInUserInfoAsync } from '../../services/appHelper';
import { showToast } from '../../kit/toastHelpers';
import { installFakeFetch, type FakeReply } from '../../test/fakeFetch';
import { createTestI18n } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import { FollowButton } from './FollowButton';
import { PendingInviteButton } from './PendingInviteButton';

jest.mock('../../platform/systemAlert');
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/__mocks__/storage'));
jest.mock('../../platform/clipboard', () => jest.requireActual('../../platform/__mocks__/clipboard'));
// Only `showToast` is replaced; the module's other helpers stay real.
jest.mock('../../kit/toastHelpers', () => ({ ...jest.requireActual('../../kit/toastHelpers'), showToast: jest.fn() }));
// Replaced so that its calls can be counted. It sends nothing itself, so `fake.sent` holds just
// what the button sent.
jest.mock('../../services/appHelper', () => ({ loadLoggedInUserInfoAsync: jest.fn(async () => ({})) }));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: jest.requireActual('../../kit/testing/iconsMock').Ionicons }));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outer variables named this way. The nested functions read it late, once
 * it has been assigned.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }) }));

const OK = { status: 200, body: { requestid: 20 } };
const REFUSED = { status: 401, body: { error: { statusCode: 401, name: 'Error', message: 'Authorization Required' } } };

const i18n = createTestI18n();
/**
 * The widgets need the translation provider, so each one is rendered inside it.
 */
const show = (ui: ReactElement) => render(<I18nextProvider i18n={i18n}>{ui}</I18nextProvider>);

/** Picks a sheet option by its index and lets the requests settle. */
async function choose(index: number) {
  // Takes the latest sheet call and pulls out its second argument, the callback that expects the
  // index of the chosen option. The sheet must have been opened first, or there is no call to take
  // apart.
  const [, answer] = mockSheet.mock.calls.at(-1) as [unknown, (i: number) => void];
  // Answering starts a request and state updates, so both the answer and the flushing run inside
  // `act`.
  await act(async () => {
    answer(index);
    await flushPromises(10);
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the user info loader still
  // resolves in the next test.
  jest.clearAllMocks();
  resetClipboardMock();
});

describe('FollowButton', () => {
  it('shows nothing without a request', () => {
    show(<FollowButton />);
    expect(screen.queryByTestId('follow-button')).toBeNull();
  });

  // The columns are title, expected label, state before the press, reply, and the `isFavorite`
  // value sent. The sent value is the opposite of the state before in every row, but the label
  // changes only on success: a refused follow sends true and still reads "Follow".
  it.each<[string, string, boolean, FakeReply, boolean]>([
    ['follow succeeds', 'Following', false, OK, true],
    ['unfollow succeeds', 'Follow', true, OK, false],
    ['follow is refused', 'Follow', false, REFUSED, true],
    ['unfollow is refused', 'Following', true, REFUSED, false],
  ])('%s: the label reads %s once the info record was read again', async (_label, label, isFavorite, reply, sent) => {
    const fake = installFakeFetch({ 'PATCH /api/Requests/20': reply });
    show(<FollowButton request={{ requestid: 20, clientid: 2, trainerid: 1, status: 'accepted', isFavorite }} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('follow-button'));
      await flushPromises(10);
    });
    expect(fake.sent.map((r) => r.body)).toEqual([{ isFavorite: sent }]);
    // Expected once in all rows, the refused ones included.
    expect(loadLoggedInUserInfoAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('follow-button.label')).toHaveTextContent(label);
  });
});

describe('PendingInviteButton', () => {
  const user = { userid: 3, firstname: 'Rita' };

  // The boolean tells whether the toast is due; in the failing row the server's own message must
  // reach the alert.
  it.each<[string, FakeReply, boolean]>([
    ['the resend succeeds: the toast', { status: 200, body: {} }, true],
    ['the resend fails: the alert only', { status: 500, body: { error: { message: 'Mail is down' } } }, false],
  ])('%s', async (_label, reply, toast) => {
    const fake = installFakeFetch({ 'POST /api/KordalUsers/sendEmailVerification': reply });
    show(<PendingInviteButton user={user} />);
    fireEvent.press(screen.getByTestId('pending-invite'));
    // Index 0 is the resend option.
    await choose(0);
    expect(fake.sent.map((r) => r.body)).toEqual([{ userid: 3 }]);
    if (toast) expect(showToast).toHaveBeenCalledWith('Successfully sent invitation mail', { duration: 2000 });
    else {
      expect(showToast).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith('Mail is down');
    }
  });

  // The `status` inside the body is the reply's own field, not the HTTP status. The link is copied
  // when that field is true, whereas an empty body and an HTTP failure both leave the clipboard
  // and the toast untouched.
  it.each<[string, FakeReply, string | null]>([
    ['a link copies it and says so', { body: { status: true, inviteLink: 'https://kordal.test/invite/4' } }, 'https://kordal.test/invite/4'],
    ['a reply without status copies nothing', { body: {} }, null],
    ['a failed request copies nothing', { status: 500, body: { error: { message: 'down' } } }, null],
  ])('%s', async (_label, reply, copied) => {
    installFakeFetch({ 'GET /api/getInviteLink/3': reply });
    show(<PendingInviteButton user={user} />);
    fireEvent.press(screen.getByTestId('pending-invite'));
    // Index 1 is the copy option.
    await choose(1);
    if (copied) {
      expect(clipboard.copyText).toHaveBeenCalledWith(copied);
      expect(showToast).toHaveBeenCalledWith('copied', { duration: 2000 });
    } else {
      expect(clipboard.copyText).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
    }
  });

  it('offers resend, copy and cancel, cancel last', () => {
    show(<PendingInviteButton user={user} />);
    fireEvent.press(screen.getByTestId('pending-invite'));
    // This order is what the indexes given to `choose` rely on. `cancelButtonIndex` has to move
    // along if an option is added before "cancel".
    expect(mockSheet.mock.calls[0][0]).toEqual({ options: ['resend-invitation', 'copy-invite-link', 'cancel'], cancelButtonIndex: 2 });
  });
});
