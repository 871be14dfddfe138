// Main tabs: coach's discussions, all read, so the chat badge starts dark. A test adds an unread
// message from alex (through the test controls) and pushes a frame to light it.
function addDiscussion(seed, from, to, comment, daysAgo) {
  const discussion = seed.add('Discussions', {
    userid: seed.user(from).userid,
    targetid: seed.user(to).userid,
    comment,
    createdate: seed.daysAgo(daysAgo + 1),
    lastdate: seed.daysAgo(daysAgo),
  });
  seed.add('DiscussionMessages', {
    discussionid: discussion.discussionid,
    userid: discussion.userid,
    comment,
    createdate: discussion.lastdate,
    isread: true,
  });
  return discussion;
}

module.exports = function tabs(seed) {
  addDiscussion(seed, 'coach', 'alex', 'See you on Monday', 2);
  addDiscussion(seed, 'sam', 'coach', 'Thanks for the new plan', 4);
  const group = seed.add('Discussions', {
    userid: seed.user('coach').userid,
    comment: 'Welcome to the group',
    groupid: 1,
    memberIds: [seed.user('coach').userid, seed.user('alex').userid, seed.user('sam').userid],
    createdate: seed.daysAgo(6),
    lastdate: seed.daysAgo(5),
  });
  seed.add('DiscussionMessages', {
    discussionid: group.discussionid,
    userid: group.userid,
    comment: group.comment,
    createdate: group.lastdate,
    isread: true,
  });
};
