/*
 * Runs `useChatSession` against a mocked socket, faked HTTP replies and advanced timers, to pin
 * how a sent message moves between waiting, failed and sent. `beforeEach` gives each test an open
 * socket; `serve` sets what the history request returns, and `open` mounts the hook with a store
 * of its own. The tests then push frames in through `socket()` and read what went out through
 * `sentFrames`. Calling `serve` again before a step changes the later replies and starts a new
 * record of requests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { RECONNECT_MS, socketClient } from '../../services/socketClient';
import { createAppStore } from '../../state/store';
import { installFakeFetch } from '../../test/fakeFetch';
import { advance } from '../../test/timers';
import { resetChatSocket } from '../testSocket';
import { ACK_REDRAW_MS, ACK_TIMEOUT_MS, useChatSession } from './useChatSession';
import type { ChatParams } from './chatParams';

// Jest moves these calls above the imports, so the hook and the socket client get the mocks when
// they load.
jest.mock('../../platform/socketFactory');
jest.mock('../../platform/systemAlert');
jest.mock('../../platform/appState');

/**
 * `requireMock` returns the same mock module that the tested code uses, so `lastSocket` and
 * `sockets` show the sockets it really created.
 */
const { lastSocket, sockets } =
  jest.requireMock<typeof import('../../platform/__mocks__/socketFactory')>('../../platform/socketFactory');
const { emitForeground } = jest.requireMock<typeof import('../../platform/__mocks__/appState')>('../../platform/appState');

const ME = { userid: 1, id: 'tok' };
const DISCUSSION = 7;
type SentFrame = { data: { comment: string; createdate: string } };
/**
 * Ids from `comments` start at 1 and those of stored copies at 100, so they don't clash here. The
 * index is pasted in as the second digit of the day, which gives each comment a later date than
 * the one before; it works for up to ten comments, as index 10 would make a three-digit day.
 */
const history = (comments: string[], mine: SentFrame[]) => ({
  users: [{ userid: 1 }, { userid: 2, username: 'alex' }],
  discussionMessages: [
    ...comments.map((comment, i) => ({ id: i + 1, discussionid: DISCUSSION, userid: 2, comment, createdate: `2026-12-2${i}T10:00:00Z` })),
    // The server stores a frame's message with the frame's composition time.
    ...mine.map(({ data }, i) => ({ id: 100 + i, discussionid: DISCUSSION, userid: ME.userid, comment: data.comment, createdate: data.createdate })),
  ],
});

/** Answers the history with the other side's `comments` and the stored copies of frames sent from here. */
function serve(comments: string[], mine: SentFrame[] = []) {
  // The returned object records requests in `sent`, which lets a test count the reads made after a
  // certain step.
  return installFakeFetch({
    [`GET /api/KordalUsers/1/getDiscussionDetails`]: { body: history(comments, mine) },
    [`GET /api/KordalUsers/1/markDiscussionRead`]: { body: {} },
  });
}

async function open(params: ChatParams = { id: DISCUSSION }) {
  const store = createAppStore({ user: ME });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useChatSession(params, ME), { wrapper });
  // Lets the first history read settle, so tests start from a loaded chat.
  await advance(0);
  return { ...hook, store };
}

/**
 * A function and not a constant, because a reconnect creates a new socket and the tests need the
 * latest one.
 */
const socket = () => lastSocket()!;
/**
 * Covers the latest socket only; frames sent before a reconnect are on an earlier one.
 */
const sentFrames = () => socket().sent.map((text) => JSON.parse(text));

beforeEach(() => {
  // The order counts: the old socket state is cleared, a new connection is created for the token,
  // and it is opened before a test mounts the hook, so a text that is sent goes out at once.
  resetChatSocket();
  socketClient.create(ME.id);
  socket().open();
});
afterEach(() => jest.useRealTimers());

