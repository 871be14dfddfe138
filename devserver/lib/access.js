// Who may do what. The two checks every platform request passes (the fixed Basic header when
// one is configured, the session's access token in `access_token`), who may read or act for a
// user, and the row rules of devserver/lib/routeRules.js. Hand-written routes and the generic
// model routes both decide here.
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

// A link opens the client's data to his trainer only once the client has accepted it. An
// invitation he has not answered yet lets the trainer prepare his own rows for him, nothing more.
const LIVE_STATUSES = new Set(['accepted', 'client_accepted']);
const PENDING = /pending/;
const ADMIN_ROLE = 'ADMIN';
const READ_ALL = 'all';
const READ_AUTHORED = 'authored';

/** Whether the path is a platform path; the path is already in its one spelling, of any case. */
function isApiPath(path) {
  const lower = String(path).toLowerCase();
  return API_PREFIXES.some((prefix) => lower.startsWith(prefix));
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

/** Whether the client accepted the link: the one test of a live link, wherever one is judged. */
const isLiveRequest = (request) => Boolean(request) && LIVE_STATUSES.has(String(request.status));
/** Whether the link waits for the client's answer (also a cancelled one set back to pending). */
const isPendingRequest = (request) => Boolean(request) && !isLiveRequest(request) && PENDING.test(String(request.status));
const unique = (ids) => [...new Set(ids.filter((id) => id !== undefined && id !== null))];

// Row rules: (reader) => a LoopBack `where` that the rows the reader may see match. The same
// `where` narrows a query and, through `matches`, judges a single row.
const rules = {
  /** Every logged-in user. */
  anyUser: () => ({}),
  /** The row's user is the reader himself. */
  self: (field) => (reader) => ({ [field]: reader.userId }),
  /** The row's user is the reader or an account linked to the same login. */
  ownUser: (field) => (reader) => ({ [field]: { inq: reader.ownIds } }),
  /** The row's user is the reader, a linked account, or a client of the reader with a live link. */
  readableUser: (field) => (reader) => ({ [field]: { inq: reader.readableIds } }),
  /**
   * The rows a trainer prepares for someone: the user's own and his live trainers' (as
   * readableUser), and those the reader wrote himself for a client who has not answered his
   * invitation yet.
   */
  preparedFor: (userField, authorField) => (reader) => ({
    or: [{ [userField]: { inq: reader.readableIds } }, { [userField]: { inq: reader.pendingIds }, [authorField]: { inq: reader.ownIds } }],
  }),
  /** Also a member of an organization the reader administers: reading only, never for writes. */
  viewableUser: (field) => (reader) => ({ [field]: { inq: reader.viewableIds } }),
  /** The row's organization is one the reader administers. */
  adminOf: (field) => (reader) => ({ [field]: { inq: reader.adminOrgIds } }),
  /** The row's organization is one the reader belongs to. */
  memberOf: (field) => (reader) => ({ [field]: { inq: reader.memberOrgIds } }),
  /** Every named user field holds a member of an organization the reader administers. */
  adminOfUsers: (...fields) => (reader) => ({ and: fields.map((field) => ({ [field]: { inq: reader.adminMemberIds } })) }),
  anyOf: (...list) => (reader) => ({ or: list.map((rule) => rule(reader)) }),
};

/** Whether a plain row matches a `where` of the shapes the rules build: values, inq, and, or. */
function matches(row, where) {
  return Object.entries(where || {}).every(([key, condition]) => {
    if (key === 'and') return condition.every((part) => matches(row, part));
    if (key === 'or') return condition.some((part) => matches(row, part));
    if (condition && typeof condition === 'object' && Array.isArray(condition.inq)) return condition.inq.includes(row[key]);
    return row[key] === condition;
  });
}

function createAccess(models) {
  const { KordalUser, UserAccount, Requests, OrganizationUser } = models;

  /** The user and the accounts linked to the same login. */
  async function ownIdsOf(userId) {
    const user = await KordalUser.findById(userId);
    if (!user || user.credId === undefined || user.credId === null) return [userId];
    const accounts = await UserAccount.find({ where: { credId: user.credId } });
    return unique([userId, ...accounts.map((account) => account.userId)]);
  }

  async function clientIdsOf(trainerId, test) {
    const requests = await Requests.find({ where: { trainerid: trainerId } });
    return unique(requests.filter(test).map((request) => request.clientid));
  }

  async function hasLink(trainerId, clientId, test) {
    if (!Number.isInteger(clientId)) return false;
    const requests = await Requests.find({ where: { trainerid: trainerId, clientid: clientId } });
    return requests.some(test);
  }

  const liveClientIds = (trainerId) => clientIdsOf(trainerId, isLiveRequest);
  const hasLiveLink = (trainerId, clientId) => hasLink(trainerId, clientId, isLiveRequest);

  /** Clients who have not answered the trainer's invitation, and have no live link with him. */
  async function pendingClientIds(trainerId) {
    const live = new Set(await liveClientIds(trainerId));
    return (await clientIdsOf(trainerId, isPendingRequest)).filter((id) => !live.has(id));
  }

  async function hasPendingLink(trainerId, clientId) {
    return (await hasLink(trainerId, clientId, isPendingRequest)) && !(await hasLiveLink(trainerId, clientId));
  }

  /** The token's own user, or an account linked to the same login. */
  async function mayActFor(tokenUserId, userid) {
    if (!Number.isInteger(userid)) return false;
    return tokenUserId === userid || (await ownIdsOf(tokenUserId)).includes(userid);
  }

  /** Also a trainer of the user with a live link. */
  async function mayReadFor(tokenUserId, userid) {
    if (await mayActFor(tokenUserId, userid)) return true;
    return Number.isInteger(userid) && hasLiveLink(tokenUserId, userid);
  }

  /**
   * Also a trainer whose invitation the user has not answered: for the trainer's own rows made
   * for him (plans, notes, check-ins), never for the user's records.
   */
  async function mayPrepareFor(tokenUserId, userid) {
    if (await mayReadFor(tokenUserId, userid)) return true;
    return hasPendingLink(tokenUserId, userid);
  }

  /**
   * How much of a user's lists a caller reads: ALL (himself, a linked account, a live trainer,
   * an organization admin), AUTHORED (a trainer whose invitation waits: the rows he made for the
   * user, or an empty list where he makes none), or null (nothing: refuse).
   */
  async function readScopeOf(tokenUserId, userid) {
    if (await mayViewFor(tokenUserId, userid)) return READ_ALL;
    if (await hasPendingLink(tokenUserId, userid)) return READ_AUTHORED;
    return null;
  }

  /** The organization members whose data the user reads as their admin. */
  async function adminMemberIdsOf(userId) {
    const memberships = await OrganizationUser.find({ where: { userId, role: ADMIN_ROLE } });
    const orgIds = unique(memberships.map((m) => m.organizationId));
    if (!orgIds.length) return [];
    return unique((await OrganizationUser.find({ where: { organizationId: { inq: orgIds } } })).map((m) => m.userId));
  }

  /** Also an admin of an organization the user belongs to: for reads only. */
  async function mayViewFor(tokenUserId, userid) {
    if (await mayReadFor(tokenUserId, userid)) return true;
    return Number.isInteger(userid) && (await adminMemberIdsOf(tokenUserId)).includes(userid);
  }

  /** What the row rules need to know of a reader, read once per request. */
  async function readerOf(userId) {
    const ownIds = await ownIdsOf(userId);
    const readableIds = unique([...ownIds, ...(await liveClientIds(userId))]);
    const pendingIds = (await pendingClientIds(userId)).filter((id) => !readableIds.includes(id));
    const memberships = await OrganizationUser.find({ where: { userId } });
    const adminOrgIds = unique(memberships.filter((m) => m.role === ADMIN_ROLE).map((m) => m.organizationId));
    const members = adminOrgIds.length ? await OrganizationUser.find({ where: { organizationId: { inq: adminOrgIds } } }) : [];
    const adminMemberIds = unique(members.map((m) => m.userId));
    return {
      userId,
      ownIds,
      readableIds,
      pendingIds,
      adminOrgIds,
      adminMemberIds,
      viewableIds: unique([...readableIds, ...adminMemberIds]),
      memberOrgIds: unique(memberships.map((m) => m.organizationId)),
    };
  }

  /** Whether the user has not answered the request's caller's invitation (a raw id is read as one). */
  async function invitationWaits(req, userid) {
    const id = Number(userid);
    return Number.isInteger(id) && id > 0 && (await readerFor(req)).pendingIds.includes(id);
  }

  /** The reader of a request, cached on it. */
  function readerFor(req) {
    if (!req.reader) req.reader = readerOf(req.accessToken.userId);
    return req.reader;
  }

  return {
    mayActFor,
    mayReadFor,
    mayViewFor,
    mayPrepareFor,
    readScopeOf,
    hasLiveLink,
    hasPendingLink,
    liveClientIds,
    pendingClientIds,
    readerOf,
    readerFor,
    invitationWaits,
  };
}

module.exports = {
  basicAuthCheck,
  tokenCheck,
  isApiPath,
  createAccess,
  rules,
  matches,
  isLiveRequest,
  isPendingRequest,
  READ_ALL,
  READ_AUTHORED,
};
