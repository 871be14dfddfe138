// The chat WebSocket, on the HTTP server's own port, at any path, with `?access_token=`.
// Sockets are kept by user id; nothing is answered unless a route module listens to `frame`.
// A socket lives as long as its token: a logged-out or expired token closes it. Whatever one
// socket sends (too large, not JSON, a frame a listener fails on) closes that socket only.
const { EventEmitter } = require('events');
const { WebSocketServer } = require('ws');

const CLOSE_UNAUTHORIZED = 4001;
const CLOSE_GOING_AWAY = 1001;
const CLOSE_UNSUPPORTED = 1003;
const MAX_FRAME_BYTES = 1024 * 1024;
const MAX_KEPT_FRAMES = 1000;
const CLOSE_POLICY = 1008;
// Frames one socket may send within a second: "Resend" sends every pending message at once,
// and the socket client flushes its own queue on a reconnect; a flood goes far past both.
const MAX_FRAMES_PER_SECOND = 500;
const RATE_WINDOW_MS = 1000;
// setTimeout's longest wait; a later expiry is caught by the next frame in or out.
const MAX_TIMER_MS = 2 ** 31 - 1;

function tokenOf(req) {
  const url = new URL(req.url || '/', 'http://local');
  return url.searchParams.get('access_token') || '';
}

/** The frame's JSON value, or undefined when it is not JSON. */
function parseFrame(data) {
  try {
    return JSON.parse(data.toString());
  } catch {
    return undefined;
  }
}

function attachSockets(server, tokens) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const byUser = new Map();
  const events = new EventEmitter();
  let frames = [];

  // The token each socket was opened with, to close it when the token ends.
  const tokenOfSocket = new Map();

  function keep(record, ws) {
    const { userId } = record;
    if (!byUser.has(userId)) byUser.set(userId, new Set());
    byUser.get(userId).add(ws);
    tokenOfSocket.set(ws, record);
    // An idle socket closes when its token expires, too.
    const expiry = setTimeout(() => isLive(ws), Math.min(MAX_TIMER_MS, Math.max(0, record.expires - Date.now()) + 1));
    expiry.unref();
    ws.on('close', () => {
      clearTimeout(expiry);
      byUser.get(userId)?.delete(ws);
      tokenOfSocket.delete(ws);
    });
    let windowStart = 0;
    let inWindow = 0;
    ws.on('message', (data) => {
      if (ws.readyState !== ws.OPEN || !isLive(ws)) return;
      const time = Date.now();
      if (time - windowStart >= RATE_WINDOW_MS) {
        windowStart = time;
        inWindow = 0;
      }
      inWindow += 1;
      if (inWindow > MAX_FRAMES_PER_SECOND) return ws.close(CLOSE_POLICY, 'Too many frames');
      const frame = parseFrame(data);
      if (frame === undefined) return ws.close(CLOSE_UNSUPPORTED, 'Frames are JSON');
      frames.push({ userId, frame });
      if (frames.length > MAX_KEPT_FRAMES) frames = frames.slice(-MAX_KEPT_FRAMES);
      try {
        events.emit('frame', { userId, frame, socket: ws });
      } catch {
        ws.close(CLOSE_UNSUPPORTED, 'Frame not handled');
      }
    });
  }

  /** Whether the socket's token still holds; an ended one closes the socket. */
  function isLive(ws) {
    const record = tokenOfSocket.get(ws);
    if (record && !(record.expires <= Date.now())) return true;
    ws.close(CLOSE_UNAUTHORIZED, 'Authorization Required');
    return false;
  }

  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    tokens
      .find(tokenOf(req))
      .then((record) => {
        wss.handleUpgrade(req, socket, head, (ws) => {
          // A frame over the size limit or a broken connection ends this socket, nothing else.
          ws.on('error', () => ws.terminate());
          if (!record) return ws.close(CLOSE_UNAUTHORIZED, 'Authorization Required');
          keep(record, ws);
        });
      })
      .catch(() => socket.destroy());
  });

  function socketsOf(userId) {
    if (userId === undefined || userId === null) return [...byUser.values()].flatMap((set) => [...set]);
    return [...(byUser.get(Number(userId)) || [])];
  }

  return {
    events,
    /**
     * Sends a frame (an object is sent as JSON) to the user's sockets, or to all, but `except`
     * (the socket it came from); gives the count.
     */
    send(userId, frame, except) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      const open = socketsOf(userId).filter((ws) => ws !== except && ws.readyState === ws.OPEN && isLive(ws));
      open.forEach((ws) => ws.send(text));
      return open.length;
    },
    /** Closes the user's sockets, or all; gives the count. */
    close(userId, code = CLOSE_GOING_AWAY) {
      const list = socketsOf(userId);
      list.forEach((ws) => ws.close(code));
      return list.length;
    },
    /** Closes the sockets opened with the token (at its logout). */
    closeToken(token) {
      for (const [ws, record] of tokenOfSocket) if (record.id === token) ws.close(CLOSE_UNAUTHORIZED, 'Authorization Required');
    },
    frames: () => frames,
    clearFrames() {
      frames = [];
    },
    shutdown() {
      socketsOf().forEach((ws) => ws.terminate());
      wss.close();
    },
  };
}

module.exports = { attachSockets, CLOSE_UNAUTHORIZED };
