// Login, logout, e-mail verification and push registration.
const { asyncRoute, sendError } = require('../lib/errors');

const LOGIN_FAILED = 'login failed';
const NO_PROVIDERS = 'Not available on the local server';
const TOO_MANY = 'Too many failed logins: try again later';

/**
 * Brings both sides of a comparison to one form: ' Ann ' becomes 'ann'. Anything but a string
 * becomes empty, which the caller treats as not given.
 */
function text(value) {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

module.exports = function sessionRoutes(router, context) {
  const { models, tokens, sockets, loginGate } = context;
  const { KordalUser } = models;

  router.post(
    '/api/Credentials/login',
    asyncRoute(async (req, res) => {
      const outcome = await loginGate.attempt(req, res, req.body || {});
      if (outcome.wait) {
        // The wait is in milliseconds and the header in whole seconds. Rounding up keeps a client
        // from returning too early: 1500 gives 2.
        res.set('Retry-After', String(Math.ceil(outcome.wait / 1000)));
        return sendError(res, 429, TOO_MANY);
      }
      if (outcome.failed) return sendError(res, 401, LOGIN_FAILED);
      // Reached after both refusals are ruled out, and before a token is issued.
      outcome.accept();
      res.json(await tokens.issue(outcome.userId));
    }),
  );

  router.post(['/api/KordalUsers/openLogin', '/api/KordalUsers/appleSignin'], (req, res) => {
    sendError(res, 401, NO_PROVIDERS);
  });

  router.post(
    '/api/KordalUsers/logout',
    asyncRoute(async (req, res) => {
      await tokens.revoke(req.accessToken.id);
      // Revoking alone would not end a connection that is already open, so the sockets of this
      // token are closed as well.
      sockets.closeToken(req.accessToken.id);
      res.status(204).end();
    }),
  );

  router.post(
    '/api/KordalUsers/checkUsernameOrEmail',
    asyncRoute(async (req, res) => {
      const email = text(req.body?.email);
      const username = text(req.body?.username);
      // With neither value given the store is not read, and the status is 1.
      const users = email || username ? await KordalUser.find() : [];
      // An e-mail takes precedence: the username is compared just when no e-mail was sent.
      const user = users.find((u) => (email ? text(u.email) === email : text(u.username) === username));
      // An unknown user and one with an unverified e-mail both give 1.
      res.json({ status: user && user.emailVerified ? 0 : 1 });
    }),
  );

  // No mail leaves this machine; the request log shows that it was asked for.
  router.post('/api/KordalUsers/sendEmailVerification', (req, res) => res.json({}));

  router.post('/api/registerPushNotification', (req, res) => res.json({}));
};
