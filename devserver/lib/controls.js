// State behind the test controls: the log of requests received and the failures to inject.
const { isApiPath } = require('./access');

const MAX_LOGGED_REQUESTS = 2000;
// What the log holds in place of a password; tests compare against it.
const PASSWORD_MARK = '[password]';
const PASSWORD_FIELD = /password/i;
const MAX_DELAY_MS = 60000;
const CONTROL_PREFIX = '/__test__/';

function isLogged(req) {
  if (req.path.startsWith(CONTROL_PREFIX)) return false;
  // Page loads, pictures and translation files are noise; every other write is kept.
  return req.method !== 'GET' && req.method !== 'HEAD' ? true : isApiPath(req.path);
}

function hasBody(req) {
  return Number(req.get('content-length')) > 0 || req.get('transfer-encoding') !== undefined;
}

// A body nested deeper than this is logged as a mark from there down: the walk stays bounded
// however deep a caller nests it, and nothing under the mark, a password included, is kept.
const MAX_LOGGED_DEPTH = 32;
const TOO_DEEP_MARK = '[nested too deep]';

/** The body as logged: every password field, at any depth, reads as the mark. */
function withoutPasswords(value, depth = 0) {
  if (!value || typeof value !== 'object') return value;
  if (depth >= MAX_LOGGED_DEPTH) return TOO_DEEP_MARK;
  if (Array.isArray(value)) return value.map((part) => withoutPasswords(part, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, PASSWORD_FIELD.test(key) && field !== undefined && field !== null ? PASSWORD_MARK : withoutPasswords(field, depth + 1)]),
  );
}

function queryString(url) {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

/** `*` in a rule's path stands for one path segment. */
function pathMatcher(pattern) {
  const parts = String(pattern).split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('[^/]+')}$`, 'i');
}

function createControls() {
  let requests = [];
  let failures = [];

  function record(req, res, next) {
    if (!isLogged(req)) return next();
    const entry = {
      method: req.method,
      path: req.path,
      query: { ...req.query },
      queryString: queryString(req.originalUrl),
      headers: { ...req.headers },
      body: hasBody(req) ? withoutPasswords(req.body) : null,
      status: null,
    };
    requests.push(entry);
    if (requests.length > MAX_LOGGED_REQUESTS) requests = requests.slice(-MAX_LOGGED_REQUESTS);
    req.logEntry = entry;
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    next();
  }

  function inject(req, res, next) {
    if (req.path.startsWith(CONTROL_PREFIX)) return next();
    const rule = failures.find((r) => r.times > 0 && (r.method === '*' || r.method === req.method) && r.path.test(req.path));
    if (!rule) return next();
    rule.times -= 1;
    // A slow reply: the request goes on as usual after the wait.
    if (rule.delayMs > 0) return setTimeout(next, rule.delayMs);
    res.status(rule.status);
    if (rule.contentType) res.type(rule.contentType);
    res.send(rule.body);
  }

  /** Adds a failure rule (or, with `delayMs`, a slow reply); the newest matching rule wins. */
  function addFailure({ method = '*', path, status = 500, body, contentType, times, delayMs } = {}) {
    if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('path must start with "/"');
    const delay = delayMs === undefined || delayMs === null ? 0 : Number(delayMs);
    if (!Number.isInteger(delay) || delay < 0 || delay > MAX_DELAY_MS) throw new Error(`delayMs must be 0 to ${MAX_DELAY_MS}`);
    if (!Number.isInteger(status) || status < 100 || status > 599) throw new Error('status must be an HTTP status');
    const isText = typeof body === 'string';
    const text = body === undefined || body === null ? '' : isText ? body : JSON.stringify(body);
    const type = contentType || (body === undefined || body === null ? 'text/plain' : isText ? 'text/html' : 'application/json');
    failures.unshift({
      method: String(method).toUpperCase(),
      path: pathMatcher(path),
      status,
      body: text,
      contentType: type,
      times: times === undefined || times === null ? Infinity : Number(times),
      delayMs: delay,
    });
  }

  return {
    record,
    inject,
    addFailure,
    /** Adds the parsed multipart fields to the request's log entry. */
    noteBody(req, body) {
      if (req.logEntry) req.logEntry.body = withoutPasswords(body);
    },
    requests: () => requests,
    clear() {
      requests = [];
      failures = [];
    },
  };
}

module.exports = { createControls, PASSWORD_MARK };
