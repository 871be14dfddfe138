/*
 * Tests the trainer request pop-up as the user meets it: a look-up on mount, a delayed question,
 * an answer sent by PATCH, then a short result or nothing. Fake timers control both delays, so
 * each test first lets the look-up answer and then advances the clock to the moment it checks. The
 * fake server records what was sent, which lets the tests prove that closing or cancelling sends
 * no answer. App state is mocked so that a return to the foreground can be triggered by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { userSession } from '../../services/userSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { advance } from '../../test/timers';
import { setConfigForTests } from '../../config/config';
import { installFakeFetch, type FakeReply } from '../../test/fakeFetch';
import { TrainerRequestPopup } from './TrainerRequestPopup';
import { HIDE_DELAY_MS, SHOW_DELAY_MS } from './useTrainerRequestPopup';

jest.mock('../../platform/appState');
jest.mock('../../platform/systemAlert');

/**
 * Taken from the mocked module itself, so that emitting here reaches the listeners the pop-up
 * registered.
 */
const { emitForeground } = jest.requireMock<typeof import('../../platform/__mocks__/appState')>('../../platform/appState');

const resources = {
  en: {
    common: {
      'request-be-your-trainer': '{{trainer}} requested to be your trainer',
      'are-you-sure': 'Are you sure?',
      'trainer-request-accepted': 'You accepted {{trainer}}',
      'trainer-request-refused': 'You refused',
      reject: 'Reject',
      cancel: 'Cancel',
      confirm: 'Confirm',
    },
  },
};

const LOOK_UP = 'GET /api/KordalUsers/5/trainerRequests';
/**
 * `request(11, …)` without a name gives trainer 111, called T11 Coach.
 */
const request = (requestid: number, status: string, time: string, firstname = `T${requestid}`) => ({
  requestid,
  status,
  time,
  trainer: { userid: 100 + requestid, firstname, lastname: 'Coach' },
});

/**
 * Only request 11 has a PATCH route, so it is the one the tests answer. The default reply echoes
 * the sent body: accepting returns `requestid` 1 together with the status and the time.
 */
function setup(requests: object[], patch: FakeReply = (r) => ({ body: { requestid: 1, ...(r.body as object) } })) {
  const server = installFakeFetch({ [LOOK_UP]: { body: requests }, 'PATCH /api/Requests/11': patch });
  const view = renderWithProviders(<TrainerRequestPopup />, { resources, withNavigation: false });
  return { server, ...view };
}

// The look-up answers first; the pop-up shows 2.5 s after that.
async function lookUpAndWait() {
  // Advancing by zero lets the look-up's promises settle first, because the delay starts only once
  // the answer is in.
  await advance(0);
  await advance(SHOW_DELAY_MS);
}

/**
 * Leaves out the look-up, which is recorded in the same list.
 */
const patches = (server: ReturnType<typeof installFakeFetch>) => server.sent.filter((r) => r.method === 'PATCH');

beforeEach(() => {
  jest.useFakeTimers();
  setConfigForTests({ endpoint: 'https://api.test' });
  userSession.setCurrentLoggedInUser({ userid: 5, id: 'tok' });
});
afterEach(() => jest.useRealTimers());

