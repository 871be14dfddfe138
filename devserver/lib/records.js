// Small helpers the route modules share.

// Names, avatar and roles: what the app shows of other people.
const PUBLIC_USER_FIELDS = ['userid', 'guid', 'username', 'firstname', 'lastname', 'avatar', 'istrainer'];

/** A model instance as a plain record (anything else as it is). */
function plain(instance) {
  return instance && typeof instance.toJSON === 'function' ? instance.toJSON() : instance;
}

/** What other users may see of a user: never the e-mail or settings. */
function publicUser(user) {
  if (!user) return null;
  return Object.fromEntries(PUBLIC_USER_FIELDS.filter((field) => field in user).map((field) => [field, user[field]]));
}

/** A `filter` query text as a record: {} when absent, null when it is not a JSON record. */
function parseFilter(text) {
  if (typeof text !== 'string' || !text) return {};
  try {
    const filter = JSON.parse(text);
    return filter && typeof filter === 'object' ? filter : null;
  } catch {
    return null;
  }
}

const DIGITS = /^\d{1,15}$/;

/**
 * A record id from a path segment or body value: a whole number above 0, or its decimal digits
 * ("0x65", "1.01e2", " 7" and "" are none), else undefined.
 */
function positiveId(value) {
  const n = typeof value === 'number' ? value : typeof value === 'string' && DIGITS.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

module.exports = { PUBLIC_USER_FIELDS, plain, publicUser, parseFilter, positiveId };
