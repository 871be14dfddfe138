// Discussions: details, read marks, new one-to-one and group discussions, and the chat frames
// of the WebSocket (messages, broadcasts, read marks).
const fs = require('fs');
const path = require('path');
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { membersOf, isMember, messageView } = require('../lib/discussions');
const { plain, positiveId, publicUser } = require('../lib/records');
const { toneWav } = require('../lib/toneWav');
const { isLiveRequest, isPendingRequest } = require('../lib/access');

const MAX_TEXT = 65535;
const MAX_ADDRESS = 2048;
const MAX_CORRELATION_ID = 100;
const MAX_GROUP = 100;
const MAX_DURATION_S = 24 * 60 * 60;
const ATTACHMENT_TYPES = new Set(['IMAGE', 'AUDIO']);
const VOICE_TONE_FILE = 'voice-tone.wav';
const VOICE_TONE_SECONDS = 75;
const NOT_MEMBER = 'You are not a member of this discussion';

/**
 * Built from the request's own protocol and host, so the addresses work under whichever name the
 * client used to reach the server.
 */
function originOf(req) {
  return `${req.protocol}://${req.get('host')}`;
}

/** A stored address that starts at the site's root is made absolute for this request. */
const absolute = (req, address) => (typeof address === 'string' && address.startsWith('/') ? originOf(req) + address : address);

function validDate(value) {
  const date = typeof value === 'string' ? new Date(value) : null;
  return date && Number.isFinite(date.getTime()) ? date : null;
}

