// The one login check of the API login and the payment page's login: the credential is looked
// up, the attempt judged by the throttle, and only then is the password hashed, a few at a time.
// A device where the account last logged in carries a signed cookie naming the account; its
// failures count on their own, so guesses from elsewhere slow only the devices without it.
const { Buffer } = require('buffer');
const crypto = require('crypto');
const { ADDRESS_FREE_FAILURES, FIRST_DELAY_MS, FREE_FAILURES } = require('./loginThrottle');
const { credentialFor, loginText, verifyPassword } = require('./passwords');
const { cookieOf } = require('./pageSessions');

const DEVICE_COOKIE = 'login_device';
const DEVICE_COOKIE_MAX_AGE_MS = 365 * 24 * 60 * 60 * 1000;
const NONCE_BYTES = 16;
// Hashes at once (each takes a worker of the pool), and logins waiting for one.
const MAX_HASHES = 2;
const MAX_WAITING_HASHES = 32;

/** Runs at most `limit` tasks at once; refuses (rejects) when `maxWaiting` already wait. */
function createTaskQueue(limit, maxWaiting) {
  let running = 0;
  const waiting = [];
  function next() {
    if (running >= limit || !waiting.length) return;
    running += 1;
    const { task, resolve, reject } = waiting.shift();
    Promise.resolve()
      .then(task)
      .then(resolve, reject)
      .finally(() => {
        running -= 1;
        next();
      });
  }
  return {
    run(task) {
      if (waiting.length >= maxWaiting) return Promise.reject(new Error('Too many logins at once'));
      return new Promise((resolve, reject) => {
        waiting.push({ task, resolve, reject });
        next();
      });
    },
  };
}

function createLoginGate({ Credentials, throttle, secret = crypto.randomBytes(32) }) {
  const hashes = createTaskQueue(MAX_HASHES, MAX_WAITING_HASHES);
  const sign = (text) => crypto.createHmac('sha256', secret).update(`device ${text}`).digest('base64url');

  /** The nonce of the request's device cookie when it is ours and names this account. */
  function deviceOf(req, userId) {
    const [account, nonce, mac, ...rest] = cookieOf(req, DEVICE_COOKIE).split('.');
    if (rest.length || !nonce || !mac || userId === undefined || account !== String(userId)) return undefined;
    const expected = Buffer.from(sign(`${account}.${nonce}`));
    const given = Buffer.from(mac);
    return given.length === expected.length && crypto.timingSafeEqual(given, expected) ? nonce : undefined;
  }

  function setDevice(res, userId) {
    const value = `${userId}.${crypto.randomBytes(NONCE_BYTES).toString('base64url')}`;
    res.cookie(DEVICE_COOKIE, `${value}.${sign(value)}`, { httpOnly: true, sameSite: 'lax', path: '/', maxAge: DEVICE_COOKIE_MAX_AGE_MS });
  }

  /**
   * One login attempt with `body` ({email} or {username}, and {password}). Gives {wait} (ms) when
   * it must wait, {failed: true} when the name or password is wrong, else {userId, accept,
   * release}: `accept()` counts the success and marks this device, `release()` counts nothing.
   */
  async function attempt(req, res, body) {
    const name = loginText(body && body.email) || loginText(body && body.username);
    const credential = await credentialFor(Credentials, body);
    const userId = credential ? credential.userId : undefined;
    const device = deviceOf(req, userId);
    // The e-mail and the user name of one account share its count; an unknown name has its own.
    const keys = device
      ? [{ key: `device ${device}`, free: FREE_FAILURES, clears: true }]
      : [
          { key: credential ? `account ${userId}` : `name ${name}`, free: FREE_FAILURES, clears: true },
          { key: `address ${req.ip}`, free: ADDRESS_FREE_FAILURES, clears: false },
        ];
    const ticket = throttle.reserve(keys);
    if (ticket.wait > 0) return { wait: ticket.wait };
    let right = false;
    try {
      right = Boolean(credential) && (await hashes.run(() => verifyPassword(body.password, credential.password)));
    } catch {
      ticket.released();
      return { wait: FIRST_DELAY_MS };
    }
    if (!right) return { failed: true };
    return {
      userId,
      accept() {
        ticket.succeeded();
        setDevice(res, userId);
      },
      release: ticket.released,
    };
  }

  return { attempt };
}

module.exports = { createLoginGate, createTaskQueue, DEVICE_COOKIE };
