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
// adminOf(field), memberOf(field), adminOfUsers(...fields), anyOf(...rules).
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
  Diets: {
    read: rules.anyOf(rules.self('creatorId'), rules.self('createdForId')),
    write: rules.self('creatorId'),
  },
  DietLoggings: { read: rules.readableUser('userId'), write: rules.self('userId'), routes: ['find'] },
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
    read: rules.adminOf('id'),
    routes: ['findById'],
    include: {
      branding: {},
      members: { user: { trainerRequests: { trainer: {} }, clientRequests: { client: {} } } },
    },
  },
  OrganizationBranding: { read: rules.memberOf('organizationId') },
  OrganizationUser: { read: rules.anyOf(rules.adminOf('organizationId'), rules.ownUser('userId')) },
  UserAccount: { read: rules.ownUser('userId') },
  // Discussions and their messages go only through routes/chat.js and routes/tabs.js, which admit
  // a discussion's members alone (a group's members are a list the rules cannot name); no generic
  // route is on.
  Discussions: { write: rules.anyOf(rules.self('userid'), rules.self('targetid')) },
  DiscussionMessages: { write: rules.self('userid') },
  // The user home (routes/home.js): calendar events of a user, and questionnaires assigned at sign-up.
  Events: { read: rules.readableUser('userid'), write: rules.self('userid') },
  QuestionnaireAssigns: { read: rules.anyOf(rules.readableUser('userId'), rules.ownUser('trainerId')) },
  QuestionnaireSettings: { read: rules.ownUser('creatorId') },
  Questionnaires: {
    read: rules.anyOf(rules.readableUser('assigneeId'), rules.ownUser('creatorId')),
    write: rules.self('assigneeId'),
  },
};

module.exports = { ROUTE_RULES };
