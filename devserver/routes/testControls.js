// Controls for browser tests, under /__test__/. Mounted only when the server listens on a
// loopback address; each request must come from one, name a loopback host (a page of another
// site that rebinds its name to 127.0.0.1 still sends its own name) and carry no other site's Origin.
const loopback = require('loopback');
const { asyncRoute, sendError } = require('../lib/errors');

const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/** Whether the request is the test runner's own: loopback peer, loopback Host, no foreign Origin. */
function isLocalRequest(req) {
  if (!LOOPBACK_PEERS.has(req.socket.remoteAddress)) return false;
  const host = req.headers.host;
  if (typeof host !== 'string' || !LOOPBACK_HOST.test(host)) return false;
  const origin = req.headers.origin;
  return origin === undefined || origin.toLowerCase() === `http://${host.toLowerCase()}`;
}

module.exports = function testControls(context) {
  const { models, store, controls, sockets, chatState } = context;
  const router = loopback.Router();

  router.use((req, res, next) => (isLocalRequest(req) ? next() : sendError(res, 403, 'The test controls answer only local requests')));

  router.post(
    '/reset',
    asyncRoute(async (req, res) => {
      const seed = req.body?.seed || 'default';
      try {
        await store.reset(seed);
      } catch (err) {
        return sendError(res, 400, err.message);
      }
      controls.clear();
      context.loginThrottle.clear();
      context.pageSessions.clear();
      context.clock.reset();
      chatState.reset();
      sockets.close();
      sockets.clearFrames();
      res.json({ seed });
    }),
  );

  // Moves the clock of the login throttle and the page sessions forward by {advanceMs}.
  router.post('/clock', (req, res) => {
    const advanceMs = Number(req.body?.advanceMs);
    if (!Number.isFinite(advanceMs) || advanceMs < 0) return sendError(res, 400, 'advanceMs is a number of milliseconds');
    context.clock.advance(advanceMs);
    res.json({});
  });

  router.get('/requests', (req, res) => res.json(controls.requests()));
  router.get('/routes', (req, res) => res.json(context.routeTable ? context.routeTable() : []));

  router.post('/fail', (req, res) => {
    try {
      controls.addFailure(req.body || {});
    } catch (err) {
      return sendError(res, 400, err.message);
    }
    res.json({});
  });

  router.post('/ws/push', (req, res) => res.json({ sent: sockets.send(req.body?.userId, req.body?.frame) }));
  router.post('/ws/close', (req, res) => res.json({ closed: sockets.close(req.body?.userId) }));
  router.get('/ws/frames', (req, res) => res.json(sockets.frames()));
  // Chat acknowledgements: {delayMs} before each, the next {fail} ones with status 0, the next {withhold} never sent.
  router.post('/chat/acks', (req, res) => (chatState.set(req.body || {}) ? res.json({}) : sendError(res, 400, 'Out of range')));

  // Every row of a model, and rows a test needs that no route the app calls would make.
  const modelOf = (req) => (Object.prototype.hasOwnProperty.call(models, req.params.model) ? models[req.params.model] : null);
  router.get(
    '/rows/:model',
    asyncRoute(async (req, res) => {
      const Model = modelOf(req);
      if (!Model) return sendError(res, 404, 'Not Found');
      res.json((await Model.find()).map((row) => row.toJSON()));
    }),
  );
  router.post(
    '/rows/:model',
    asyncRoute(async (req, res) => {
      const Model = modelOf(req);
      if (!Model) return sendError(res, 404, 'Not Found');
      const rows = Array.isArray(req.body) ? req.body : [req.body || {}];
      res.json((await Model.create(rows)).map((row) => row.toJSON()));
    }),
  );

  router.post(
    '/users/:id',
    asyncRoute(async (req, res) => {
      const user = await models.KordalUser.findById(Number(req.params.id));
      if (!user) return sendError(res, 404, `Unknown "KordalUser" id "${req.params.id}".`);
      res.json(await user.updateAttributes(req.body || {}));
    }),
  );

  return router;
};
