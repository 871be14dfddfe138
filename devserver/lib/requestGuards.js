// What every request passes before the login guard and the routes: one spelling of its path,
// bounded filters, and route handlers whose errors all reach the one error reply.
const loopback = require('loopback');
const { sendError } = require('./errors');

// Percent-encoded letters, digits and "-._~" mean the same path as the plain characters.
const UNRESERVED_ESCAPE = /%(2[dD]|2[eE]|3[0-9]|[46][1-9a-fA-F]|[57][0-9aA]|5[fF]|7[eE])/g;
const NOT_A_PATH = 'The path is not valid';

/**
 * The path in its one spelling: unreserved escapes decoded, repeated slashes and "." / ".."
 * segments resolved. null when it leaves the root.
 */
function canonicalPath(rawPath) {
  const decoded = rawPath.replace(UNRESERVED_ESCAPE, (escape) => String.fromCharCode(parseInt(escape.slice(1), 16)));
  const segments = [];
  for (const segment of decoded.split('/').slice(1)) {
    if (segment === '..') {
      if (!segments.length) return null;
      segments.pop();
    } else if (segment !== '.' && segment !== '') segments.push(segment);
  }
  const trailing = decoded.length > 1 && decoded.endsWith('/') && segments.length ? '/' : '';
  return `/${segments.join('/')}${trailing}`;
}

/** Rewrites the request's path to its one spelling, so the guards and the routes see the same. */
function normalisePath(req, res, next) {
  const at = req.url.indexOf('?');
  const rawPath = at < 0 ? req.url : req.url.slice(0, at);
  const path = rawPath.startsWith('/') ? canonicalPath(rawPath) : null;
  if (path === null) return sendError(res, 400, NOT_A_PATH);
  if (path !== rawPath) req.url = path + (at < 0 ? '' : req.url.slice(at));
  next();
}

const CONTROL_PREFIX = '/__test__/';

/**
 * Parses JSON bodies after the size check: a request without a live token gets the small limit,
 * which the parser checks (the declared length first) before it reads the body. The test
 * controls, when mounted, keep the large one.
 */
function bodyLimits(tokens, { limit, anonymousLimit, controlsToo }) {
  const large = loopback.json({ limit });
  const small = loopback.json({ limit: anonymousLimit });
  return (req, res, next) => {
    if (controlsToo && req.path.startsWith(CONTROL_PREFIX)) return large(req, res, next);
    const token = typeof req.query.access_token === 'string' ? req.query.access_token : '';
    if (!token) return small(req, res, next);
    tokens
      .find(token)
      .then((record) => (record ? large : small)(req, res, next))
      .catch(next);
  };
}

// Pattern operators run the store's regular expressions over stored text: none is taken from a caller.
const PATTERN_OPERATORS = new Set(['regexp', 'like', 'nlike', 'ilike', 'nilike']);
const MAX_WHERE_KEYS = 20;
const MAX_WHERE_DEPTH = 4;

// Lists count as a level too, so no shape of filter is walked deeper than these.
const MAX_WHERE_NESTING = 2 * MAX_WHERE_DEPTH + 1;
const MAX_INCLUDE_NESTING = 8;
const MAX_INCLUDE_NAMES = 30;
const MAX_ORDER_TERMS = 10;
const MAX_ORDER_LENGTH = 100;

/** The problem of a `where`, or undefined. `patterns` lets `like` through (the route matches it as text). */
function whereProblem(where, { patterns = false } = {}) {
  let keys = 0;
  const tooDeep = `where is nested deeper than ${MAX_WHERE_DEPTH}`;
  function walk(value, depth, nesting) {
    if (!value || typeof value !== 'object') return undefined;
    if (nesting > MAX_WHERE_NESTING) return tooDeep;
    if (Array.isArray(value)) {
      for (const part of value) {
        const problem = walk(part, depth, nesting + 1);
        if (problem) return problem;
      }
      return undefined;
    }
    if (depth > MAX_WHERE_DEPTH) return tooDeep;
    for (const [key, inner] of Object.entries(value)) {
      keys += 1;
      if (keys > MAX_WHERE_KEYS) return `where has more than ${MAX_WHERE_KEYS} keys`;
      if (PATTERN_OPERATORS.has(key.toLowerCase()) && !(patterns && key === 'like')) return 'Pattern filters are not supported';
      const problem = walk(inner, depth + 1, nesting + 1);
      if (problem) return problem;
    }
    return undefined;
  }
  return walk(where, 1, 1);
}

