// The main tabs' reads: a user's discussions (created, received, group) with their unread
// messages, and a user's received notifications (also for the accounts linked to the login).
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { unreadFor, messageView } = require('../lib/discussions');
const { plain, positiveId, publicUser } = require('../lib/records');

/** The `include` names of a LoopBack `filter` text, or null when the text is not JSON. */
function includedNames(filterText) {
  // No filter means nothing to include; it must stay distinct from null, which callers answer with
  // a 400.
  if (typeof filterText !== 'string' || !filterText) return [];
  try {
    // A single name becomes a list: {"include":"sender"} gives ['sender']. The optional chaining
    // covers the text "null", which is valid JSON and gives [].
    const include = JSON.parse(filterText)?.include;
    return Array.isArray(include) ? include : include ? [include] : [];
  } catch {
    return null;
  }
}

module.exports = function tabsRoutes(router, { models, access }) {
  const { KordalUser, Discussions, DiscussionMessages, Notifications } = models;

  /** Runs the handler for a user the token may read for, with the user id as a number. */
  function forUser(handler) {
    return asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      if (!userid) return sendError(res, 404, 'Not Found');
      if (!(await access.mayActFor(req.accessToken.userId, userid))) return sendError(res, 401, AUTH_REQUIRED);
      // The handler's promise is returned so that a rejection reaches asyncRoute.
      return handler(req, res, userid);
    });
  }

  // Missing ids are dropped and repeated ones asked for once; the result is keyed by userid.
  const usersById = async (ids) => {
    const unique = [...new Set(ids.filter((id) => id !== undefined && id !== null))];
    const users = unique.length ? await KordalUser.find({ where: { userid: { inq: unique } } }) : [];
    return new Map(users.map((user) => [user.userid, publicUser(plain(user))]));
  };

  // `where` narrows the query and `keep` then filters the loaded rows, for conditions the routes
  // test in memory.
  async function discussionsReply(req, res, userid, where, keep) {
    const include = includedNames(req.query.filter);
    if (include === null) return sendError(res, 400, 'The filter is not valid JSON');
    const discussions = (await Discussions.find({ where, order: 'lastdate DESC' })).map(plain).filter(keep);
    // Members are collected along with both sides, so one query serves all the discussions of the
    // reply.
    const users = await usersById(discussions.flatMap((d) => [d.userid, d.targetid, ...(d.memberIds || [])]));
    const reply = await Promise.all(
      discussions.map(async ({ memberIds, ...discussion }) => {
        if (include.includes('sender')) discussion.sender = users.get(discussion.userid);
        if (include.includes('receiver')) discussion.receiver = users.get(discussion.targetid);
        if (include.includes('unreadDiscussionMessages')) {
          const unread = await DiscussionMessages.find({ where: { discussionid: discussion.discussionid, isread: false } });
          // Unread is judged for the user of the path, who can be a linked account rather than the
          // token's own user.
          discussion.unreadDiscussionMessages = unread
            .map(plain)
            .filter((m) => unreadFor(m, userid))
            .map(messageView);
        }
        // Members keep the order of memberIds; one whose user is not found becomes an empty object
        // in the JSON.
        if (memberIds) discussion.groupUsers = memberIds.map((id) => ({ user: users.get(id) }));
        return discussion;
      }),
    );
    res.json(reply);
  }

  // Only a missing or null groupid means one-to-one; 0 would count as a group.
  const oneToOne = (discussion) => discussion.groupid === undefined || discussion.groupid === null;

  router.get(
    '/api/KordalUsers/:id/createdDiscussions',
    forUser((req, res, userid) => discussionsReply(req, res, userid, { userid }, oneToOne)),
  );
  router.get(
    '/api/KordalUsers/:id/receivedDiscussions',
    forUser((req, res, userid) => discussionsReply(req, res, userid, { targetid: userid }, oneToOne)),
  );
  // The query is empty, so the membership test in `keep` alone limits the reply to the user's own
  // groups. Without it, every group discussion would be returned.
  router.get(
    '/api/KordalUsers/:id/getGroupDiscussions',
    forUser((req, res, userid) =>
      discussionsReply(req, res, userid, {}, (d) => !oneToOne(d) && (d.memberIds || []).includes(userid)),
    ),
  );

  router.get(
    '/api/KordalUsers/:id/receivedNotifications',
    forUser(async (req, res, userid) => {
      const notifications = (await Notifications.find({ where: { receiverid: userid }, order: 'createdate DESC' })).map(plain);
      // Senders and receivers are sent once each beside the notifications, to be matched by user
      // id.
      const users = await usersById(notifications.flatMap((n) => [n.senderid, n.receiverid]));
      res.json({ notifications, users: [...users.values()] });
    }),
  );
};
