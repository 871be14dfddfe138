// Main tabs and chat: coach's discussions. Coach's last message to alex is still unread by alex
// (it lights alex's chat badge; coach's own stays dark), before it alex's 75 s voice message.
// A discussion with tom has no message yet and is not listed; nobody has one with rita.
// A test adds an unread message from alex (through the test controls) and pushes a frame.
const FIRST_MESSAGE_ID = 1900;
const EMPTY_DISCUSSION_ID = 1900;
const VOICE_MESSAGE = { attachment: '/uploads/voice-tone.wav', attachmentType: 'AUDIO', attachmentDuration: 75 };

function addMessage(seed, discussion, from, fields) {
  const count = seed.all('DiscussionMessages').length;
  return seed.add('DiscussionMessages', {
    id: FIRST_MESSAGE_ID + count,
    discussionid: discussion.discussionid,
    userid: seed.user(from).userid,
    readBy: [],
    ...fields,
  });
}

function addDiscussion(seed, from, to, comment, daysAgo) {
  return seed.add('Discussions', {
    userid: seed.user(from).userid,
    targetid: seed.user(to).userid,
    comment,
    createdate: seed.daysAgo(daysAgo + 1),
    lastdate: seed.daysAgo(daysAgo),
  });
}

module.exports = function tabs(seed) {
  const coach = seed.user('coach').userid;
  const withAlex = addDiscussion(seed, 'coach', 'alex', 'See you on Monday', 2);
  addMessage(seed, withAlex, 'alex', { comment: '', ...VOICE_MESSAGE, createdate: seed.daysAgo(2.5), isread: true, readBy: [coach] });
  addMessage(seed, withAlex, 'coach', { comment: withAlex.comment, createdate: withAlex.lastdate, isread: false });

  const withSam = addDiscussion(seed, 'sam', 'coach', 'Thanks for the new plan', 4);
  addMessage(seed, withSam, 'sam', { comment: withSam.comment, createdate: withSam.lastdate, isread: true, readBy: [coach] });

  const group = seed.add('Discussions', {
    userid: coach,
    comment: 'Welcome to the group',
    groupid: 1,
    memberIds: [coach, seed.user('alex').userid, seed.user('sam').userid],
    createdate: seed.daysAgo(6),
    lastdate: seed.daysAgo(5),
  });
  addMessage(seed, group, 'coach', { comment: group.comment, createdate: group.lastdate, isread: true, readBy: group.memberIds.slice(1) });

  seed.add('Discussions', {
    discussionid: EMPTY_DISCUSSION_ID,
    userid: coach,
    targetid: seed.user('tom').userid,
    comment: '',
    createdate: seed.daysAgo(1),
    lastdate: seed.daysAgo(1),
  });
};
