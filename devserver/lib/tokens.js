// Access tokens handed out at login. Only a digest of each token is kept, so a data file
// written for the demo holds no usable token.
const crypto = require('crypto');

const TOKEN_TTL_SECONDS = 14 * 24 * 60 * 60;
const TOKEN_BYTES = 32;

function digest(token) {
  return crypto.createHash('sha256').update(token).digest('hex');
}

function createTokens(SessionToken) {
  return {
    /** Creates a token for the user; the reply is the platform's token record. */
    async issue(userId) {
      const id = crypto.randomBytes(TOKEN_BYTES).toString('base64url');
      const created = new Date();
      await SessionToken.create({ id: digest(id), userId, ttl: TOKEN_TTL_SECONDS, created });
      return { id, ttl: TOKEN_TTL_SECONDS, created: created.toISOString(), userId };
    },

    /** The live token record {id, userId, expires (ms)} for a token text, or null. */
    async find(token) {
      if (typeof token !== 'string' || !token) return null;
      const row = await SessionToken.findById(digest(token));
      if (!row) return null;
      const expires = new Date(row.created).getTime() + row.ttl * 1000;
      if (Date.now() > expires) return null;
      return { id: token, userId: row.userId, expires };
    },

    async revoke(token) {
      if (typeof token === 'string' && token) await SessionToken.destroyById(digest(token));
    },
  };
}

module.exports = { createTokens, TOKEN_TTL_SECONDS };