describe('useChatSession', () => {
  it('keeps a message pending when its acknowledgement comes after the history was read again', async () => {
    serve(['hi']);
    const { result } = await open();
    act(() => result.current.sendText('Leg day moved'));
    expect(result.current.messages[0]).toMatchObject({ text: 'Leg day moved', sent: false });
    // An acknowledgement names its message by this value, sent back as `id`.
    const [{ _id_ }] = sentFrames();

    // Being in the first argument, the second text is served as user 2's message, not as a stored
    // copy of the frame sent from here.
    serve(['hi', 'Leg day moved']);
    act(() => emitForeground());
    // Lets the new history arrive before the acknowledgement, which is the order this case is
    // about.
    await advance(0);
    act(() => socket().receive({ type: 1, status: 1, id: _id_ }));
    await advance(ACK_REDRAW_MS);
    expect(result.current.messages.map((m) => m.text)).toEqual(['Leg day moved', 'hi']);
    // The acknowledgement reports success, and the message is still expected to count as pending.
    expect(result.current.hasPending()).toBe(true);
  });

  it('a failed acknowledgement marks the message; a resend sends the same frame and the next one clears it', async () => {
    serve([]);
    const { result } = await open();
    act(() => result.current.sendText('Are you coming?'));
    const [first] = sentFrames();
    // Status 0 reports a failure; the acknowledgement with status 1 further down reports success.
    act(() => socket().receive({ type: 1, status: 0, id: first._id_ }));
    await advance(ACK_REDRAW_MS);
    expect(result.current.messages[0]).toMatchObject({ error: true, sent: false });

    act(() => result.current.resend(result.current.messages[0]));
    // The whole frame must be equal, `_id_` and `createdate` included. That is why an
    // acknowledgement with the first frame's id can clear the resent message.
    expect(sentFrames()[1]).toEqual(first);
    act(() => socket().receive({ type: 1, status: 1, id: first._id_ }));
    await advance(ACK_REDRAW_MS);
    expect(result.current.messages[0]).toMatchObject({ error: false, sent: true });
    expect(result.current.hasPending()).toBe(false);
  });

  it('a message whose acknowledgement never comes turns failed; a resend waits again, and a late acknowledgement still clears it', async () => {
    serve([]);
    const { result } = await open();
    act(() => result.current.sendText('Still there?'));
    // One millisecond before the limit the message is still waiting, and the next one turns it
    // failed, so the two checks pin the exact moment.
    await advance(ACK_TIMEOUT_MS - 1);
    expect(result.current.messages[0]).toMatchObject({ sent: false, error: false });
    await advance(1);
    expect(result.current.messages[0]).toMatchObject({ sent: false, error: true });

    act(() => result.current.resend(result.current.messages[0]));
    // The error goes away as soon as the message is resent, before any answer comes.
    expect(result.current.messages[0]).toMatchObject({ error: false });
    act(() => socket().receive({ type: 1, status: 1, id: sentFrames()[1]._id_ }));
    // Waits a full timeout after the acknowledgement, to show that the timer started by the resend
    // no longer marks the message failed.
    await advance(ACK_TIMEOUT_MS);
    expect(result.current.messages[0]).toMatchObject({ sent: true, error: false });
    expect(result.current.hasPending()).toBe(false);
  });

  it('after a reconnect adds the stored messages it missed, in order, once, keeping a pending one', async () => {
    serve(['hi']);
    const { result } = await open();
    act(() => result.current.sendText('mine'));
    act(() => socket().serverClose());
    // Put in place while the connection is down, so its `sent` holds only what the reconnect
    // causes: one read of the history.
    const server = serve(['hi', 'missed one', 'missed two']);
    await advance(RECONNECT_MS);
    // This is the new socket made by the reconnect attempt, not the one that was closed.
    act(() => socket().open());
    await advance(0);
    expect(server.sent).toHaveLength(1);
    // Newest first: the pending text stays on top, and the two missed messages come in above "hi".
    expect(result.current.messages.map((m) => m.text)).toEqual(['mine', 'missed two', 'missed one', 'hi']);

    // A second drop serves the same history again. The unchanged list shows that messages already
    // on screen are recognised and not added twice.
    act(() => socket().serverClose());
    await advance(RECONNECT_MS);
    act(() => socket().open());
    await advance(0);
    expect(result.current.messages.map((m) => m.text)).toEqual(['mine', 'missed two', 'missed one', 'hi']);
  });

  it('a message stored as its socket dropped, its acknowledgement lost, shows once after the reconnect and never turns failed', async () => {
    serve(['hi']);
    const { result } = await open();
    act(() => result.current.sendText('drop-1'));
    const [frame] = sentFrames();
    act(() => socket().serverClose());
    // The stored copy repeats the frame's text and `createdate` under a server id of its own.
    // Since no acknowledgement is received in this test, the history alone can settle the message.
    serve(['hi'], [frame]);
    await advance(RECONNECT_MS);
    act(() => socket().open());
    await advance(0);
    expect(result.current.messages.map((m) => [m.text, m.sent, !!m.error])).toEqual([
      ['drop-1', true, false],
      ['hi', true, false],
    ]);
    expect(result.current.hasPending()).toBe(false);
    // Passes the point at which an unanswered message would turn failed, to show that the stored
    // copy ended the wait.
    await advance(ACK_TIMEOUT_MS);
    expect(result.current.messages.map((m) => [m.text, m.sent, !!m.error])[0]).toEqual(['drop-1', true, false]);
  });

  it('offline, a message that turned failed and is resent goes out once when the network returns, and shows once', async () => {
    serve(['hi']);
    const { result } = await open();
    act(() => socket().serverClose());
    act(() => result.current.sendText('offline'));
    // Every attempt to reconnect fails until the message has turned failed.
    for (let waited = 0; waited < ACK_TIMEOUT_MS; waited += RECONNECT_MS) {
      // Closes the newest socket before it ever opens, so the text stays unsent while the timeout
      // runs out.
      act(() => socket().serverClose());
      await advance(RECONNECT_MS);
    }
    expect(result.current.messages[0]).toMatchObject({ text: 'offline', error: true });
    act(() => result.current.resend(result.current.messages[0]));

    // Searches the frames of each socket made so far, since the drops leave several, and keeps
    // only chat frames so that other types don't disturb the count.
    const chatFrames = () => sockets.flatMap((s) => s.sent.map((text) => JSON.parse(text))).filter((f) => f.type === 'chat');
    serve(['hi'], []);
    act(() => socket().open());
    // The message was sent and then resent while offline, yet only one frame may go out.
    expect(chatFrames()).toHaveLength(1);
    const [frame] = chatFrames();
    // From here on the history holds the stored copy. The message is then both acknowledged and
    // read back after another reconnect, and must still be shown once.
    serve(['hi'], [frame]);
    act(() => socket().receive({ type: 1, status: 1, id: frame._id_ }));
    act(() => socket().serverClose());
    await advance(RECONNECT_MS);
    act(() => socket().open());
    await advance(ACK_REDRAW_MS);
    expect(result.current.messages.map((m) => [m.text, m.sent, !!m.error])).toEqual([
      ['offline', true, false],
      ['hi', true, false],
    ]);
    expect(result.current.hasPending()).toBe(false);
    // The second reconnect must not send the message again.
    expect(chatFrames()).toHaveLength(1);
  });

  it.each([
    ['a participant’s message shows without a request', { userid: 2, discussionid: DISCUSSION }, ['new', 'hi'], 0],
    ['a stranger’s message is not shown; the history is read again', { userid: 8, discussionid: DISCUSSION }, ['hi'], 1],
    ['another discussion’s message changes nothing', { userid: 2, discussionid: 3 }, ['hi'], 0],
  ])('%s', async (_name, fields, shown, reads) => {
    serve(['hi']);
    const { result } = await open();
    // Installed after the chat has loaded, so `sent` counts only the reads caused by the incoming
    // message.
    const server = serve(['hi']);
    // The three cases differ in sender and discussion. User 2 is in the served `users` and user 8
    // isn't, so the stranger's message causes one new read; the served history lacks the message,
    // so only "hi" is shown.
    act(() => socket().receive({ type: 1, data: { id: 50, comment: 'new', ...fields } }));
    await advance(0);
    expect(result.current.messages.map((m) => m.text)).toEqual(shown);
    expect(server.sent).toHaveLength(reads);
  });

  it('leaving marks the discussion read, then tells the lists and the server', async () => {
    serve([]);
    const { unmount, store } = await open();
    // Kept to compare by reference: a changed `chatScreen` value in the store is how the test sees
    // that the lists were told.
    const before = store.getState().chatScreen;
    // A new record, so that its first request is the one made by leaving and not the history read
    // from opening.
    const server = serve([]);
    unmount();
    await advance(0);
    expect(server.sent[0].query.get('discussionId')).toBe(String(DISCUSSION));
    expect(store.getState().chatScreen).not.toBe(before);
    // Checked as the last frame, since it is expected after the request that marks the discussion
    // read.
    expect(sentFrames().at(-1)).toEqual({ type: 'mark_read' });
  });

  it('a broadcast reads no history, sends one frame listing the recipients and marks nothing read', async () => {
    const server = serve([]);
    const onUnmount = jest.fn();
    // With `bulkMode` there is no discussion id, so the recipients come from `bulkMessageUsers`,
    // and the frame must list them in the same order.
    const { result, unmount } = await open({ id: null, bulkMode: true, bulkMessageUsers: [{ userid: 3 }, { userid: 2 }], onUnmount });
    act(() => result.current.sendText('Gym closed'));
    expect(sentFrames()[0]).toMatchObject({ type: 'bulk_message', data: { discussionid: null, comment: 'Gym closed' }, users: [{ userid: 3 }, { userid: 2 }] });
    unmount();
    await advance(0);
    // The record began before the chat was opened, so an empty one rules out both a history read
    // and a request to mark something read.
    expect(server.sent).toEqual([]);
    expect(onUnmount).toHaveBeenCalled();
    // Only the bulk frame went out; leaving added no `mark_read` frame.
    expect(sentFrames()).toHaveLength(1);
  });
});
