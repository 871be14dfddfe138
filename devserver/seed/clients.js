// Clients and organizations: coach's invited newbie, the organization's further trainers and
// clients, a user to be found by e-mail, and the activity feeds of the organization and of coach.
const { addPerson } = require('./people');
const { DIET_DEFAULTS, DIET_IDS } = require('./diets');
/**
 * addCheckIn files more than a report: it also adds a weight, a girth and a body-fat row under the
 * same id, which decides the ids left for the feed's own rows below.
 */
const { addCheckIn } = require('./checkins');

/**
 * The ids are fixed because the organization's feed quotes two of them as literals: 121 for the
 * invited jules and 123 for the invited eli. Changing one here means changing its feed entry too.
 */
const PEOPLE = [
  { userid: 120, username: 'maya', firstname: 'Maya', lastname: 'Chen', istrainer: true, gender: 'female', dob: '1989-05-02' },
  { userid: 121, username: 'jules', firstname: 'Jules', lastname: 'Moreau', istrainer: true, gender: 'male', dob: '1987-12-11' },
  { userid: 122, username: 'dana', firstname: 'Dana', lastname: 'Evans', gender: 'female', dob: '1995-08-21' },
  { userid: 123, username: 'eli', firstname: 'Eli', lastname: 'Novak', gender: 'male', dob: '1998-10-09' },
  // Nobody's client yet: coach finds him by his address.
  { userid: 124, username: 'jordan', email: 'jordan@example.com', firstname: 'Jordan', lastname: 'Hale', gender: 'male', dob: '1992-04-17' },
];

/**
 * Ids count per model, so the same number can serve Requests, OrganizationUser, Activities and the
 * feed's objects without a clash. The builder doesn't check for duplicates within a model.
 */
const FIRST_ROW_ID = 2600;
const PHOTO_GUID = '00000000-0000-4000-9000-000000002600';
const SAM_PHOTO_GUID = '00000000-0000-4000-9000-000000002627';
// The records the feeds name, one per model, take the first row id of their model.
const FEED_ID = FIRST_ROW_ID;
/**
 * The food log's own diet; it needs a second id because "Lean week" already takes FEED_ID among
 * the Diets.
 */
const FEED_LOG_DIET_ID = FIRST_ROW_ID + 1;
/**
 * Shares the Photos model with cleo's photo 2600, so it needs an id of its own. It appears only in
 * coach's feed.
 */
const SAM_PHOTO_ID = 2627;

// Newest first: [actor, action, objectName, objectId, concerned user, photo id]. Each object is
// a record of the model its action names (the seed check among the browser tests follows it).
const ORGANIZATION_FEED = [
  ['tom', 'diet_change', 'Lean week', FEED_ID, 'cleo'],
  ['cleo', 'photo_upload', 'Progress photo', FEED_ID, null, FEED_ID],
  ['cleo', 'foodlogged', 'Breakfast', FEED_ID, null],
  ['maya', 'workout_create', 'Strength base', FEED_ID, 'dana'],
  ['dana', 'report_submit', 'Weekly check-in', FEED_ID, 'maya'],
  ['olivia', 'trainer_invite', 'Jules Moreau', 121, 'jules'],
  ['dana', 'invoice_pay', 'Coaching, March', FEED_ID, 'maya'],
  ['jules', 'protocol_change', 'Mobility routine', FEED_ID, 'dana'],
  ['tom', 'supplement_create', 'Recovery stack', FEED_ID, 'cleo'],
  ['eli', 'foodpref_answer', 'Food preferences', FEED_ID, null],
  ['maya', 'exercise_create', 'Split squat', FEED_ID, null],
  ['cleo', 'form_answer', 'Intake form', FEED_ID, 'tom'],
  ['dana', 'weight_logged', 'Weight', FEED_ID + 1, null],
  ['tom', 'diet_comment', 'Lean week', FEED_ID, 'cleo'],
  ['dana', 'bodyfat_logged', 'Body fat', FEED_ID + 1, null],
  ['cleo', 'checkinimage_upload', 'Front pose', FEED_ID, 'tom'],
  ['olivia', 'client_invite', 'Eli Novak', 123, 'eli'],
];