describe('TrainerRequestPopup', () => {
  it('offers the newest waiting request 2.5 s after the look-up, naming the trainer in full', async () => {
    // Requests 12 and 13 are newer, but their statuses do not count as waiting. Of the two that
    // do, 11 is an hour later than 10, so Ann is offered.
    const { server } = setup([
      request(10, 'client_pending', '2026-03-01T10:00:00Z'),
      request(11, 'accepted_pending', '2026-03-01T11:00:00Z', 'Ann'),
      request(12, 'accepted', '2026-03-02T11:00:00Z'),
      request(13, 'pending', '2026-03-03T11:00:00Z'),
    ]);
    await advance(0);
    expect(JSON.parse(server.sent[0].query.get('filter')!)).toEqual({ include: 'trainer' });
    // One millisecond short of the delay nothing may show yet; the next one completes it.
    await advance(SHOW_DELAY_MS - 1);
    expect(screen.queryByTestId('trainer-request.question')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('trainer-request.question')).toHaveTextContent('Ann Coach requested to be your trainer');
  });

  it.each([
    ['nothing waits', [request(12, 'accepted', '2026-03-02T11:00:00Z')]],
    ['there are no requests', []],
  ])('shows nothing when %s', async (_name, requests) => {
    setup(requests);
    await lookUpAndWait();
    expect(screen.queryByTestId('trainer-request.question')).toBeNull();
  });

  it('accepts with the time, shows the first name only and hides 2 s later', async () => {
    const { server, store } = setup([request(11, 'client_pending', '2026-03-01T11:00:00Z', 'Ann')]);
    // Kept to compare by identity later: accepting must replace this part of the state, which the
    // `not.toBe` check below detects even if the contents are equal.
    const more = store.getState().moreScreen;
    await lookUpAndWait();
    fireEvent.press(screen.getByTestId('trainer-request.confirm'));
    // A second Confirm while the answer is on its way, and one after it, send nothing.
    fireEvent.press(screen.getByTestId('trainer-request.confirm'));
    await advance(0);
    fireEvent.press(screen.getByTestId('trainer-request.confirm'));
    await advance(0);
    expect(patches(server)).toHaveLength(1);
    const [answer] = patches(server);
    // The pattern requires a UTC time with milliseconds, the form `toISOString` gives.
    expect(answer.body).toEqual({ status: 'accepted', timeAccepted: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) });
    expect(screen.getByTestId('trainer-request.result')).toHaveTextContent('You accepted Ann');
    expect(store.getState().moreScreen).not.toBe(more);
    await advance(HIDE_DELAY_MS - 1);
    expect(screen.getByTestId('trainer-request.result')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('trainer-request.question')).toBeNull();
  });

  it('refuses only after the confirmation, and cancel goes back without sending', async () => {
    const { server } = setup([request(11, 'client_pending', '2026-03-01T11:00:00Z')]);
    await lookUpAndWait();
    // The left button changes its role with the step: on the question it rejects, and on the
    // confirmation it cancels and returns to the question.
    fireEvent.press(screen.getByTestId('trainer-request.left'));
    expect(screen.getByTestId('trainer-request.are-you-sure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trainer-request.left'));
    expect(screen.queryByTestId('trainer-request.are-you-sure')).toBeNull();
    expect(patches(server)).toEqual([]);

    fireEvent.press(screen.getByTestId('trainer-request.left'));
    // In this step Confirm confirms the refusal, so the same button that accepts on the question
    // now sends `trainer_cancel`.
    fireEvent.press(screen.getByTestId('trainer-request.confirm'));
    await advance(0);
    expect(patches(server)[0].body).toEqual({ status: 'trainer_cancel' });
    expect(screen.getByTestId('trainer-request.result')).toHaveTextContent('You refused');
  });

  it('shows no result for a failed answer, hides, and offers the request again at the next return', async () => {
    const { server } = setup([request(11, 'client_pending', '2026-03-01T11:00:00Z')], {
      status: 500,
      body: { error: { message: 'Server down' } },
    });
    await lookUpAndWait();
    fireEvent.press(screen.getByTestId('trainer-request.confirm'));
    await advance(0);
    expect(patches(server)).toHaveLength(1);
    expect(screen.queryByTestId('trainer-request.result')).toBeNull();
    // The question is gone without the clock moving on, so a failure does not wait for the 2 s
    // that a result stays visible.
    expect(screen.queryByTestId('trainer-request.question')).toBeNull();

    // Wrapped in `act` because the listener may update React state. The fake look-up still returns
    // the request as waiting, so it is offered again after the usual delay.
    act(() => emitForeground());
    await lookUpAndWait();
    expect(screen.getByTestId('trainer-request.question')).toBeTruthy();
  });

  it('closes with the cross without answering', async () => {
    const { server } = setup([request(11, 'client_pending', '2026-03-01T11:00:00Z')]);
    await lookUpAndWait();
    fireEvent.press(screen.getByTestId('trainer-request.close'));
    expect(screen.queryByTestId('trainer-request.question')).toBeNull();
    // Closing sends no refusal, so the request is left unanswered on the server.
    expect(patches(server)).toEqual([]);
  });
});
