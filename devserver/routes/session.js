// Login, logout, e-mail verification and push registration.
const { createLoginThrottle } = require('../lib/loginThrottle');
const { credentialFor, verifyPassword } = require('../lib/passwords');
const { asyncRoute, sendError } = require('../lib/errors');

const LOGIN_FAILED = 'login failed';
const NO_PROVIDERS = 'Not available on the local server';
const TOO_MANY = 'Too many failed logins: try again later';

function text(value) {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

module.exports = function sessionRoutes(router, context) {
  const { models, tokens, sockets } = context;
  const { Credentials, KordalUser } = models;
  const throttle = createLoginThrottle();
  context.loginThrottle = throttle;

  router.post(
    '/api/Credentials/login',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const keys = [`account ${text(body.email) || text(body.username)}`, `address ${req.ip}`];
      const wait = throttle.waitFor(keys);
      if (wait > 0) {
        res.set('Retry-After', String(Math.ceil(wait / 1000)));
        return sendError(res, 429, TOO_MANY);
      }
      const credential = await credentialFor(Credentials, body);
      if (!credential || !verifyPassword(body.password, credential.password)) {
        throttle.failed(keys);
        return sendError(res, 401, LOGIN_FAILED);
      }
      throttle.succeeded(keys);
      res.json(await tokens.issue(credential.userId));
    }),
  );

  router.post(['/api/KordalUsers/openLogin', '/api/KordalUsers/appleSignin'], (req, res) => {
    sendError(res, 401, NO_PROVIDERS);
  });

  router.post(
    '/api/KordalUsers/logout',
    asyncRoute(async (req, res) => {
      await tokens.revoke(req.accessToken.id);
      sockets.closeToken(req.accessToken.id);
      res.status(204).end();
    }),
  );

  router.post(
    '/api/KordalUsers/checkUsernameOrEmail',
    asyncRoute(async (req, res) => {
      const email = text(req.body?.email);
      const username = text(req.body?.username);
      const users = email || username ? await KordalUser.find() : [];
      const user = users.find((u) => (email ? text(u.email) === email : text(u.username) === username));
      res.json({ status: user && user.emailVerified ? 0 : 1 });
    }),
  );

  // No mail leaves this machine; the request log shows that it was asked for.
  router.post('/api/KordalUsers/sendEmailVerification', (req, res) => res.json({}));

  router.post('/api/registerPushNotification', (req, res) => res.json({}));
};
