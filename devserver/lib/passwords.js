// Password hashes for the stand-in's logins: salted scrypt, compared in constant time. A login
// checks its password on the worker pool, so the main thread keeps serving meanwhile.
const { Buffer } = require('buffer');
const crypto = require('crypto');
const { promisify } = require('util');

const scrypt = promisify(crypto.scrypt);

const SCHEME = 'scrypt';
const KEY_LENGTH = 32;
const cache = new Map();

function hashPassword(plain) {
  const salt = crypto.randomBytes(16).toString('hex');
  const key = crypto.scryptSync(plain, salt, KEY_LENGTH).toString('hex');
  return `${SCHEME}$${salt}$${key}`;
}

/** Same as hashPassword, but reuses one hash per text: seeds are rebuilt before every test. */
function seedPassword(plain) {
  if (!cache.has(plain)) cache.set(plain, hashPassword(plain));
  return cache.get(plain);
}

/** Whether the password matches the stored hash (same scheme and parameters as hashPassword). */
async function verifyPassword(plain, stored) {
  if (typeof plain !== 'string' || typeof stored !== 'string') return false;
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== SCHEME || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  if (!expected.length) return false;
  const actual = await scrypt(plain, salt, expected.length);
  return crypto.timingSafeEqual(actual, expected);
}

const loginText = (value) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/** The credential a login body names: e-mail first, else user name; null when none. */
async function credentialFor(Credentials, body) {
  const email = loginText(body && body.email);
  const username = loginText(body && body.username);
  if (!email && !username) return null;
  const all = await Credentials.find();
  return all.find((c) => (email ? loginText(c.email) === email : loginText(c.username) === username)) || null;
}

module.exports = { hashPassword, seedPassword, verifyPassword, credentialFor, loginText };
