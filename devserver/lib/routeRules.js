// The one list of who may read and write each model's rows, and of the generic REST routes that
// stay on. Every generic route (find, findById, create, update, upsert, replace, updateAll,
// delete, count, exists, change streams, relation routes, custom remote methods) of every model
// answers 404 unless its name is in the model's `routes`. A model without an entry has none on.
//
// An entry, by model name (the `name` of its definition in devserver/models/):
//   read:    rule of the rows a caller may see (replies of listed routes, and rows included
//            from other models; a model without `read` is never included in a reply)
//   write:   rule of the rows a caller may change (hand-written write routes check it)
//   routes:  LoopBack method names that stay on: 'find', 'findById' (reads only: writes go
//            through hand-written routes, which check their values)
//   include: relations a listed read may carry, nested: { members: { user: {} } }
//   full:    rule of the rows a caller sees whole; `view` gets whether the row matches it
//   view:    (row, fullAccess) => what of a readable row is sent (default: the row)
// Hand-written routes judge rows by the same rules: views.mayRead / views.mayWrite (modelRoutes.js).
// Rules come from `rules` in access.js: anyUser, self(field), ownUser(field), readableUser(field),
// viewableUser(field) (reads: also an organization admin's members), adminOf(field), memberOf(field), adminOfUsers(...fields), anyOf(...rules).
//
// To add a model: give it an entry with its read and write rules, and list the generic routes
// the app calls, e.g.
//   Supplements: {
//     read: rules.readableUser('createdForId'),
//     write: rules.self('creatorId'),
//     routes: ['find'],
//   },
// The stand-in test walks every model and route and expects the unlisted ones to refuse.
const { rules } = require('./access');
const { publicUser } = require('./records');

/** A user record: whole for the user, a linked account or a live trainer, else the public fields. */
function userView(row, fullAccess) {
  return fullAccess ? row : publicUser(row);
}

/**
 * Who reads a note: its author; the user it is about, once shared with him; and a live trainer
 * of that user, for what is shared with him and what he wrote himself.
 */
function noteReaders(reader) {
  const clients = reader.readableIds.filter((id) => !reader.ownIds.includes(id));
  return {
    or: [
      { trainerid: { inq: reader.ownIds } },
      { clientid: { inq: reader.ownIds }, isVisibleToClient: true },
      { clientid: { inq: clients }, isVisibleToClient: true },
      { trainerid: { inq: clients } },
    ],
  };
}

