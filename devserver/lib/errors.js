// Error replies in the platform's shape: {error: {statusCode, name, message}}. Every error reply
// of the stand-in is written by `sendError`; the message is our own short text, never the query
// string, a token or a body.
const http = require('http');

const AUTH_REQUIRED = 'Authorization Required';

/** An error whose message is fit to send (it names no value the caller sent). */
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

function statusOf(err) {
  const statusCode = Number(err && (err.statusCode || err.status));
  return Number.isInteger(statusCode) && statusCode >= 400 && statusCode <= 599 ? statusCode : 500;
}

/**
 * Last middleware: any error that reached express (ours, the body parser's, the REST layer's)
 * becomes a JSON error reply. Only our own errors keep their message: the framework's texts
 * may repeat the request line or the body.
 */
function errorReply(err, req, res, next) {
  if (res.headersSent) return next(err);
  const statusCode = statusOf(err);
  const message = err instanceof HttpError && err.message ? err.message : http.STATUS_CODES[statusCode] || 'Error';
  sendError(res, statusCode, message);
}

module.exports = { AUTH_REQUIRED, HttpError, sendError, asyncRoute, errorReply };