/** The fields of a message frame's `data` to store, or null when a value is out of range. */
function messageFields(data) {
  if (!data || typeof data !== 'object') return null;
  const { comment, attachment, attachmentType, attachmentDuration } = data;
  // The comment is required but may be empty, as it is for a voice message.
  if (typeof comment !== 'string' || comment.length > MAX_TEXT) return null;
  const fields = { comment };
  if (attachment !== undefined) {
    if (typeof attachment !== 'string' || attachment.length > MAX_ADDRESS || !/^https?:\/\//i.test(attachment)) return null;
    // An attachment and its type come together: either one without the other refuses the whole
    // message.
    if (!ATTACHMENT_TYPES.has(attachmentType)) return null;
    fields.attachment = attachment;
    fields.attachmentType = attachmentType;
  } else if (attachmentType !== undefined) return null;
  if (attachmentDuration !== undefined) {
    if (!Number.isInteger(attachmentDuration) || attachmentDuration < 0 || attachmentDuration > MAX_DURATION_S) return null;
    fields.attachmentDuration = attachmentDuration;
  }
  // A missing or unreadable date falls back to the present instead of refusing the message. The
  // result is in UTC and of one format, so sorting by createdate follows time even when senders
  // use different offsets.
  fields.createdate = (validDate(data.createdate) || new Date()).toISOString();
  return fields;
}

/**
 * A missing, empty or overlong id becomes null. The message is still stored, but without
 * protection against repeats and without waiting its turn.
 */
const correlationId = (value) => (typeof value === 'string' && value.length > 0 && value.length <= MAX_CORRELATION_ID ? value : null);

module.exports = function chatRoutes(router, { models, access, sockets, chatState, uploadsDir }) {
  const { KordalUser, Discussions, DiscussionMessages, Requests } = models;

  const tonePath = path.join(uploadsDir, VOICE_TONE_FILE);
  // Written once, when the routes are registered; a file that is already there is left as it is.
  if (!fs.existsSync(tonePath)) fs.writeFileSync(tonePath, toneWav(VOICE_TONE_SECONDS));

  // Comparing with the size of the set allows duplicates: [3, 3, 5] needs a count of 2. One
  // unknown id makes the count too low.
  const usersExist = async (ids) => (await KordalUser.count({ userid: { inq: [...new Set(ids)] } })) === new Set(ids).size;

  /** The route's own user (the token's) and the discussion named by `discussionId`, if a member. */
  function forMember(handler) {
    // Membership is tested for the user of the path, who may differ from the token's user when the
    // latter may act for him. The handler gets the discussion as plain data, so a change to it
    // needs a fresh lookup.
    return asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      if (!userid) return sendError(res, 404, 'Not Found');
      if (!(await access.mayActFor(req.accessToken.userId, userid))) return sendError(res, 401, AUTH_REQUIRED);
      // Digits alone are accepted, so "12abc" and "-1" give undefined. "0" becomes 0, which the
      // next line refuses as well.
      const discussionid = /^\d+$/.test(String(req.query.discussionId || '')) ? Number(req.query.discussionId) : undefined;
      if (!discussionid) return sendError(res, 400, 'discussionId must be a discussion id');
      const discussion = plain(await Discussions.findById(discussionid));
      if (!discussion) return sendError(res, 404, 'Unknown discussion');
      if (!isMember(discussion, userid)) return sendError(res, 403, NOT_MEMBER);
      return handler(req, res, userid, discussion);
    });
  }

  router.get(
    '/api/KordalUsers/:id/getDiscussionDetails',
    forMember(async (req, res, userid, discussion) => {
      const members = await KordalUser.find({ where: { userid: { inq: membersOf(discussion) } } });
      const messages = await DiscussionMessages.find({ where: { discussionid: discussion.discussionid }, order: 'createdate ASC' });
      res.json({
        users: members.map((u) => publicUser(plain(u))),
        discussionMessages: messages.map((m) => {
          const message = messageView(plain(m));
          return { ...message, attachment: absolute(req, message.attachment) };
        }),
      });
    }),
  );

  router.get(
    '/api/KordalUsers/:id/markDiscussionRead',
    forMember(async (req, res, userid, discussion) => {
      // The author is left out, since a message needs no read mark from its own writer.
      const others = (authorId) => membersOf(discussion).filter((id) => id !== authorId);
      const unread = await DiscussionMessages.find({ where: { discussionid: discussion.discussionid, isread: false } });
      let count = 0;
      for (const message of unread) {
        // Skipping messages already marked by this user makes a second call harmless: it changes
        // nothing and counts 0.
        if (message.userid === userid || (message.readBy || []).includes(userid)) continue;
        const readBy = [...(message.readBy || []), userid];
        // In a group of 1, 2 and 3, a message by 1 stays unread after 2 has read it, and turns
        // read when readBy becomes [2, 3].
        const isread = others(message.userid).every((id) => readBy.includes(id));
        await message.updateAttributes({ readBy, isread });
        count += 1;
      }
      // onMarkRead takes the discussion from this mark, not from its frame, so a later mark_read
      // frame depends on it. It is set even when nothing was unread.
      chatState.mark(userid, discussion.discussionid);
      res.json({ count });
    }),
  );

  router.post(
    '/api/Discussions',
    asyncRoute(async (req, res) => {
      const { userid, targetid, comment = '' } = req.body || {};
      if (userid !== req.accessToken.userId) return sendError(res, 401, AUTH_REQUIRED);
      if (!Number.isInteger(targetid) || targetid <= 0 || !(await usersExist([targetid]))) {
        return sendError(res, 400, 'targetid must be a user id');
      }
      if (typeof comment !== 'string' || comment.length > MAX_TEXT) return sendError(res, 400, 'comment is too long');
      const now = new Date().toISOString();
      // The comment becomes the discussion's own list text; no message row is created for it.
      res.json(plain(await Discussions.create({ userid, targetid, comment, createdate: now, lastdate: now })));
    }),
  );

  router.post(
    '/api/Discussions/createGroupDiscussion',
    asyncRoute(async (req, res) => {
      const users = req.body?.users;
      if (!Array.isArray(users) || users.length > MAX_GROUP) return sendError(res, 400, 'users must be a list of users');
      const ids = users.map((u) => u?.userid);
      // An entry that is null or has no userid yields undefined and fails here, before the
      // database is asked.
      if (!ids.every((id) => Number.isInteger(id) && id > 0) || !(await usersExist(ids))) {
        return sendError(res, 400, 'users must be a list of users');
      }
      const caller = req.accessToken.userId;
      // The caller is taken out and put back at the end, so he is a member once whether or not he
      // was listed. With caller 4, [4, 7, 7, 9] becomes [7, 9, 4].
      const memberIds = [...new Set([...ids.filter((id) => id !== caller), caller])];
      const groups = (await Discussions.find({ where: { groupid: { gt: 0 } } })).map(plain);
      // One above the highest number in use: groups 2 and 5 give 6. The 0 makes the first group 1,
      // as Math.max without arguments is -Infinity.
      const groupid = Math.max(0, ...groups.map((g) => g.groupid)) + 1;
      const now = new Date().toISOString();
      const created = plain(await Discussions.create({ userid: caller, comment: '', groupid, memberIds, createdate: now, lastdate: now }));
      // Looked up by id so that the reply can follow the order of memberIds, whatever order the
      // query returns.
      const members = new Map((await KordalUser.find({ where: { userid: { inq: memberIds } } })).map((u) => [u.userid, publicUser(plain(u))]));
      const { memberIds: _ids, ...discussion } = created;
      res.json({ ...discussion, groupUsers: memberIds.map((id) => ({ user: members.get(id) })) });
    }),
  );

  /**
   * Stores a message from the user in the discussion, with the frame's correlation id when it
   * has one, and pushes it to every socket of every member but the one it came from.
   */
  async function store(discussion, userId, fields, id, socket) {
    const row = { discussionid: discussion.discussionid, userid: userId, ...fields, isread: false, readBy: [] };
    if (id) row.correlationId = id;
    const message = plain(await DiscussionMessages.create(row));
    // The index is updated after the row exists. If it is first built at this moment, it may hold
    // the new message already, and the set keeps the discussion from being listed twice.
    if (id) {
      const index = await correlationIndex();
      const key = correlationKey(userId, id);
      index.set(key, new Set([...(index.get(key) || []), message.discussionid]));
    }
    const changes = { lastdate: fields.createdate };
    // A voice message has no text: the list keeps showing the last one.
    if (fields.comment) changes.comment = fields.comment;
    // Through the row: a change of all rows matching a filter walks a long text character by character.
    await (await Discussions.findById(discussion.discussionid))?.updateAttributes(changes);
    const pushed = messageView(message);
    membersOf(discussion).forEach((member) => sockets.send(member, { type: 1, data: pushed }, socket));
  }

  // Encoding the pair keeps the parts apart: user 1 with "23" and user 12 with "3" would both read
  // "123" if simply joined. The user is included because two senders may pick the same id.
  const correlationKey = (userId, id) => JSON.stringify([userId, id]);

  // Maps each key to a set of discussions, not to one, because a broadcast stores the same
  // correlation id in the discussion of every recipient.
  function correlationIndex() {
    return chatState.correlations(async () => {
      const index = new Map();
      const rows = await DiscussionMessages.find({ fields: { userid: true, correlationId: true, discussionid: true } });
      for (const { userid, correlationId: id, discussionid } of rows) {
        if (typeof id !== 'string') continue;
        const key = correlationKey(userid, id);
        index.set(key, new Set([...(index.get(key) || []), discussionid]));
      }
      return index;
    });
  }

  /** The discussions that hold the user's message of this correlation id already. */
  async function storedIn(userId, id) {
    // Without an id nothing can be recognised as a repeat, so the message counts as new.
    if (!id) return new Set();
    return new Set((await correlationIndex()).get(correlationKey(userId, id)) || []);
  }

  async function oneToOneWith(userId, otherId) {
    // Either user may have started the discussion, so both directions are searched before a new
    // one is created.
    const pairs = await Discussions.find({ where: { or: [{ userid: userId, targetid: otherId }, { userid: otherId, targetid: userId }] } });
    const found = pairs.map(plain).find((d) => d.groupid === undefined || d.groupid === null);
    if (found) return found;
    const now = new Date().toISOString();
    return plain(await Discussions.create({ userid: userId, targetid: otherId, comment: '', createdate: now, lastdate: now }));
  }

  function acknowledge(socket, id, status) {
    setTimeout(() => {
      // The socket may have closed during the delay; the acknowledgement is then dropped.
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify({ type: 1, status, id }));
    }, chatState.ackDelayMs());
  }

  async function onChat(userId, frame, socket) {
    const id = correlationId(frame._id_);
    const fields = messageFields(frame.data);
    const discussionid = positiveId(frame.data?.discussionid);
    const discussion = discussionid && plain(await Discussions.findById(discussionid));
    // Drawn before the frame is judged, so an invalid frame uses up an outcome too. "withhold"
    // ends without storing or answering, while "fail" answers with status 0 and stores nothing.
    const outcome = chatState.nextAck();
    if (outcome === 'withhold') return;
    if (!fields || !discussion || !isMember(discussion, userId) || outcome === 'fail') return acknowledge(socket, id, 0);
    // A repeat (its acknowledgement was lost) is acknowledged again, not stored again.
    if (!(await storedIn(userId, id)).size) await store(discussion, userId, fields, id, socket);
    // Sent after storing, so status 1 means the message is there. An error on the way goes to the
    // frame listener's catch, which answers 0.
    acknowledge(socket, id, 1);
  }

  /** Whom a user may broadcast to: his clients who accepted him or have his invitation to answer, and his organizations' members. */
  async function bulkRecipientsOf(userId) {
    const links = (await Requests.find({ where: { trainerid: userId } })).map(plain).filter((link) => isLiveRequest(link) || isPendingRequest(link));
    const reader = await access.readerOf(userId);
    return new Set([...links.map((link) => link.clientid), ...reader.adminMemberIds].filter((id) => id !== userId));
  }

  async function onBulk(userId, frame, socket) {
    const id = correlationId(frame._id_);
    const fields = messageFields(frame.data);
    const recipients = Array.isArray(frame.users) && frame.users.length <= MAX_GROUP ? frame.users.map((u) => u?.userid) : null;
    const outcome = chatState.nextAck();
    if (outcome === 'withhold') return;
    const allowed = recipients ? await bulkRecipientsOf(userId) : new Set();
    // All or nothing: one recipient outside the allowed set refuses the whole broadcast before
    // anything is stored.
    const valid = recipients && recipients.every((r) => allowed.has(r)) && (await usersExist(recipients));
    if (!fields || !valid || outcome === 'fail') return acknowledge(socket, id, 0);
    // A repeat stores only where an earlier attempt did not get to.
    const stored = await storedIn(userId, id);
    // One after another, so a failure leaves the earlier recipients served. If 5, 6 and 7 are
    // addressed and 6 fails, a repeat with the same correlation id skips 5 and stores for 6 and 7.
    for (const recipient of recipients) {
      const discussion = await oneToOneWith(userId, recipient);
      if (!stored.has(discussion.discussionid)) await store(discussion, userId, fields, id, socket);
    }
    acknowledge(socket, id, 1);
  }

  async function onMarkRead(userId) {
    const discussionid = chatState.markedBy(userId);
    const discussion = discussionid && plain(await Discussions.findById(discussionid));
    if (!discussion) return;
    // The other members get a bare signal that names neither the reader nor the discussion. The
    // sender gets no acknowledgement.
    membersOf(discussion)
      .filter((id) => id !== userId)
      .forEach((id) => sockets.send(id, { type: 2 }));
  }

  // A Map: a frame's type is the caller's text, and names such as "constructor" are no handler.
  const HANDLERS = new Map([
    ['chat', onChat],
    ['bulk_message', onBulk],
    ['mark_read', onMarkRead],
  ]);

  // Frames of one sender with one correlation id run one after another, so a repeat sent at the
  // same instant (on another socket too) finds the first one stored.
  const running = new Map();
  function inTurn(key, task) {
    const next = (running.get(key) || Promise.resolve()).then(task);
    // Swallows the error for the queue alone, so a failed frame does not block the next one;
    // `next` still rejects for the caller.
    const settled = next.catch(() => undefined);
    running.set(key, settled);
    // Removes the entry unless a later frame has taken its place, which keeps the map from growing
    // without dropping a queue in use.
    settled.then(() => running.get(key) === settled && running.delete(key));
    return next;
  }

  sockets.events.on('frame', ({ userId, frame, socket }) => {
    const handler = frame && typeof frame === 'object' ? HANDLERS.get(frame.type) : undefined;
    // An unknown type is ignored without an acknowledgement.
    if (!handler) return;
    const id = correlationId(frame._id_);
    const run = () => handler(userId, frame, socket);
    // Frames without a correlation id start at once and may overlap.
    (id ? inTurn(correlationKey(userId, id), run) : run()).catch(() => acknowledge(socket, id, 0));
  });
};