/** The problem of an `include` (relation names, lists, `{name: sub}` and `{relation, scope}`), or undefined. */
function includeProblem(include) {
  let names = 0;
  function walk(value, nesting) {
    if (!value || typeof value !== 'object') {
      names += 1;
      return names > MAX_INCLUDE_NAMES ? `include names more than ${MAX_INCLUDE_NAMES} relations` : undefined;
    }
    if (nesting > MAX_INCLUDE_NESTING) return `include is nested deeper than ${MAX_INCLUDE_NESTING}`;
    const parts = Array.isArray(value) ? value : Object.entries(value).flat();
    for (const part of parts) {
      const problem = walk(part, nesting + 1);
      if (problem) return problem;
    }
    return undefined;
  }
  return include === undefined ? undefined : walk(include, 1);
}

/** The problem of an `order` (a text, or a list of texts), or undefined. */
function orderProblem(order) {
  if (order === undefined) return undefined;
  const terms = Array.isArray(order) ? order : [order];
  if (terms.length > MAX_ORDER_TERMS) return `order has more than ${MAX_ORDER_TERMS} terms`;
  return terms.every((term) => typeof term === 'string' && term.length <= MAX_ORDER_LENGTH) ? undefined : 'order is a text or a list of texts';
}

function parsed(text) {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Refuses a `where` (in `filter` or on its own, in the query or the body) that holds a pattern
 * or is too large, and a filter's `include` or `order` past their limits; `patternRoutes` lists the routes that match `like` themselves, as plain text.
 */
function filterCheck(isGuarded, patternRoutes) {
  return (req, res, next) => {
    if (!isGuarded(req.path)) return next();
    const patterns = patternRoutes.some((route) => route.test(req.path));
    const filter = parsed(req.query.filter);
    const candidates = [filter && filter.where, parsed(req.query.where), req.body && typeof req.body === 'object' ? req.body.where : undefined];
    for (const where of candidates) {
      const problem = whereProblem(where, { patterns });
      if (problem) return sendError(res, 400, problem);
    }
    const problem = filter && typeof filter === 'object' ? includeProblem(filter.include) || orderProblem(filter.order) : undefined;
    if (problem) return sendError(res, 400, problem);
    next();
  };
}

/** A handler whose thrown error or rejected promise goes to express's error path. */
function guarded(handler) {
  if (typeof handler !== 'function' || handler.length === 4) return handler;
  return function guardedHandler(req, res, next) {
    try {
      const result = handler(req, res, next);
      if (result && typeof result.catch === 'function') result.catch(next);
      return result;
    } catch (err) {
      return next(err);
    }
  };
}

const ROUTER_METHODS = ['get', 'post', 'put', 'patch', 'delete', 'head', 'all', 'use'];

/** The router the route modules register on: every handler they give is guarded. */
function guardedRouter(router) {
  const wrap = (args) => args.map((arg) => (Array.isArray(arg) ? wrap(arg) : guarded(arg)));
  const proxy = new Proxy(router, {
    get(target, name) {
      const value = target[name];
      if (!ROUTER_METHODS.includes(name)) return typeof value === 'function' ? value.bind(target) : value;
      return (...args) => {
        value.apply(target, wrap(args));
        return proxy;
      };
    },
  });
  return proxy;
}

/** The last net: an error that escaped every handler is logged and the server keeps serving. */
function installProcessGuard(log = console.error) {
  const report = (kind) => (err) => log(`Unexpected ${kind}: ${err && err.stack ? err.stack : err}`);
  process.on('uncaughtException', report('error'));
  process.on('unhandledRejection', report('rejection'));
}

module.exports = { bodyLimits, canonicalPath, normalisePath, whereProblem, includeProblem, orderProblem, filterCheck, guardedRouter, guarded, installProcessGuard };
