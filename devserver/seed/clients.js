// Clients and organizations: coach's invited newbie, the organization's further trainers and
// clients, a user to be found by e-mail, and the activity feeds of the organization and of coach.
const { addPerson } = require('./people');
const { DIET_IDS } = require('./diets');

const PEOPLE = [
  { userid: 120, username: 'maya', firstname: 'Maya', lastname: 'Chen', istrainer: true, gender: 'female', dob: '1989-05-02' },
  { userid: 121, username: 'jules', firstname: 'Jules', lastname: 'Moreau', istrainer: true, gender: 'male', dob: '1987-12-11' },
  { userid: 122, username: 'dana', firstname: 'Dana', lastname: 'Evans', gender: 'female', dob: '1995-08-21' },
  { userid: 123, username: 'eli', firstname: 'Eli', lastname: 'Novak', gender: 'male', dob: '1998-10-09' },
  // Nobody's client yet: coach finds him by his address.
  { userid: 124, username: 'jordan', email: 'jordan@example.com', firstname: 'Jordan', lastname: 'Hale', gender: 'male', dob: '1992-04-17' },
];

const FIRST_ROW_ID = 2600;
const PHOTO_GUID = '00000000-0000-4000-9000-000000002600';

// Newest first: [actor, action, objectName, objectId, concerned user, photo id].
const ORGANIZATION_FEED = [
  ['tom', 'diet_change', 'Lean week', DIET_IDS.published, 'cleo'],
  ['cleo', 'photo_upload', 'Progress photo', 2600, null, 2600],
  ['cleo', 'foodlogged', 'Breakfast', 2600, null],
  ['maya', 'workout_create', 'Strength base', 2601, 'dana'],
  ['dana', 'report_submit', 'Weekly check-in', 2602, 'maya'],
  ['olivia', 'trainer_invite', 'Jules Moreau', 121, 'jules'],
  ['dana', 'invoice_pay', 'Coaching, March', 2603, 'maya'],
  ['jules', 'protocol_change', 'Mobility routine', 2604, 'dana'],
  ['tom', 'supplement_create', 'Recovery stack', 2605, 'cleo'],
  ['eli', 'foodpref_answer', 'Food preferences', 2606, null],
  ['maya', 'exercise_create', 'Split squat', 2607, null],
  ['cleo', 'form_answer', 'Intake form', 2608, 'tom'],
  ['dana', 'weight_logged', 'Weight', 2609, null],
  ['tom', 'diet_comment', 'Lean week', DIET_IDS.published, 'cleo'],
  ['dana', 'bodyfat_logged', 'Body fat', 2610, null],
  ['cleo', 'checkinimage_upload', 'Front pose', 2611, 'tom'],
  ['olivia', 'client_invite', 'Eli Novak', 123, 'eli'],
];

const COACH_FEED = [
  ['coach', 'diet_change', 'Lean week', DIET_IDS.published, 'alex'],
  ['alex', 'photo_upload', 'Progress photo', 2620, null, 2620],
  ['alex', 'foodlogged', 'Lunch', 2621, null],
  ['sam', 'workout_create', 'Upper body', 2622, null],
  ['alex', 'report_submit', 'Weekly check-in', 2623, 'coach'],
  ['coach', 'client_invite', 'Sam Patel', 3, 'sam'],
  ['sam', 'payment', 'Coaching, April', 2624, 'coach'],
  ['alex', 'diet_comment', 'Lean week', DIET_IDS.published, 'coach'],
  ['sam', 'weight_logged', 'Weight', 2625, null],
  ['alex', 'supplement_reaction', 'Morning stack', 2626, null],
  ['coach', 'workout_change', 'Upper body', 2622, 'sam'],
  ['sam', 'photo_upload', 'Side pose', 2627, null, 2627],
];

function addFeed(seed, entries, { organizationId, firstId }) {
  entries.forEach(([actor, action, objectName, objectId, concerned, photoId], index) => {
    seed.add('Activities', {
      id: firstId + index,
      action,
      userId: seed.user(actor).userid,
      ...(concerned ? { forUserId: seed.user(concerned).userid } : {}),
      ...(organizationId ? { organizationId } : {}),
      ...(photoId ? { photo: { id: photoId, guid: PHOTO_GUID } } : {}),
      objectName,
      objectId,
      // One hour apart, the first the newest.
      createDate: seed.daysAgo((index + 1) / 24),
    });
  });
}

module.exports = function clients(seed) {
  PEOPLE.forEach((person) => addPerson(seed, person));
  const id = (username) => seed.user(username).userid;
  const link = (requestid, trainer, client, status) =>
    seed.add('Requests', { requestid, trainerid: id(trainer), clientid: id(client), status, isFavorite: false, time: seed.daysAgo(2) });

  // Invited by coach, not answered yet.
  link(FIRST_ROW_ID, 'coach', 'newbie', 'pending');
  // dana has all three of the organization's trainers; eli none; cleo tom (people.js).
  link(FIRST_ROW_ID + 1, 'maya', 'dana', 'accepted');
  link(FIRST_ROW_ID + 2, 'jules', 'dana', 'accepted');
  link(FIRST_ROW_ID + 3, 'tom', 'dana', 'pending');

  const organizationId = seed.find('Organization', { name: 'Harbour Strength Club' }).id;
  [['maya', 'TRAINER'], ['jules', 'TRAINER'], ['dana', 'CLIENT'], ['eli', 'CLIENT']].forEach(([username, role], index) => {
    seed.add('OrganizationUser', { id: FIRST_ROW_ID + index, organizationId, userId: id(username), role });
  });

  addFeed(seed, ORGANIZATION_FEED, { organizationId, firstId: FIRST_ROW_ID });
  addFeed(seed, COACH_FEED, { firstId: FIRST_ROW_ID + ORGANIZATION_FEED.length });
};
