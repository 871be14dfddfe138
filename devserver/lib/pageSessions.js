// Sessions of the stand-in's own web pages, kept apart from the app's access tokens: a page
// opened without a session gets one (a cookie only this origin's pages send), each session
// holds a form key that its forms carry, and a form post counts only from this origin.
const { Buffer } = require('buffer');
const crypto = require('crypto');

const COOKIE = 'page_session';
const SESSION_TTL_MS = 60 * 60 * 1000;
const MAX_SESSIONS = 10000;
const KEY_BYTES = 24;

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

function createPageSessions({ now = () => Date.now() } = {}) {
  let sessions = new Map();

  function live(id) {
    const session = id ? sessions.get(id) : undefined;
    if (!session) return undefined;
    if (session.expires <= now()) {
      sessions.delete(id);
      return undefined;
    }
    return session;
  }

  return {
    /** The request's session, made (with its cookie) when it has none. */
    open(req, res) {
      const found = live(cookieOf(req, COOKIE));
      if (found) return found;
      if (sessions.size >= MAX_SESSIONS) sessions = new Map();
      const id = randomKey();
      const session = { id, formKey: randomKey(), userId: undefined, expires: now() + SESSION_TTL_MS };
      sessions.set(id, session);
      res.cookie(COOKIE, id, { httpOnly: true, sameSite: 'strict', path: '/', maxAge: SESSION_TTL_MS });
      return session;
    },
    /** The session of a form post that carries its key and comes from this origin; else undefined. */
    posted(req) {
      const session = live(cookieOf(req, COOKIE));
      const key = req.body && typeof req.body.formKey === 'string' ? req.body.formKey : '';
      return session && key && sameText(key, session.formKey) && isSameOrigin(req) ? session : undefined;
    },
    /** A login gets a new session id and key, so one fixed before the login is worth nothing after it. */
    signIn(req, res, session, userId) {
      sessions.delete(session.id);
      const id = randomKey();
      const next = { id, formKey: randomKey(), userId, expires: now() + SESSION_TTL_MS };
      sessions.set(id, next);
      res.cookie(COOKIE, id, { httpOnly: true, sameSite: 'strict', path: '/', maxAge: SESSION_TTL_MS });
      return next;
    },
    clear() {
      sessions = new Map();
    },
  };
}

module.exports = { createPageSessions, isSameOrigin };
