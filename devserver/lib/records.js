// Small helpers the route modules share.

const PUBLIC_USER_FIELDS = ['userid', 'guid', 'username', 'firstname', 'lastname'];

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

/** A whole number above 0 read from a path segment or body value, else undefined. */
const positiveId = (value) => (Number.isInteger(Number(value)) && Number(value) > 0 ? Number(value) : undefined);

module.exports = { PUBLIC_USER_FIELDS, plain, publicUser, parseFilter, positiveId };
