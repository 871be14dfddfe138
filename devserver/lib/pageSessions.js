// Sessions of the stand-in's own web pages, kept apart from the app's access tokens. A page
// opened without a session makes none: its form carries a signed key tied to a random cookie of
// the visitor's browser (nothing is kept for it here). Only a login that opens the page makes a
// session, with a form key of its own; a form post counts only from this origin.
const { Buffer } = require('buffer');
const crypto = require('crypto');

const COOKIE = 'page_session';
const FORM_COOKIE = 'page_form';
const SESSION_TTL_MS = 60 * 60 * 1000;
const FORM_TTL_MS = 60 * 60 * 1000;
const MAX_SESSIONS = 10000;
// A new login of a user ends his oldest session beyond these: nobody else's.
const SESSIONS_PER_USER = 5;
const KEY_BYTES = 24;
const NONCE = /^[A-Za-z0-9_-]{32}$/;

const randomKey = () => crypto.randomBytes(KEY_BYTES).toString('base64url');

function cookieOf(req, name) {
  for (const part of String(req.get('cookie') || '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return '';
}

function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

/** Whether a form post came from a page of this origin (Origin, else Referer, must name it). */
function isSameOrigin(req) {
  const own = `${req.protocol}://${req.get('host')}`;
  const origin = req.get('origin');
  if (origin) return origin === own;
  const referer = req.get('referer');
  if (!referer) return false;
  try {
    return new URL(referer).origin === own;
  } catch {
    return false;
  }
}

function createPageSessions({ now = () => Date.now(), secret = crypto.randomBytes(32), maxSessions = MAX_SESSIONS } = {}) {
  let sessions = new Map();
  const sign = (text) => crypto.createHmac('sha256', secret).update(`form ${text}`).digest('base64url');
  const cookieOptions = (maxAge) => ({ httpOnly: true, sameSite: 'strict', path: '/', maxAge });

  function live(id) {
    const session = id ? sessions.get(id) : undefined;
    if (!session) return undefined;
    if (session.expires <= now()) {
      sessions.delete(id);
      return undefined;
    }
    return session;
  }

  /** The key of a form shown without a session: `<expiry>.<signature of the browser's nonce and expiry>`. */
  function loginKey(req, res) {
    let nonce = cookieOf(req, FORM_COOKIE);
    if (!NONCE.test(nonce)) {
      nonce = randomKey();
      res.cookie(FORM_COOKIE, nonce, cookieOptions(FORM_TTL_MS));
    }
    const expires = now() + FORM_TTL_MS;
    return `${expires}.${sign(`${nonce}.${expires}`)}`;
  }

  function isLoginKey(req, key) {
    const nonce = cookieOf(req, FORM_COOKIE);
    const [expires, mac, ...rest] = key.split('.');
    return NONCE.test(nonce) && !rest.length && Number(expires) > now() && Boolean(mac) && sameText(mac, sign(`${nonce}.${expires}`));
  }

  /** Room for one more session: expired ones go first; live ones of other users never. */
  function makeRoom(userId) {
    const time = now();
    const own = [];
    for (const [id, session] of sessions) {
      if (session.expires <= time) sessions.delete(id);
      else if (session.userId === userId) own.push(session);
    }
    own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER + 1)).forEach((session) => sessions.delete(session.id));
    return sessions.size < maxSessions;
  }

  return {
    /** The request's live session, or undefined; none is made. */
    current: (req) => live(cookieOf(req, COOKIE)),
    /** The key for a form on the page: the session's, else a login key (no session is made). */
    formKey(req, res) {
      const session = live(cookieOf(req, COOKIE));
      return session ? session.formKey : loginKey(req, res);
    },
    /**
     * A form post from this origin that carries a valid key: {session} for a session's own key,
     * {} for a login key; else undefined.
     */
    posted(req) {
      const key = req.body && typeof req.body.formKey === 'string' ? req.body.formKey : '';
      if (!key || !isSameOrigin(req)) return undefined;
      const session = live(cookieOf(req, COOKIE));
      if (session && sameText(key, session.formKey)) return { session };
      return isLoginKey(req, key) ? {} : undefined;
    },
    /** A login that opens the page: a new session (id and key); undefined when none fits. */
    signIn(req, res, previous, userId) {
      if (previous) sessions.delete(previous.id);
      if (!makeRoom(userId)) return undefined;
      const id = randomKey();
      const next = { id, formKey: randomKey(), userId, expires: now() + SESSION_TTL_MS };
      sessions.set(id, next);
      res.cookie(COOKIE, id, cookieOptions(SESSION_TTL_MS));
      return next;
    },
    size: () => sessions.size,
    clear() {
      sessions = new Map();
    },
  };
}

module.exports = { createPageSessions, isSameOrigin, cookieOf };