// Records of coach's other seeds: alex's diet, album photo, food log, check-in, weight entry and
// supplement list; sam's program and invoice.
const COACH_FEED = [
  ['coach', 'diet_change', 'Lean week', DIET_IDS.published, 'alex'],
  ['alex', 'photo_upload', 'Progress photo', 1, null, 1],
  ['alex', 'foodlogged', 'Lunch', 1, null],
  ['sam', 'workout_create', 'Sam Conditioning', 2720, null],
  ['alex', 'report_submit', 'Weekly check-in', 1, 'coach'],
  ['coach', 'client_invite', 'Sam Patel', 3, 'sam'],
  ['sam', 'invoice_pay', 'Nutrition coaching', 3155, 'coach'],
  ['alex', 'diet_comment', 'Lean week', DIET_IDS.published, 'coach'],
  ['alex', 'weight_logged', 'Weight', 1, null],
  ['alex', 'supplement_reaction', 'Daily Stack', 1, null],
  ['coach', 'workout_change', 'Sam Conditioning', 2720, 'sam'],
  ['sam', 'photo_upload', 'Side pose', SAM_PHOTO_ID, null, SAM_PHOTO_ID],
];

/** The organization's records that its feed names. */
function addFeedObjects(seed) {
  // Throws on an unknown user name, so a misspelt owner stops the seed instead of leaving a row
  // without one.
  const id = (username) => seed.user(username).userid;
  // One timestamp, 24 hours back, for all these rows. The organization's oldest feed entry lies 17
  // hours back, so no entry predates the record it names.
  const at = seed.daysAgo(1);
  seed.add('Diets', { id: FEED_ID, name: 'Lean week', creatorId: id('tom'), createdForId: id('cleo'), ...DIET_DEFAULTS, createDate: at, lastModified: at });
  // isLogDiet must follow the spread, since DIET_DEFAULTS sets it to false.
  seed.add('Diets', { id: FEED_LOG_DIET_ID, name: 'Food log', creatorId: id('cleo'), createdForId: id('cleo'), ...DIET_DEFAULTS, isLogDiet: true, createDate: at, lastModified: at });
  // A log that follows no plan: dietId stays null, and only loggedDietId leads to the meals' diet.
  seed.add('DietLoggings', { id: FEED_ID, dietId: null, loggedDietId: FEED_LOG_DIET_ID, userId: id('cleo'), status: 'logged', forDate: at, createDate: at });
  seed.add('Photos', { id: FEED_ID, userId: id('cleo'), guid: PHOTO_GUID, type: 'Front', isDeleted: false, createdate: at });
  seed.add('Photos', { id: SAM_PHOTO_ID, userId: id('sam'), guid: SAM_PHOTO_GUID, type: 'Left Side', isDeleted: false, createdate: at });
  seed.add('Programs', {
    id: FEED_ID, name: 'Strength base', trainerId: id('maya'), userId: id('dana'), isActive: true, isDraft: false, lockState: 0, endDate: null,
    collectionId: null, description: '', oldId: null, originalProgram: null, createDate: at,
  });
  // Takes id 2600 in WeightHistories, MeasurementDetails and Measurements as well as in Reports.
  // That is why dana's separate weight and body-fat rows below use FEED_ID + 1.
  const checkIn = addCheckIn(seed, { id: FEED_ID, client: 'dana', trainer: 'maya', setting: null, daysAgo: 1, status: 'SUBMITTED', weight: 61 });
  // addCheckIn names a report by its date, as in 05/03/2024. The builder hands back the stored
  // object itself, so this assignment changes the seeded row to match the feed's text.
  checkIn.name = 'Weekly check-in';
  seed.add('Invoices', { id: FEED_ID, name: 'Coaching, March', total: 0, isActive: true, html: '', status: 3, trainerId: id('maya'), clientId: id('dana'), createDate: at });
  // The feed's protocol_change entry points to this row; protocols are kept as Spreadsheets.
  seed.add('Spreadsheets', {
    id: FEED_ID, name: 'Mobility routine', trainerId: id('jules'), userId: id('dana'), isActive: true, isDraft: false, lockState: 0, collectionId: null,
    endDate: null, tableData: '', extraNote: '', createDate: at, lastModified: at,
  });
  seed.add('SupplementLists', {
    id: FEED_ID, name: 'Recovery stack', creatorid: id('tom'), foruserid: id('cleo'), isfavorite: false, isDraft: false, isdeleted: false,
    description: '', collectionId: null, originalSupplement: null, createdate: at, updatedate: at,
  });
  seed.add('UserFoodPreferences', { id: FEED_ID, createdFor: id('eli'), preferenceType: 'love', foodCategoryId: 4, createdate: at });
  seed.add('Exercises', { id: FEED_ID, name: 'Split squat', nameFr: 'Fente bulgare', type: 3, bodypart: 8, exerciseimageid: null, iscustom: true, creatorid: id('maya'), isdeleted: false });
  // Marked as answered because the feed has cleo answering it, with tom, its creator, as the
  // concerned user.
  seed.add('Questionnaires', { id: FEED_ID, nameEn: 'Intake form', nameFr: "Formulaire d'accueil", creatorId: id('tom'), assigneeId: id('cleo'), isAnswered: true, hasNewVersion: false, updatedDate: at });
  seed.add('WeightHistories', { id: FEED_ID + 1, userId: id('dana'), weight: 60.5, unit: 'kg', emptystomach: false, note: '', weightdate: at.slice(0, 10), createDate: at });
  seed.add('Measurements', { id: FEED_ID + 1, clientid: id('dana'), trainerid: id('dana'), bfmethod: 4, bfmanualvalue: 24, isactive: true, createdate: at, updatedate: at });
  // Report 4 is cleo's check-in with tom, CHECKIN_IDS.cleo in checkins.js; the literal must change
  // along with it.
  seed.add('ReportImages', { id: FEED_ID, reportId: 4, userid: id('cleo'), type: 'Front', largeUrl: '/storage/checkins/front.png' });
}

