// Clients and organizations: finding a user by address, inviting a client, the checked changes of
// a user record and of a trainer-client link, and the activity feeds.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { isLiveRequest, isPendingRequest } = require('../lib/access');
const checks = require('../lib/checks');
const { plain, positiveId, publicUser } = require('../lib/records');

const EMAIL_MAX = 254;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PAGE_MAX = 50;
// Addresses trainers found users by, kept for the invitation that follows (the oldest go first).
const LOOKUPS_MAX = 1000;
const GENDERS = new Set(['Male', 'Female', 'male', 'female']);
const TRAINER_STATUSES = new Set(['trainer_cancel', 'pending']);
// The client side answers a link as the More tab sends it (a refusal is "trainer_cancel" there).
const CLIENT_STATUSES = new Set([
  'client_pending',
  'accepted_pending',
  'pending',
  'accepted',
  'client_accepted',
  'trainer_cancel',
  'client_cancel',
]);
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

const sameAddress = (a, b) => typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
const EMAIL_NOT_YOURS = 'Only the account holder can change this e-mail address';
const PENDING_PROFILE = 'Your client can change this once he has accepted your invitation';

function checkedEmail(value) {
  const email = checks.text(value, 'email', { max: EMAIL_MAX, required: true }).trim();
  return EMAIL_SHAPE.test(email) ? email : checks.refuse('email is not an e-mail address');
}

function pageOf(body) {
  const offset = checks.number(body?.offset, 'offset', { integer: true });
  const limit = checks.number(body?.limit, 'limit', { min: 1, max: PAGE_MAX, integer: true });
  return { offset, limit };
}

