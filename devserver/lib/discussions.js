// Who belongs to a discussion, and which of its messages a member has not read yet.

/** Member ids: both people of a one-to-one discussion, every member of a group. */
function membersOf(discussion) {
  if (discussion.groupid !== undefined && discussion.groupid !== null) return [...(discussion.memberIds || [])];
  return [...new Set([discussion.userid, discussion.targetid].filter((id) => id !== undefined && id !== null))];
}

const isMember = (discussion, userId) => membersOf(discussion).includes(userId);

/** A message the member has not read (the author's own unread ones count too: the app drops them). */
const unreadFor = (message, userId) => message.isread === false && !(message.readBy || []).includes(userId);

/** A stored message as replies show it: without its readers and the sender's correlation id. */
function messageView(message) {
  const { readBy, correlationId, ...shown } = message;
  return shown;
}

module.exports = { membersOf, isMember, unreadFor, messageView };
