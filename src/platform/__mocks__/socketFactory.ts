import type { AppSocket } from '../socketFactory';

export const SOCKET_OPEN = 1;

/** A socket that the test opens, feeds and closes by hand. */
export class FakeSocket implements AppSocket {
  readyState = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  sent: string[] = [];

  constructor(public url: string) {}

  send(text: string) {
    if (this.readyState !== SOCKET_OPEN) throw new Error('INVALID_STATE_ERR');
    this.sent.push(text);
  }

  close() {
    this.serverClose();
  }

  /** Test helper: the connection is established. */
  open() {
    this.readyState = SOCKET_OPEN;
    this.onopen?.();
  }

  /** Test helper: a text frame arrives. */
  receive(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  /** Test helper: the connection ends (by the server, or a failed attempt). */
  serverClose() {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.();
  }
}

export const sockets: FakeSocket[] = [];
let failNext = false;

export const openSocket = jest.fn((url: string): AppSocket => {
  if (failNext) {
    failNext = false;
    throw new Error('SyntaxError: invalid address');
  }
  const socket = new FakeSocket(url);
  sockets.push(socket);
  return socket;
});

/** Test helper: the next open fails at once. */
export function failNextOpen() {
  failNext = true;
}

export const lastSocket = () => sockets.at(-1);

export function resetSockets() {
  sockets.length = 0;
  failNext = false;
  openSocket.mockClear();
}
