// Notifications that open what they name, a comment thread with replies and a like on diet 101,
// alex's album photos with their comments, and a broadcast's sent items.
const DIET_ID = 101;
const PHOTO_ID = 2400;
const DELETED_PHOTO_ID = 2401;
const SENT_AT_DAYS_AGO = 1.2;

module.exports = function notificationsSeed(seed) {
  const coach = seed.user('coach').userid;
  const alex = seed.user('alex').userid;
  // Defaults come first and the given fields win. createdate has no default, so each call has to
  // pass one.
  const note = (id, type, from, to, fields) =>
    seed.add('Notifications', { id, type, senderid: from, receiverid: to, isseen: true, description: '', redirecturl: '', objectid: null, ...fields });

  note(2400, 2, coach, alex, { isseen: false, redirecturl: `/diets/${DIET_ID}`, objectid: DIET_ID, description: 'Lean week', createdate: seed.daysAgo(0.1) });
  note(2401, 29, coach, alex, { isseen: false, description: 'subscribed to your page', createdate: seed.daysAgo(0.2) });
  note(2402, 40, coach, alex, { redirecturl: `/diets/${DIET_ID}`, objectid: DIET_ID, createdate: seed.daysAgo(1.5) });
  note(2403, 0, coach, alex, { description: 'Welcome to your coaching space', createdate: seed.daysAgo(6) });
  note(2404, 201, coach, alex, { description: 'not shown', createdate: seed.daysAgo(3) });
  note(2405, 107, coach, alex, { redirecturl: '/alex/coaching/7', objectid: 7, createdate: seed.daysAgo(4) });
  note(2406, 107, coach, alex, { redirecturl: '@other.example/x', objectid: 7, createdate: seed.daysAgo(4.1) });
  note(2407, 107, coach, alex, { redirecturl: '//other.example/x', objectid: 7, createdate: seed.daysAgo(4.2) });

  seed.add('Photos', { id: PHOTO_ID, guid: '00000000-0000-4000-8000-000000002400', userId: alex, isDeleted: false, createdate: seed.daysAgo(2) });
  // Same owner and age as the photo above, but flagged deleted; notification 2411 points to it, so
  // one album link leads to a removed photo.
  seed.add('Photos', { id: DELETED_PHOTO_ID, guid: '00000000-0000-4000-8000-000000002401', userId: alex, isDeleted: true, createdate: seed.daysAgo(2) });
  const album = (id) => `/client/${alex}/album?photo=${id}`;
  note(2410, 20, alex, coach, { redirecturl: album(PHOTO_ID), objectid: PHOTO_ID, createdate: seed.daysAgo(2) });
  note(2411, 20, alex, coach, { redirecturl: album(DELETED_PHOTO_ID), objectid: DELETED_PHOTO_ID, createdate: seed.daysAgo(2.1) });

  // Computed once and shared, so that the notification and the three scheduled diets carry exactly
  // the same time.
  const sentAt = seed.daysAgo(SENT_AT_DAYS_AGO);
  note(2412, 45, coach, coach, { createdate: sentAt });
  // The ids restart at 2400 because they only need to be unique within their own model;
  // notifications, photos and comments use 2400 as well.
  for (const [id, client] of [[2400, 'alex'], [2401, 'sam'], [2402, 'rita']]) {
    seed.add('UserCollections', { id, creatorId: coach, createdForId: seed.user(client).userid, itemType: 'diet', itemId: DIET_ID, scheduledDate: sentAt });
  }

  // Without a parentId the comment starts a thread. One age in days gives both timestamps, so no
  // comment looks edited.
  const comment = (id, userId, objectType, objectId, entry, daysAgo, parentId = null) =>
    seed.add('Comments', { id, type: 1, userId, objectType, objectId, entry, parentId, objectParentId: null, isDeleted: false, createdAt: seed.daysAgo(daysAgo), updatedAt: seed.daysAgo(daysAgo) });
  comment(2400, coach, 1, DIET_ID, 'Great start this week', 3);
  comment(2401, alex, 1, DIET_ID, 'The meals are easy to prepare', 2.5);
  comment(2402, alex, 1, DIET_ID, 'I will add more protein', 2, 2400);
  // Answers a reply, not the first comment, which makes the chain 2400, 2402, 2403 two levels
  // deep. The ages 3, 2 and 1.5 days keep each answer later than its parent.
  comment(2403, coach, 1, DIET_ID, 'Perfect, keep it up', 1.5, 2402);
  comment(2404, coach, 6, PHOTO_ID, 'Nice progress', 1.9);
  comment(2405, alex, 6, PHOTO_ID, 'Thanks!', 1.8);
  // The number 2400 is the id of a comment and of a photo alike, so objectType has to tell them
  // apart; comments on the photo above use 6, not 5.
  seed.add('Reactions', { id: 2400, type: 1, userId: alex, objectType: 5, objectId: 2400, isActive: true });
};
