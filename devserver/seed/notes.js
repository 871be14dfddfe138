// Notes on clients: coach's on alex (private, shared, an empty one left by a "plus", a deleted
// one), on sam, on rita (only empty) and on himself; alex's own note; and the notification that
// tells alex about the shared note.
const SHARED_NOTE_ID = 2902;

module.exports = function notesSeed(seed) {
  const coach = seed.user('coach').userid;
  const alex = seed.user('alex').userid;
  const sam = seed.user('sam').userid;
  const rita = seed.user('rita').userid;
  const note = (id, trainerid, clientid, daysAgo, fields) =>
    seed.add('ClientNotes', {
      id,
      trainerid,
      clientid,
      title: '',
      note: '',
      tag: '',
      isVisibleToClient: false,
      isDeleted: false,
      createdate: seed.daysAgo(daysAgo + 1),
      modifieddate: seed.daysAgo(daysAgo),
      ...fields,
    });

  note(2900, coach, alex, 1, {
    title: 'Knee pain after long runs',
    note: 'Swap the Saturday long run for cycling until the knee settles down again.',
    tag: 'health',
    color: '#2196f3',
  });
  note(2901, coach, alex, 3, { title: 'Sleep', note: 'Ask about sleep at the next check-in', tag: 'habits' });
  note(SHARED_NOTE_ID, coach, alex, 4, { title: 'Your next block', note: 'Four weeks of strength, then a deload', isVisibleToClient: true, color: '#4caf50' });
  note(2903, coach, alex, 0.5, {});
  note(2904, coach, alex, 0.2, { title: 'Old plan', note: 'Removed', isDeleted: true });
  note(2905, coach, sam, 2, { title: 'Goals', note: 'Wants to run a half marathon in spring', tag: 'goals' });
  note(2906, coach, rita, 1, {});
  note(2907, coach, coach, 5, { title: 'Ideas', note: 'Write a beginner plan for the page', tag: 'business', color: '#ff9800' });
  note(2908, alex, alex, 2, { title: 'My list', note: 'Buy a foam roller', isVisibleToClient: false });

  seed.add('Notifications', {
    id: 2900,
    type: 205,
    senderid: coach,
    receiverid: alex,
    isseen: true,
    description: 'Your next block',
    redirecturl: '/notes',
    objectid: String(SHARED_NOTE_ID),
    createdate: seed.daysAgo(4),
  });
};
