// The two checks every platform request passes: the fixed Basic header (when one is
// configured) and the session's access token in the `access_token` query parameter.
const { Buffer } = require('buffer');
const crypto = require('crypto');
const { AUTH_REQUIRED, sendError } = require('./errors');

const API_PREFIXES = ['/api/', '/file/', '/food/', '/supplement/'];

// Reached before anybody is logged in.
const OPEN_ROUTES = new Set([
  'post /api/credentials/login',
  'post /api/kordalusers/openlogin',
  'post /api/kordalusers/applesignin',
  'post /api/kordalusers/checkusernameoremail',
]);

// The app sends the logout without any header.
const NO_BASIC_ROUTES = new Set(['post /api/kordalusers/logout']);

function isApiPath(path) {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function routeKey(req) {
  return `${req.method} ${req.path}`.toLowerCase();
}

function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

/**
 * Checks the Basic header on platform requests. Uploads are multipart and the phone's file
 * upload sends no Authorization header, so they are not checked.
 */
function basicAuthCheck(expected) {
  return (req, res, next) => {
    if (!expected || !isApiPath(req.path) || req.is('multipart/form-data')) return next();
    if (NO_BASIC_ROUTES.has(routeKey(req))) return next();
    if (sameText(req.get('authorization') || '', expected)) return next();
    sendError(res, 401, AUTH_REQUIRED);
  };
}

/** Puts the token's record on `req.accessToken`; an unknown or missing token is a 401. */
function tokenCheck(tokens) {
  return (req, res, next) => {
    if (!isApiPath(req.path) || OPEN_ROUTES.has(routeKey(req))) return next();
    const token = typeof req.query.access_token === 'string' ? req.query.access_token : '';
    tokens
      .find(token)
      .then((record) => {
        if (!record) return sendError(res, 401, AUTH_REQUIRED);
        req.accessToken = record;
        next();
      })
      .catch(next);
  };
}

module.exports = { basicAuthCheck, tokenCheck, isApiPath };