module.exports = function clientRoutes(router, { models, access }) {
  const { KordalUser, Credentials, Requests, OrganizationUser, Activities } = models;
  const lookups = new Map();

  function rememberLookup(trainerId, userid, email) {
    const key = `${trainerId}:${userid}`;
    lookups.delete(key);
    lookups.set(key, email.trim());
    if (lookups.size > LOOKUPS_MAX) lookups.delete(lookups.keys().next().value);
  }

  async function trainerOf(req, res) {
    const caller = await KordalUser.findById(req.accessToken.userId);
    if (!caller || caller.istrainer !== true) {
      sendError(res, 403, 'Only a trainer may do this');
      return null;
    }
    return caller;
  }

  async function userWithAddress(email) {
    return (await KordalUser.find()).find((user) => sameAddress(user.email, email)) || null;
  }

  // A trainer looks up who uses an address; only the public fields come back.
  router.get(
    '/api/KordalUsers/findClients',
    asyncRoute(async (req, res) => {
      if (!(await trainerOf(req, res))) return;
      const email = checks.text(req.query.email, 'email', { max: EMAIL_MAX, required: true });
      const user = await userWithAddress(email);
      if (user && user.userid !== req.accessToken.userId) rememberLookup(req.accessToken.userId, user.userid, email);
      res.json(user && user.userid !== req.accessToken.userId ? [publicUser(plain(user))] : []);
    }),
  );

  // A pending request from the caller to a user, or to a new user for a new address.
  router.post(
    '/api/inviteClient',
    asyncRoute(async (req, res) => {
      const trainer = await trainerOf(req, res);
      if (!trainer) return;
      const body = req.body || {};
      let client;
      if (body.userid !== undefined) {
        client = await KordalUser.findById(checks.id(body.userid, 'userid'));
        if (!client) return sendError(res, 422, 'userid must name a user');
      } else {
        const email = checkedEmail(body.email);
        const firstname = checks.name(body.firstname, 'firstname');
        const lastname = checks.name(body.lastname, 'lastname');
        if (await userWithAddress(email)) return sendError(res, 422, 'An account already uses this address');
        // The account is the trainer's to correct until its holder logs in.
        client = await KordalUser.create({
          username: await freeUsername(email),
          email,
          firstname,
          lastname,
          istrainer: false,
          emailVerified: false,
          createdByTrainerId: trainer.userid,
        });
      }
      if (client.userid === trainer.userid) return sendError(res, 422, 'A trainer cannot invite himself');
      const links = await Requests.find({ where: { trainerid: trainer.userid, clientid: client.userid } });
      if (links.some((link) => isLiveRequest(link) || isPendingRequest(link))) return sendError(res, 422, 'This user is already invited or a client');
      // The address the trainer typed (to find the user, or for the new account) is what he sees of it until the client accepts.
      const typed = body.userid === undefined ? client.email : lookups.get(`${trainer.userid}:${client.userid}`);
      const fields = { status: 'pending', isFavorite: false, time: new Date().toISOString(), inviteEmail: typed ?? null };
      const request = links.length ? await links[0].updateAttributes(fields) : await Requests.create({ trainerid: trainer.userid, clientid: client.userid, ...fields });
      res.json({ ...plain(request), client: publicUser(plain(client)) });
    }),
  );

  /** The trainer who made the account by invitation, while he still has a link to it and it has no login of its own. */
  async function mayCorrectAddress(callerId, user) {
    if (user.createdByTrainerId !== callerId || (user.credId !== undefined && user.credId !== null)) return false;
    if (await Credentials.findOne({ where: { userId: user.userid } })) return false;
    return (await access.hasLiveLink(callerId, user.userid)) || access.hasPendingLink(callerId, user.userid);
  }

  async function freeUsername(email) {
    const base = email.split('@')[0].toLowerCase().replace(/[^a-z0-9]/g, '') || 'client';
    const taken = new Set((await KordalUser.find()).map((user) => user.username));
    let name = base;
    for (let n = 2; taken.has(name); n += 1) name = `${base}${n}`;
    return name;
  }

  // Own record: the countdown, becoming a trainer and the profile; a live client's: the countdown
  // and the profile.
  router.patch(
    '/api/KordalUsers/:id',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      const user = userid && (await KordalUser.findById(userid));
      if (!user) return sendError(res, 404, 'Not Found');
      const callerId = req.accessToken.userId;
      const own = await access.mayActFor(callerId, userid);
      // An account the caller made by invitation, with no login yet, is his to correct.
      const made = !own && (await mayCorrectAddress(callerId, user));
      if (!own && !made && !(await access.hasLiveLink(callerId, userid))) {
        // The countdown and the profile are stored on the invitee's own record.
        if (await access.hasPendingLink(callerId, userid)) return sendError(res, 403, PENDING_PROFILE);
        return sendError(res, 401, AUTH_REQUIRED);
      }
      const body = req.body || {};
      const changes = {};
      if ('countdownenddate' in body) {
        const instant = body.countdownenddate;
        if (!(typeof instant === 'string' && ISO_INSTANT.test(instant) && Number.isFinite(Date.parse(instant)))) {
          return sendError(res, 422, 'countdownenddate must be an ISO 8601 instant');
        }
        changes.countdownenddate = instant;
      }
      if ('istrainer' in body) {
        if (!own) return sendError(res, 401, AUTH_REQUIRED);
        if (body.istrainer !== true) return sendError(res, 422, 'istrainer can only become true');
        changes.istrainer = true;
      }
      if ('firstname' in body) changes.firstname = checks.name(body.firstname, 'firstname');
      if ('lastname' in body) changes.lastname = checks.name(body.lastname, 'lastname');
      // The profile editor always sends the address: the stored one, however spelled, is no change.
      if ('email' in body && !sameAddress(body.email, user.email)) {
        if (!own && !made) return sendError(res, 403, EMAIL_NOT_YOURS);
        changes.email = checkedEmail(body.email);
        const holder = await userWithAddress(changes.email);
        if (holder && holder.userid !== userid) return sendError(res, 422, 'An account already uses this address');
      }
      if ('dob' in body) changes.dob = body.dob === null ? null : checks.date(body.dob, 'dob');
      if ('gender' in body) changes.gender = checks.oneOf(body.gender, GENDERS, 'gender');
      if (!Object.keys(changes).length) {
        if ('email' in body) return res.json(publicUser(plain(user)));
        return sendError(res, 422, 'Nothing to change');
      }
      const updated = plain(await user.updateAttributes(changes));
      if (changes.email) {
        const credential = await Credentials.findOne({ where: { userId: userid } });
        if (credential) await credential.updateAttributes({ email: changes.email });
      }
      const shown = Object.fromEntries(Object.keys(changes).map((field) => [field, updated[field]]));
      res.json({ ...publicUser(updated), ...shown });
    }),
  );

  // The trainer ends, renews or follows a link; the client answers it.
  router.patch(
    '/api/Requests/:id',
    asyncRoute(async (req, res) => {
      const id = positiveId(req.params.id);
      const request = id && (await Requests.findById(id));
      if (!request) return sendError(res, 404, 'Not Found');
      const reader = await access.readerFor(req);
      const asTrainer = reader.ownIds.includes(request.trainerid);
      const asClient = reader.ownIds.includes(request.clientid);
      if (!asTrainer && !asClient) return sendError(res, 401, AUTH_REQUIRED);
      const body = req.body || {};
      const changes = checks.pick(body, asTrainer ? ['status', 'isFavorite'] : ['status', 'timeAccepted', 'isFavorite']);
      if (!Object.keys(changes).length) return sendError(res, 422, 'Nothing to change');
      if ('status' in changes) checks.oneOf(changes.status, asTrainer ? TRAINER_STATUSES : CLIENT_STATUSES, 'status');
      // A link the trainer ended is not the client's to revive: he may only ask again.
      if (!asTrainer && request.status === 'trainer_cancel' && 'status' in changes && !/cancel|pending/.test(changes.status)) {
        return sendError(res, 422, 'The trainer ended this link: ask again');
      }
      if ('timeAccepted' in changes && changes.timeAccepted !== null) checks.date(changes.timeAccepted, 'timeAccepted');
      if ('isFavorite' in changes) checks.boolean(changes.isFavorite, 'isFavorite');
      res.json(plain(await request.updateAttributes(changes)));
    }),
  );

  async function shownActivities(where, { offset, limit }) {
    const rows = (await Activities.find({ where, order: 'createDate DESC', skip: offset, limit })).map(plain);
    const ids = [...new Set(rows.flatMap((row) => [row.userId, row.forUserId]).filter((v) => v !== undefined && v !== null))];
    const users = new Map((await KordalUser.find({ where: { userid: { inq: ids } } })).map((u) => [u.userid, publicUser(plain(u))]));
    return rows.map(({ userId, forUserId, organizationId, ...row }) => ({
      ...row,
      user: users.get(userId) || null,
      ...(forUserId === undefined || forUserId === null ? {} : { forUser: users.get(forUserId) || null }),
    }));
  }

  router.post(
    '/api/Stats/orgActivities',
    asyncRoute(async (req, res) => {
      const orgId = checks.id(req.body?.orgId, 'orgId');
      const page = pageOf(req.body);
      const membership = await OrganizationUser.findOne({ where: { organizationId: orgId, userId: req.accessToken.userId } });
      if (!membership) return sendError(res, 401, AUTH_REQUIRED);
      res.json(await shownActivities({ organizationId: orgId }, page));
    }),
  );

  // What the caller's live clients did, or what was done for them, outside any organization.
  router.post(
    '/api/Stats/clientActivities',
    asyncRoute(async (req, res) => {
      const page = pageOf(req.body);
      const clients = await access.liveClientIds(req.accessToken.userId);
      const where = { and: [{ organizationId: null }, { or: [{ userId: { inq: clients } }, { forUserId: { inq: clients } }] }] };
      res.json(await shownActivities(where, page));
    }),
  );
};
