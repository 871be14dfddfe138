/*
 * Drives a real `SocketClient` over fake sockets and fake time, so that opening, closing and the
 * reconnect delay happen exactly when a test says so. The cases cover who hears a frame, when a
 * new socket is made and with which token, and what becomes of frames sent while none is open. The
 * number of entries in `sockets` tells how many connections were attempted, and each entry's
 * `sent` shows what was written to it.
 */
import { setConfigForTests } from '../config/config';
import { MSG_TYPE, RECONNECT_MS, SEND_FAILED_TEXT, SocketClient } from './socketClient';

jest.mock('../platform/socketFactory');
jest.mock('../platform/systemAlert');

/**
 * `requireMock` returns the same module instance the client imports, so the sockets seen here are
 * the ones the client opened.
 */
const { failNextOpen, lastSocket, openSocket, resetSockets, sockets } =
  jest.requireMock<typeof import('../platform/__mocks__/socketFactory')>('../platform/socketFactory');
const { showAlert } = jest.requireMock<typeof import('../platform/__mocks__/systemAlert')>('../platform/systemAlert');

let client: SocketClient;

// Fake timers are installed before any client can schedule a reconnect; otherwise a retry would
// wait in real time. Each test gets a new client because listeners, waiting frames and the token
// live in the instance, while the sockets and alert calls are shared by the mocks and must be
// reset.
beforeEach(() => {
  jest.useFakeTimers();
  setConfigForTests({ wsEndpoint: 'ws://chat.test' });
  resetSockets();
  showAlert.mockClear();
  client = new SocketClient();
});

afterEach(() => jest.useRealTimers());

function openClient(token = 'tok') {
  client.create(token);
  lastSocket()!.open();
  return lastSocket()!;
}

/**
 * The index is the order of opening: 0 is the first socket of the test, 1 its first replacement.
 */
const sentFrames = (index: number) => sockets[index].sent.map((text) => JSON.parse(text));

