import { config } from '../config/config';
import { openSocket, SOCKET_OPEN, type AppSocket } from '../platform/socketFactory';
import { showAlert } from '../platform/systemAlert';

export const RECONNECT_MS = 5000;
export const SEND_FAILED_TEXT = 'Fail to send message';

/** Types of the frames the server sends. */
export const MSG_TYPE = { receipt: 0, chat: 1, mark_read: 2 } as const;

export type SocketFrame = { type?: unknown; [key: string]: unknown };
export type FrameListener = (frame: SocketFrame) => void;

type ListenerEntry = { callback: FrameListener; type: number; stop: boolean };
// A frame waiting for a socket, with the correlation id of a message frame.
type WaitingFrame = { text: string; id?: string };
export type ReopenListener = () => void;

/**
 * The app's one chat socket. It reconnects 5 s after every close, without end.
 * Frames sent while no socket is open wait, in order, for the next one to open; a message sent
 * again while it waits takes its place rather than going out twice.
 */
export class SocketClient {
  private listeners: ListenerEntry[] = [];
  private ws: AppSocket | undefined;
  private accessToken: string | undefined;
  private pending: WaitingFrame[] = [];
  private reopenListeners: ReopenListener[] = [];
  // A socket of this session closed: the next one to open is a reconnect.
  private dropped = false;
  private closedOnPurpose: AppSocket | undefined;

  /** Opens the socket with this token, unless one exists already (its token then stays). */
  create(token: string): AppSocket | undefined {
    if (this.ws) return this.ws;
    if (token !== this.accessToken) this.dropped = false;
    this.accessToken = token;
    try {
      this.connect();
    } catch {
      // Treated like a failed attempt: the retry cycle takes over.
      this.scheduleReconnect();
    }
    return this.ws;
  }

  isActive(): boolean {
    return this.ws !== undefined;
  }

  send(frame: object): void {
    const text = JSON.stringify(frame);
    if (this.ws?.readyState === SOCKET_OPEN) {
      this.ws.send(text);
      return;
    }
    const id = correlationIdOf(frame);
    let entry = id === undefined ? undefined : this.pending.find((waiting) => waiting.id === id);
    if (entry) entry.text = text;
    else {
      entry = { text, id };
      this.pending.push(entry);
    }
    if (this.ws || !this.accessToken) return;
    try {
      this.connect();
    } catch (error) {
      this.pending = this.pending.filter((other) => other !== entry);
      showAlert(SEND_FAILED_TEXT);
      this.scheduleReconnect();
      throw error;
    }
  }

  close(): void {
    // Closed on purpose (log-out): the next socket is a fresh start, not a reconnect.
    this.closedOnPurpose = this.ws;
    this.ws?.close();
  }

  addMessageListener(type: number, callback: FrameListener, stop = false): void {
    if (this.listeners.some((entry) => entry.callback === callback)) return;
    this.listeners.push({ callback, type, stop });
  }

  removeMessageListener(callback: FrameListener): void {
    this.listeners = this.listeners.filter((entry) => entry.callback !== callback);
  }

  /** Called each time a socket opens after one had closed: frames sent meanwhile were missed. */
  addReopenListener(callback: ReopenListener): () => void {
    this.reopenListeners.push(callback);
    return () => {
      this.reopenListeners = this.reopenListeners.filter((entry) => entry !== callback);
    };
  }

  private connect() {
    if (this.ws || !this.accessToken) return;
    const socket = openSocket(`${config.wsEndpoint}?access_token=${encodeURIComponent(this.accessToken)}`);
    this.ws = socket;
    socket.onopen = () => this.handleOpen(socket);
    socket.onmessage = (event) => this.handleMessage(event.data);
    socket.onclose = () => this.handleClose(socket);
  }

  private handleOpen(socket: AppSocket) {
    if (socket !== this.ws) return;
    const reopened = this.dropped;
    this.dropped = false;
    this.flush(socket);
    if (reopened) [...this.reopenListeners].forEach((callback) => callback());
  }

  private flush(socket: AppSocket) {
    while (this.pending.length > 0) {
      try {
        socket.send(this.pending[0].text);
      } catch {
        // The socket went down while flushing: the rest waits for the next one.
        return;
      }
      this.pending.shift();
    }
  }

  private handleMessage(data: unknown) {
    if (typeof data !== 'string') return;
    try {
      JSON.parse(data);
    } catch {
      return;
    }
    // A snapshot: listeners added or removed by a callback count from the next frame.
    const entries = [...this.listeners].reverse();
    for (const entry of entries) {
      // Each listener gets its own copy and may change it freely.
      const frame = JSON.parse(data) as SocketFrame;
      if (frame?.type !== entry.type) continue;
      entry.callback(frame);
      if (entry.stop) break;
    }
  }

  private handleClose(socket: AppSocket) {
    if (socket !== this.ws) return;
    this.ws = undefined;
    this.dropped = socket !== this.closedOnPurpose;
    this.scheduleReconnect();
  }

  private scheduleReconnect() {
    setTimeout(() => {
      try {
        this.connect();
      } catch {
        this.scheduleReconnect();
      }
    }, RECONNECT_MS);
  }
}

function correlationIdOf(frame: object): string | undefined {
  const id = (frame as { _id_?: unknown })._id_;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export const socketClient = new SocketClient();
