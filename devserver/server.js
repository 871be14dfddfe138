// Local stand-in of the platform server: REST (LoopBack), uploads, translations, web pages,
// the app's web export and the chat WebSocket, all from one origin.
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const loopback = require('loopback');
const { basicAuthCheck, createAccess, isApiPath, tokenCheck } = require('./lib/access');
const { createChatState } = require('./lib/chatState');
const { createControls } = require('./lib/controls');
const { createClock } = require('./lib/clock');
const { createKeyedLock } = require('./lib/keyedLock');
const { createLoginGate } = require('./lib/loginGate');
const { createLoginThrottle } = require('./lib/loginThrottle');
const { createPageSessions } = require('./lib/pageSessions');
const { errorReply, sendError } = require('./lib/errors');
const { createViews, guardModelRoutes } = require('./lib/modelRoutes');
const { bodyLimits, filterCheck, guardedRouter, normalisePath } = require('./lib/requestGuards');
const { attachSockets } = require('./lib/sockets');
const { openStore } = require('./lib/store');
const { createTokens } = require('./lib/tokens');
const { webApp } = require('./lib/webApp');
const testControls = require('./routes/testControls');

// Route modules: (router, context) => void, run before the generic REST of the models, after
// the token check (`req.accessToken` = {id, userId} on /api/, /file/, /food/, /supplement/).
// context: {app, models, access (lib/access.js), views (rows as a reader sees them), tokens, sockets (send, close, events 'frame'), controls,
// chatState (acknowledgement controls, read marks), store, uploadsDir, clock (moved by the test
// controls), loginThrottle and loginGate (lib/loginGate.js: the one login check), pageSessions, locks (lib/keyedLock.js: one
// money move at a time per key)}.
const ROUTES = [
  require('./routes/session'),
  require('./routes/userInfo'),
  require('./routes/more'),
  require('./routes/tabs'),
  require('./routes/uploads'),
  require('./routes/lang'),
  require('./routes/foods'),
  require('./routes/programEditing'),
  require('./routes/diets'),
  require('./routes/dietEditing'),
  require('./routes/dietLists'),
  require('./routes/clients'),
  require('./routes/programs'),
  require('./routes/home'),
  require('./routes/checkins'),
  require('./routes/checkinSettings'),
  require('./routes/questionnaires'),
  require('./routes/photos'),
  require('./routes/bodyMetrics'),
  require('./routes/chat'),
  require('./routes/comments'),
  require('./routes/workoutLogs'),
  require('./routes/exerciseHistory'),
  require('./routes/supplements'),
  require('./routes/supplementCatalogue'),
  require('./routes/vitrines'),
  require('./routes/checkouts'),
  require('./routes/invoices'),
  require('./routes/payoutHistory'),
  require('./routes/protocols'),
  require('./routes/supplementOrders'),
  require('./routes/memberships'),
  require('./routes/marketplace'),
  require('./routes/packages'),
  require('./routes/packagePages'),
  require('./routes/notes'),
  // Last: its stand-in picture answers only the stored-picture paths no route above serves.
  require('./routes/pages'),
];

const DEFAULT_DIST = path.resolve(__dirname, '../dist');
const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);
const JSON_LIMIT = '10mb';
// A request without a live token: the login, Apple's credential record and the like fit.
const ANONYMOUS_JSON_LIMIT = '8kb';
// Routes that match `like` in their filter themselves, as plain text (the exercise search).
const PATTERN_ROUTES = [/^\/api\/exercises\/?$/i];

function urlHost(host) {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

async function start({ port = 3000, host = '127.0.0.1', seed = 'default', dataFile, distDir = DEFAULT_DIST, basicAuth = '', uploadsDir, maxLoginKeys } = {}) {
  const app = loopback({ localRegistry: true, loadBuiltinModels: false });
  app.disable('x-powered-by');
  app.set('remoting', { rest: { normalizeHttpPath: false, handleErrors: false, handleUnknownPaths: false } });

  const store = await openStore(app, { dataFile, seed });
  const tokens = createTokens(app.models.SessionToken);
  const access = createAccess(app.models);
  const views = createViews(app.models);
  // The generic REST answers only the routes listed in lib/routeRules.js; errors and unknown
  // paths fall through to the one error reply below.
  guardModelRoutes(app, access, views);
  const controls = createControls();
  const server = http.createServer(app);
  const sockets = attachSockets(server, tokens);
  const ownUploadsDir = !uploadsDir;
  const uploads = uploadsDir || fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-uploads-'));
  fs.mkdirSync(uploads, { recursive: true });
  const chatState = createChatState();
  const clock = createClock();
  const loginThrottle = createLoginThrottle({ now: clock.now, maxKeys: maxLoginKeys });
  const loginGate = createLoginGate({ Credentials: app.models.Credentials, throttle: loginThrottle });
  const pageSessions = createPageSessions({ now: clock.now });
  // planKinds: plan kind → (id, userId) => {plan, status}, the caller's own plan for its end-date event.
  const context = { app, models: app.models, access, views, tokens, sockets, controls, chatState, store, uploadsDir: uploads, planKinds: new Map(), locks: createKeyedLock(),
    clock, loginThrottle, loginGate, pageSessions };

  app.use(normalisePath);
  app.use(bodyLimits(tokens, { limit: JSON_LIMIT, anonymousLimit: ANONYMOUS_JSON_LIMIT, controlsToo: LOOPBACK_HOSTS.has(host) }));
  if (LOOPBACK_HOSTS.has(host)) {
    app.use(controls.record);
    app.use('/__test__', testControls(context));
    app.use(controls.inject);
  }
  app.use(basicAuthCheck(basicAuth));
  app.use(tokenCheck(tokens));
  app.use(filterCheck(isApiPath, PATTERN_ROUTES));
  const routes = loopback.Router();
  const guarded = guardedRouter(routes);
  ROUTES.forEach((register) => register(guarded, context));
  // The hand-written routes as {method, path}, for the tests that walk them.
  context.routeTable = () =>
    routes.stack
      .filter((layer) => layer.route)
      .flatMap((layer) => [].concat(layer.route.path).flatMap((routePath) => Object.keys(layer.route.methods).map((method) => ({ method, path: routePath }))));
  app.use(routes);
  app.use('/api', loopback.rest());
  app.use(webApp(distDir));
  app.use((req, res) => sendError(res, 404, 'Not Found'));
  app.use(errorReply);

  const actualPort = await listen(server, port, host);
  return {
    url: `http://${urlHost(host)}:${actualPort}`,
    port: actualPort,
    async close() {
      sockets.shutdown();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve()));
      await store.close();
      if (ownUploadsDir) fs.rmSync(uploads, { recursive: true, force: true });
    },
  };
}

module.exports = { start };