describe('listeners', () => {
  // Registration order: A(1), B(1, stopping), C(2) registered before both when present.
  type Case = [string, number, { withC?: boolean; bStops?: boolean; bType?: number }, string[]];
  // Listeners are walked newest first, so with all three present the order is B, A, C. A listener
  // of another type is skipped before its stop flag is looked at: that is why a type-2 B lets a
  // type-1 frame through to A, and why a type-1 B does not keep a type-2 frame from C.
  const cases: Case[] = [
    ['a stopping listener keeps a type-1 frame from older ones', 1, {}, ['B']],
    ['no listener of type 2 means nobody hears a type-2 frame', 2, {}, []],
    ['an older type-2 listener is not stopped by type-1 listeners', 2, { withC: true }, ['C']],
    ['without a stop flag every matching listener hears it, newest first', 1, { bStops: false }, ['B', 'A']],
    ['a stopping type-2 listener does not stop a type-1 frame', 1, { bType: 2 }, ['A']],
    ['a receipt reaches no one', MSG_TYPE.receipt, { withC: true }, []],
  ];

  it.each(cases)('%s', (_name, type, { withC, bStops = true, bType = 1 }, expected) => {
    const socket = openClient();
    const heard: string[] = [];
    if (withC) client.addMessageListener(2, () => heard.push('C'));
    client.addMessageListener(1, () => heard.push('A'));
    client.addMessageListener(bType, () => heard.push('B'), bStops);
    socket.receive({ type, data: { id: 1 } });
    expect(heard).toEqual(expected);
  });

  // The listener that changes its frame is registered second and therefore runs first. In the
  // other order the test would pass even with one shared frame.
  it('gives each listener its own copy of the frame', () => {
    const socket = openClient();
    const seen: unknown[] = [];
    client.addMessageListener(1, (frame) => seen.push(frame.data));
    client.addMessageListener(1, (frame) => {
      frame.data = 'changed';
    });
    socket.receive({ type: 1, data: 'original' });
    expect(seen).toEqual(['original']);
  });

  // The second registration is ignored whole, including its type and stop flag. The callback stays
  // on type 1, so the type-2 frame passes it by and the type-1 frame makes the single call.
  // Removing an unknown callback changes nothing.
  it('keeps the first registration of a callback, and forgets a removed one', () => {
    const socket = openClient();
    const callback = jest.fn();
    client.addMessageListener(1, callback);
    client.addMessageListener(2, callback, true);
    socket.receive({ type: 2 });
    socket.receive({ type: 1 });
    expect(callback).toHaveBeenCalledTimes(1);
    client.removeMessageListener(callback);
    client.removeMessageListener(jest.fn());
    socket.receive({ type: 1 });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Listeners belong to the client and not to a socket, so one added before the first connection
  // still hears frames on the second.
  it('drops a frame that is not JSON and survives closes', () => {
    const callback = jest.fn();
    client.addMessageListener(1, callback);
    const first = openClient();
    first.receive('{not json');
    first.serverClose();
    jest.advanceTimersByTime(RECONNECT_MS);
    lastSocket()!.open();
    lastSocket()!.receive({ type: 1 });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('connection', () => {
  // Left raw, the `&` would start another query parameter and cut the token short.
  it('puts the token percent-encoded into the address', () => {
    client.create('a+b/c=&d');
    expect(openSocket).toHaveBeenCalledWith('ws://chat.test?access_token=a%2Bb%2Fc%3D%26d');
  });

  it('keeps the first token while a socket exists, also for reconnections', () => {
    openClient('first');
    client.create('second');
    expect(sockets).toHaveLength(1);
    lastSocket()!.serverClose();
    jest.advanceTimersByTime(RECONNECT_MS);
    expect(lastSocket()!.url).toContain('access_token=first');
  });

  // The close leaves no socket, so `create` connects at once with the new token instead of waiting
  // for the retry.
  it('takes a new token when no socket exists', () => {
    openClient('first').serverClose();
    client.create('second');
    expect(lastSocket()!.url).toContain('access_token=second');
  });

  it.each([
    ['the server closes the socket', (s: { serverClose(): void }) => s.serverClose()],
    ['the app closes it', () => client.close()],
  ])('reconnects exactly 5 s after %s', (_name, closeIt) => {
    // Both ways of closing end in the same close handler. At 4999 ms there is still one socket;
    // the next millisecond brings the second.
    closeIt(openClient());
    expect(client.isActive()).toBe(false);
    jest.advanceTimersByTime(RECONNECT_MS - 1);
    expect(client.isActive()).toBe(false);
    expect(sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(client.isActive()).toBe(true);
    expect(sockets).toHaveLength(2);
  });

  it('retries every 5 s without end while attempts fail', () => {
    client.create('tok');
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      lastSocket()!.serverClose();
      jest.advanceTimersByTime(RECONNECT_MS);
      expect(sockets).toHaveLength(attempt + 1);
    }
  });

  // The retry timer from the close is not cancelled. It fires, finds a socket and returns, leaving
  // the first socket and the one from `create`.
  it('does nothing at the retry when a socket was opened meanwhile', () => {
    openClient('tok').serverClose();
    client.create('tok');
    jest.advanceTimersByTime(RECONNECT_MS);
    expect(sockets).toHaveLength(2);
  });
});

describe('send', () => {
  it('writes at once while the socket is open', () => {
    const socket = openClient();
    client.send({ type: 'mark_read' });
    expect(socket.sent).toEqual(['{"type":"mark_read"}']);
  });

  it('holds frames sent before the first socket opens and writes them in order', () => {
    client.create('tok');
    client.send({ type: 'chat', _id_: 'a' });
    client.send({ type: 'chat', _id_: 'b' });
    expect(lastSocket()!.sent).toEqual([]);
    lastSocket()!.open();
    expect(sentFrames(0).map((f) => f._id_)).toEqual(['a', 'b']);
  });

  // The first send opens socket 1 and queues `a`; the second finds that socket still connecting
  // and only queues `b`. The retry left over from the close then adds no third socket.
  it('after a close opens a socket at once and loses no frame sent before it opens', () => {
    openClient().serverClose();
    client.send({ type: 'chat', _id_: 'a' });
    expect(sockets).toHaveLength(2);
    client.send({ type: 'chat', _id_: 'b' });
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    expect(sentFrames(1).map((f) => f._id_)).toEqual(['a', 'b']);
    jest.advanceTimersByTime(RECONNECT_MS);
    expect(sockets).toHaveLength(2);
  });

  // Socket 1 comes from the retry and fails with `a` waiting. Sending `b` opens socket 2 at once,
  // and both frames go out there. Waiting is no failure, hence no alert.
  it('keeps frames across a failed reconnection until a socket opens', () => {
    openClient().serverClose();
    jest.advanceTimersByTime(RECONNECT_MS);
    client.send({ type: 'chat', _id_: 'a' });
    sockets[1].serverClose();
    client.send({ type: 'chat', _id_: 'b' });
    sockets[2].open();
    expect(sentFrames(2).map((f) => f._id_)).toEqual(['a', 'b']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['before the first socket opens', () => client.create('tok')],
    ['while the network is down', () => openClient().serverClose()],
  ])('a message sent again while it waits %s goes out once, in its first place', (_name, goDown) => {
    goDown();
    client.send({ type: 'chat', _id_: 'a', data: { comment: 'first' } });
    client.send({ type: 'chat', _id_: 'b' });
    client.send({ type: 'mark_read' });
    // Attempts fail meanwhile; the frames wait on.
    lastSocket()!.serverClose();
    jest.advanceTimersByTime(RECONNECT_MS);
    // The id `a` matches a waiting frame, so its text is replaced where it stands, ahead of `b`.
    // `mark_read` carries no `_id_`, cannot be matched and is queued a second time.
    client.send({ type: 'chat', _id_: 'a', data: { comment: 'again' } });
    client.send({ type: 'mark_read' });
    lastSocket()!.open();
    const frames = lastSocket()!.sent.map((text) => JSON.parse(text));
    expect(frames.map((f) => f._id_ ?? f.type)).toEqual(['a', 'b', 'mark_read', 'mark_read']);
    expect(frames[0].data).toEqual({ comment: 'again' });
  });

  // A frame whose send was reported as failed is taken out of the queue. If it stayed, the user
  // could send it again after the alert and it would go out twice.
  it('alerts and fails when the socket cannot be opened at once, and does not send that frame later', () => {
    openClient().serverClose();
    failNextOpen();
    expect(() => client.send({ type: 'chat', _id_: 'lost' })).toThrow();
    expect(showAlert).toHaveBeenCalledWith(SEND_FAILED_TEXT);
    jest.advanceTimersByTime(RECONNECT_MS);
    lastSocket()!.open();
    expect(lastSocket()!.sent).toEqual([]);
  });
});
