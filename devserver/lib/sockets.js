// The chat WebSocket, on the HTTP server's own port, at any path, with `?access_token=`.
// Sockets are kept by user id; nothing is answered unless a route module listens to `frame`.
const { EventEmitter } = require('events');
const { WebSocketServer } = require('ws');

const CLOSE_UNAUTHORIZED = 4001;
const CLOSE_GOING_AWAY = 1001;
const MAX_FRAME_BYTES = 1024 * 1024;
const MAX_KEPT_FRAMES = 1000;

function tokenOf(req) {
  const url = new URL(req.url || '/', 'http://local');
  return url.searchParams.get('access_token') || '';
}

function parseFrame(data) {
  const text = data.toString();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function attachSockets(server, tokens) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const byUser = new Map();
  const events = new EventEmitter();
  let frames = [];

  function keep(userId, ws) {
    if (!byUser.has(userId)) byUser.set(userId, new Set());
    byUser.get(userId).add(ws);
    ws.on('close', () => byUser.get(userId)?.delete(ws));
    ws.on('message', (data) => {
      const frame = parseFrame(data);
      frames.push({ userId, frame });
      if (frames.length > MAX_KEPT_FRAMES) frames = frames.slice(-MAX_KEPT_FRAMES);
      events.emit('frame', { userId, frame, socket: ws });
    });
  }

  server.on('upgrade', (req, socket, head) => {
    tokens
      .find(tokenOf(req))
      .then((record) => {
        wss.handleUpgrade(req, socket, head, (ws) => {
          if (!record) return ws.close(CLOSE_UNAUTHORIZED, 'Authorization Required');
          keep(record.userId, ws);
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
    /** Sends a frame (an object is sent as JSON) to the user's sockets, or to all; gives the count. */
    send(userId, frame) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      const open = socketsOf(userId).filter((ws) => ws.readyState === ws.OPEN);
      open.forEach((ws) => ws.send(text));
      return open.length;
    },
    /** Closes the user's sockets, or all; gives the count. */
    close(userId, code = CLOSE_GOING_AWAY) {
      const list = socketsOf(userId);
      list.forEach((ws) => ws.close(code));
      return list.length;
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
