/*
 * Runs the requests screen against a small fake server whose list changes when an answer is sent.
 * The first group checks what a load shows and does to the badge; the second presses a row, picks
 * an option in the sheet and follows the request and the reload after it. The recorded calls, the
 * store and the alert mock serve as evidence. The answer cases need fake timers, because the sheet
 * has to finish opening before it takes a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../platform/systemAlert';
import type { TrainerClientRequest } from '../../types/types';
import { userSession } from '../../services/userSession';
import { BADGE_TYPE } from '../../state/badges';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setConfigForTests } from '../../config/config';
import { installFakeApi, makeRequest, makeUser, type Reply } from './fixtures';
import { RequestsScreen } from './RequestsScreen';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/systemAlert');

// The custom action sheet ignores presses while it opens.
const SHEET_OPENING_MS = 300;
/**
 * Gives the labels that the tests press and read; `{{trainer}}` is filled in by i18next with the
 * first name.
 */
const resources = {
  en: {
    common: {
      accept: 'Accept',
      reject: 'Reject',
      cancel: 'Cancel',
      'no-requests': 'No requests',
      'request-be-your-trainer': '{{trainer}} requested to be your trainer',
    },
  },
};

const tom = { userid: 9, firstname: 'Tom', lastname: 'Trainer' };

/**
 * `load` replaces the reply to each GET and `answer` the reply to the PATCH; without them the
 * server works on `requests`.
 */
type Server = { requests: TrainerClientRequest[]; load?: Reply; answer?: Reply };

function renderRequests(server: Server) {
  // The handlers read `server` at call time, so a GET after a PATCH sees the changed list.
  const calls = installFakeApi({
    'GET /api/KordalUsers/5/trainerRequests': () => server.load ?? { body: server.requests },
    'PATCH /api/Requests/7': (body) => {
      // Returns before the list is touched, so the next GET still holds the request as waiting.
      if (server.answer) return server.answer;
      // Merges the sent body into request 7: `{ status: 'accepted' }` makes it a request that no
      // longer waits, and the reload drops it.
      server.requests = server.requests.map((r) => (r.requestid === 7 ? { ...r, ...(body as object) } : r));
      return { body: {} };
    },
  });
  const navigation = { setOptions: jest.fn() };
  // The badge starts lit, so `false` later proves that the screen cleared it and `true` that it
  // left it alone.
  const view = renderWithProviders(<RequestsScreen navigation={navigation} />, {
    state: { user: makeUser({ userid: 5, istrainer: false }), badge: { [BADGE_TYPE.more]: { show: true } } },
    resources,
    withNavigation: false,
  });
  return { ...view, calls, navigation };
}

/**
 * The anchored pattern matches ids such as `requests.row.7` but not `requests.row.7.title` or
 * `.avatar`, which would count a row more than once.
 */
const rowTexts = () => screen.getAllByTestId(/^requests\.row\.\d+$/).map((row) => row.props.testID);
const moreBadge = (store: { getState(): { badge: Record<number, { show?: boolean }> } }) =>
  store.getState().badge[BADGE_TYPE.more]?.show;

/**
 * Opens the sheet of one row, waits out its opening time and presses an option. Fake timers must
 * be on, or the advance has no clock to move.
 */
async function choose(requestId: number, option: string) {
  fireEvent.press(screen.getByTestId(`requests.row.${requestId}`));
  await act(async () => {
    jest.advanceTimersByTime(SHEET_OPENING_MS);
  });
  fireEvent.press(screen.getByText(option));
}

beforeEach(() => {
  // Forgets the calls recorded by earlier tests, so an alert from one case cannot satisfy the
  // next.
  jest.clearAllMocks();
  setConfigForTests({ endpoint: 'https://api.test' });
  userSession.setCurrentLoggedInUser({ userid: 5, id: 'session-token' });
});

