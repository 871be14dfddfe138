// Error replies in the platform's shape: {error: {statusCode, name, message}}.

const AUTH_REQUIRED = 'Authorization Required';

class HttpError extends Error {
  constructor(statusCode, message) {
    super(message);
    this.statusCode = statusCode;
  }
}

function sendError(res, statusCode, message) {
  res.status(statusCode).json({ error: { statusCode, name: 'Error', message } });
}

/** Wraps an async express handler so that a thrown error becomes a JSON error reply. */
function asyncRoute(handler) {
  return (req, res, next) => Promise.resolve(handler(req, res, next)).catch(next);
}

/** Last middleware: any error that reached express becomes a JSON error reply. */
function errorReply(err, req, res, next) {
  if (res.headersSent) return next(err);
  const statusCode = Number(err.statusCode || err.status) || 500;
  const raw = statusCode >= 500 && !err.message ? 'Internal Server Error' : String(err.message || '');
  // The REST layer's 404 text echoes the request line; keep its query (the token) out of replies.
  sendError(res, statusCode, raw.replace(/\?\S*/g, ''));
}

module.exports = { AUTH_REQUIRED, HttpError, sendError, asyncRoute, errorReply };