const ROUTE_RULES = {
  KordalUser: {
    // Anybody may see the public fields (names, avatar, roles) of a user a reply names.
    read: rules.anyUser,
    full: rules.readableUser('userid'),
    write: rules.self('userid'),
    view: userView,
  },
  FoodParentCategories: { read: rules.anyUser, routes: ['find'], include: { foodCategories: {} } },
  FoodCategories: { read: rules.anyUser },
  // The food database (with users' own foods) is read only through the hand-written food routes.
  // Diets: the author; the recipient, his live trainers (his food logs' diets too) and his
  // organization's admins, who read them. Only the author changes one.
  Diets: {
    read: rules.anyOf(rules.self('creatorId'), rules.viewableUser('createdForId')),
    write: rules.self('creatorId'),
  },
  DietLoggings: { read: rules.viewableUser('userId'), write: rules.self('userId'), routes: ['find'] },
  // Listed and changed by hand-written routes (routes/home.js).
  Notifications: {
    // The receiver (and his linked accounts, for the other-account badge) and his trainer; the sender.
    read: rules.anyOf(rules.readableUser('receiverid'), rules.ownUser('senderid')),
    write: rules.ownUser('senderid'),
    routes: ['find'],
    include: { sender: {}, receiver: {} },
  },
  Requests: {
    // The two parties, and an organization admin for a link between two members.
    read: rules.anyOf(rules.ownUser('clientid'), rules.ownUser('trainerid'), rules.adminOfUsers('clientid', 'trainerid')),
    write: rules.anyOf(rules.ownUser('clientid'), rules.ownUser('trainerid')),
  },
  Organization: {
    // Its members read it with their links (the staff screen, the activity feed).
    read: rules.memberOf('id'),
    routes: ['findById'],
    include: {
      branding: {},
      members: { user: { trainerRequests: { trainer: {} }, clientRequests: { client: {} } } },
    },
  },
  OrganizationBranding: { read: rules.memberOf('organizationId') },
  OrganizationUser: { read: rules.anyOf(rules.adminOf('organizationId'), rules.ownUser('userId')) },
  UserAccount: { read: rules.ownUser('userId') },
  // The activity feeds (routes/clients.js): an organization's members, a trainer's live clients.
  Activities: { read: rules.anyOf(rules.memberOf('organizationId'), rules.readableUser('userId')) },
  // Comment threads and likes (routes/comments.js): readable by those who may read the commented
  // object, which the rules cannot name; changed by their author alone. No generic route is on.
  Comments: { write: rules.self('userId') },
  Reactions: { write: rules.self('userId') },
  // Album photos: the owner, a linked account, a trainer with a live link.
  Photos: { read: rules.viewableUser('userId'), write: rules.readableUser('userId') },
  // Items a trainer's schedule sent to clients: the sender alone.
  UserCollections: { read: rules.self('creatorId') },
  // Check-ins and the records of their steps: the client and his live trainers, through the
  // routes of routes/checkins.js only. A check-in carries its template to whoever reads it.
  // A trainer whose invitation waits reads and changes the check-ins he made; their parts stay the client's.
  Reports: {
    read: rules.anyOf(rules.viewableUser('clientId'), rules.preparedFor('clientId', 'trainerId')),
    write: rules.preparedFor('clientId', 'trainerId'),
  },
  ReportSettings: { read: rules.ownUser('userId'), write: rules.self('userId') },
  ReportFrequency: { read: rules.anyOf(rules.viewableUser('clientId'), rules.ownUser('trainerId')), write: rules.self('trainerId') },
  WeightHistories: { read: rules.viewableUser('userId'), write: rules.readableUser('userId') },
  MeasurementDetails: { read: rules.viewableUser('userId'), write: rules.readableUser('userId') },
  Measurements: { read: rules.viewableUser('clientid'), write: rules.readableUser('clientid') },
  ReportImages: { read: rules.viewableUser('userid'), write: rules.readableUser('userid') },
  ReportVideos: { read: rules.viewableUser('userid'), write: rules.readableUser('userid') },
  // Albums go only through routes/photos.js.
  PhotoAlbums: { read: rules.viewableUser('userid'), write: rules.readableUser('userid') },
  // Discussions and their messages go only through routes/chat.js and routes/tabs.js, which admit
  // a discussion's members alone (a group's members are a list the rules cannot name); no generic
  // route is on.
  Discussions: { write: rules.anyOf(rules.self('userid'), rules.self('targetid')) },
  DiscussionMessages: { write: rules.self('userid') },
  // The user home (routes/home.js): calendar events of a user, and questionnaires assigned at sign-up.
  Events: { read: rules.viewableUser('userid'), write: rules.self('userid') },
  QuestionnaireAssigns: { read: rules.anyOf(rules.viewableUser('userId'), rules.ownUser('trainerId')) },
  QuestionnaireSettings: { read: rules.ownUser('creatorId') },
  // Answered by the assignee (write); edited only by the author, which routes/questionnaires.js checks.
  Questionnaires: {
    read: rules.anyOf(rules.viewableUser('assigneeId'), rules.ownUser('creatorId')),
    write: rules.self('assigneeId'),
  },
  // Questions, their choices and answers go only through routes/questionnaires.js, which judges
  // each by its questionnaire (also the comments of many questions at once).
  Questions: {},
  QuestionArguments: {},
  QuestionAnswers: { read: rules.viewableUser('userId'), write: rules.self('userId') },
  // Supplement lists: the author and the recipient read a list, only the author changes it.
  // Sections and items carry no user: the hand-written routes judge them by their list.
  SupplementLists: { read: rules.anyOf(rules.self('creatorid'), rules.self('foruserid')), write: rules.self('creatorid') },
  SupplementListGroups: {},
  SupplementListItems: {},
  // The catalogues are read through the search; own supplements only by their owner.
  CatalogueSupplements: { read: rules.anyUser },
  UserSupplements: { read: rules.self('userid'), write: rules.self('userid') },
  // Protocols: the author, the recipient and his live trainers read one; the author changes it (routes/protocols.js).
  Spreadsheets: { read: rules.anyOf(rules.self('trainerId'), rules.viewableUser('userId')), write: rules.self('trainerId') },
  // Programs: the author and the recipient, and the recipient's trainers, who only read. Their
  // workouts and lines are judged through their program by the hand-written routes.
  Programs: {
    read: rules.anyOf(rules.self('trainerId'), rules.viewableUser('userId')),
    write: rules.anyOf(rules.self('trainerId'), rules.self('userId')),
  },
  ProgramWorkouts: {},
  ProgramWorkoutExercises: {},
  // The library is open to every user; its search (routes/programEditing.js) answers each user's
  // own exercises to that user alone.
  // Custom exercises and uploaded picture sets are made by hand-written routes (routes/exerciseHistory.js).
  Exercises: { read: rules.anyUser, write: rules.self('creatorid'), routes: ['find'] },
  ExerciseImages: { read: rules.anyUser, write: rules.self('userId') },
  // Workout logs go only through routes/workoutLogs.js: the log's user and his live trainers.
  // Sets and notes are judged through their log.
  ProgramLoggings: { read: rules.viewableUser('userId'), write: rules.readableUser('userId') },
  WorkoutLoggings: { read: rules.viewableUser('userId'), write: rules.readableUser('userId') },
  ProgramLoggingNotes: {},
  // The public page and its products: read by every user, changed only by their owner through
  // routes/vitrines.js; purchases and memberships are made only by the checkout pages.
  Vitrines: { read: rules.anyUser, write: rules.self('userid') },
  VitrineLinks: { read: rules.anyUser },
  VitrinePages: { read: rules.anyUser },
  // `find` is the marketplace (routes/marketplace.js answers it before the generic route).
  PurchasableItems: { read: rules.anyUser, write: rules.self('creatorId'), routes: ['find'] },
  PurchasableItemImages: { read: rules.anyUser },
  MemberOnlyProducts: { read: rules.anyUser },
  Memberships: { read: rules.self('memberId') },
  Purchases: { read: rules.self('userId') },
  // Coaching packages: offered to everybody, changed by their creator through routes/packages.js;
  // purchases and their payouts are made only by the package checkout page.
  Packages: { read: rules.anyUser, write: rules.self('creatorId'), routes: ['findById'] },
  PackageDescriptions: { read: rules.anyUser },
  PackageImages: { read: rules.anyUser },
  PackageSkus: { read: rules.anyUser },
  PackagePurchases: { read: rules.self('userId') },
  PackagePayouts: { read: rules.anyOf(rules.self('buyerId'), rules.self('sellerId')) },
  // Invoices and their payments (routes/invoices.js): the issuing trainer and the billed client.
  Invoices: {
    read: rules.anyOf(rules.ownUser('trainerId'), rules.ownUser('clientId')),
    write: rules.anyOf(rules.ownUser('trainerId'), rules.ownUser('clientId')),
  },
  InvoiceItems: { read: rules.anyUser },
  // A payment is the trainer's income record; the paying client sees it as its party too.
  InvoiceTransactions: { read: rules.anyOf(rules.ownUser('trainerId'), rules.ownUser('clientId')) },
  // Notes on clients: the generic list answers the notes shared with a user (and his own);
  // a trainer's list and its writes go through routes/notes.js, by the author alone.
  ClientNotes: { read: noteReaders, write: rules.self('trainerid'), routes: ['find'], include: { client: {}, trainer: {} } },
};

module.exports = { ROUTE_RULES };