describe('RequestsScreen list', () => {
  it('lists only the waiting requests, newest first, with the trainer’s first name and the day', async () => {
    const { navigation } = renderRequests({
      requests: [
        makeRequest({ requestid: 1, time: '2021-03-02T09:00:00-05:00', trainer: tom }),
        makeRequest({ requestid: 2, time: '2021-03-02T15:00:00-05:00', status: 'accepted_pending', trainer: tom }),
        makeRequest({ requestid: 3, time: '2021-02-20T12:00:00-05:00' }),
        ...['pending', 'accepted', 'client_accepted', 'trainer_cancel', 'client_cancel'].map((status, i) =>
          makeRequest({ requestid: 10 + i, status, time: '2022-01-01T12:00:00-05:00' }),
        ),
      ],
    });
    await screen.findByTestId('requests.list');
    // Requests 2 and 1 share a day, so the time decides: 15:00 comes before 09:00, and February
    // follows. Rows 10 to 14 carry a 2022 date and would stand at the top if one of their statuses
    // counted as waiting.
    expect(rowTexts()).toEqual(['requests.row.2', 'requests.row.1', 'requests.row.3']);
    expect(screen.getByTestId('requests.row.2.title')).toHaveTextContent('Tom requested to be your trainer');
    expect(screen.getByTestId('requests.row.2.sub')).toHaveTextContent('Tue, Mar 2, 2021');
    expect(screen.getByTestId('requests.row.1.sub')).toHaveTextContent('Tue, Mar 2, 2021');
    expect(screen.getByTestId('requests.row.3.sub')).toHaveTextContent('Sat, Feb 20, 2021');
    expect(screen.queryByTestId('requests.row.1.chevron')).toBeNull();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Requests' });
  });

  it('with nothing waiting shows the empty text and clears the more badge', async () => {
    // The reply is not empty: its single request is already accepted, so the empty text comes from
    // the filter.
    const { store } = renderRequests({ requests: [makeRequest({ status: 'accepted' })] });
    expect(await screen.findByText('No requests')).toBeTruthy();
    expect(moreBadge(store)).toBe(false);
  });

  it('keeps the spinner and the badge after a failed first load, which the client alerts', async () => {
    const { store } = renderRequests({ requests: [], load: { status: 500, body: { error: { message: 'Server down' } } } });
    // Waiting for the alert makes sure that the load has failed; the spinner is there from the
    // start and would prove nothing by itself.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Server down'));
    expect(screen.getByTestId('requests.loading')).toBeTruthy();
    expect(moreBadge(store)).toBe(true);
  });
});

describe('RequestsScreen answers', () => {
  // Runs after the file's own `beforeEach`; real timers return after each case, so the list tests
  // are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('accepting the last request reloads, shows the empty text and clears the badge', async () => {
    const server = { requests: [makeRequest({ requestid: 7, trainer: tom })] };
    const { calls, store } = renderRequests(server);
    await screen.findByTestId('requests.row.7');
    await choose(7, 'Accept');
    expect(await screen.findByText('No requests')).toBeTruthy();
    expect(calls.filter((call) => call.method === 'PATCH').map((call) => call.body)).toEqual([{ status: 'accepted' }]);
    // One GET from the first load and one from the reload after the answer.
    expect(calls.filter((call) => call.method === 'GET')).toHaveLength(2);
    expect(moreBadge(store)).toBe(false);
  });

  it('rejecting sends the cancelled status', async () => {
    const { calls } = renderRequests({ requests: [makeRequest({ requestid: 7 })] });
    await screen.findByTestId('requests.row.7');
    await choose(7, 'Reject');
    expect(await screen.findByText('No requests')).toBeTruthy();
    // The rejected request leaves the list through the same reload, with the status taken from the
    // second sheet option.
    expect(calls.find((call) => call.method === 'PATCH')?.body).toEqual({ status: 'trainer_cancel' });
  });

  it('cancel sends nothing and keeps the list', async () => {
    const { calls } = renderRequests({ requests: [makeRequest({ requestid: 7 })] });
    await screen.findByTestId('requests.row.7');
    await choose(7, 'Cancel');
    // Gives the sheet time to finish, so a PATCH sent late would still show up in `calls`.
    await act(async () => {
      jest.advanceTimersByTime(SHEET_OPENING_MS);
    });
    expect(calls.map((call) => call.method)).toEqual(['GET']);
    expect(screen.getByTestId('requests.row.7')).toBeTruthy();
  });

  it('after a failed answer reloads and still shows the request', async () => {
    const server = { requests: [makeRequest({ requestid: 7 })], answer: { status: 404, body: { error: { message: 'Gone' } } } };
    const { calls } = renderRequests(server);
    await screen.findByTestId('requests.row.7');
    await choose(7, 'Accept');
    // The row is visible before and after the answer, so the test waits for the second GET before
    // it looks at the row.
    await waitFor(() => expect(calls.filter((call) => call.method === 'GET')).toHaveLength(2));
    expect(showAlert).toHaveBeenCalledWith('Gone');
    expect(screen.getByTestId('requests.row.7')).toBeTruthy();
  });
});