/**
 * Turns the feed tuples into Activities numbered from firstId in list order. Without
 * organizationId, as for coach's feed, the field is left out of the rows entirely, not set to
 * null.
 */
function addFeed(seed, entries, { organizationId, firstId }) {
  // A photo id is looked up in Photos for its guid, and a missing photo throws here. Photos must
  // therefore be seeded first, including alex's photo 1 from an earlier section.
  entries.forEach(([actor, action, objectName, objectId, concerned, photoId], index) => {
    seed.add('Activities', {
      id: firstId + index,
      action,
      userId: seed.user(actor).userid,
      ...(concerned ? { forUserId: seed.user(concerned).userid } : {}),
      ...(organizationId ? { organizationId } : {}),
      ...(photoId ? { photo: { id: photoId, guid: seed.find('Photos', { id: photoId }).guid } } : {}),
      objectName,
      objectId,
      // One hour apart, the first the newest.
      createDate: seed.daysAgo((index + 1) / 24),
    });
  });
}

module.exports = function clients(seed) {
  // Has to come first: the links, memberships and feeds below look these people up by user name,
  // and the lookup throws when one is missing.
  PEOPLE.forEach((person) => addPerson(seed, person));
  const id = (username) => seed.user(username).userid;
  // Only a pending link carries inviteEmail, copied from the client's user record; an accepted one
  // lacks the field.
  const link = (requestid, trainer, client, status) =>
    seed.add('Requests', {
      requestid,
      trainerid: id(trainer),
      clientid: id(client),
      status,
      isFavorite: false,
      time: seed.daysAgo(2),
      ...(status === 'pending' ? { inviteEmail: seed.user(client).email } : {}),
    });

  // Invited by coach, not answered yet.
  link(FIRST_ROW_ID, 'coach', 'newbie', 'pending');
  // dana has all three of the organization's trainers; eli none; cleo tom (people.js).
  link(FIRST_ROW_ID + 1, 'maya', 'dana', 'accepted');
  link(FIRST_ROW_ID + 2, 'jules', 'dana', 'accepted');
  // Still pending, unlike dana's other two links, so this row also gets her address as
  // inviteEmail.
  link(FIRST_ROW_ID + 3, 'tom', 'dana', 'pending');

  // The name must match the seeded organization exactly: find gives undefined otherwise, and
  // reading its id throws.
  const organizationId = seed.find('Organization', { name: 'Harbour Strength Club' }).id;
  [['maya', 'TRAINER'], ['jules', 'TRAINER'], ['dana', 'CLIENT'], ['eli', 'CLIENT']].forEach(([username, role], index) => {
    seed.add('OrganizationUser', { id: FIRST_ROW_ID + index, organizationId, userId: id(username), role });
  });

  // Runs before both feeds, because addFeed reads the guids of the two photos added here.
  addFeedObjects(seed);
  addFeed(seed, ORGANIZATION_FEED, { organizationId, firstId: FIRST_ROW_ID });
  // Continues after the organization's 17 entries, 2600 to 2616, so coach's 12 take 2617 to 2628.
  // Using the length keeps the ranges apart when the first feed grows, but shifts the ids of
  // coach's entries.
  addFeed(seed, COACH_FEED, { firstId: FIRST_ROW_ID + ORGANIZATION_FEED.length });
};
