// The user home: quinn's sign-up questionnaire prompt, alex's food-preference request and
// alex's calendar this month. Ids 10-19 (users) and 1500-1599 (other rows).
const { addPerson } = require('./people');

const FOOD_PREFERENCE_REQUEST = 401;
/**
 * The day constants stay at 28 or below, so they exist in every month, February included.
 * dayOfMonth doesn't check its input: 31 would yield an impossible date in a shorter month.
 */
const BUSY_DAY = 12;
const OWN_EVENT_DAY = 18;
const DRAFT_DAY = 20;
const BROKEN_DAY = 22;

/** A day of the seed's month at 05:00 UTC, the way the agenda stores days. */
function dayOfMonth(now, day) {
  // getUTCMonth counts from 0, hence the + 1, and both parts are padded to two digits: day 12 in
  // March ends up as "-03-12T05:00:00.000Z" after the year.
  const month = String(now.getUTCMonth() + 1).padStart(2, '0');
  return `${now.getUTCFullYear()}-${month}-${String(day).padStart(2, '0')}T05:00:00.000Z`;
}

const occurrence = (title, className, at) => ({ title, className, start: at, end: at, editable: false, allDay: true });

module.exports = function home(seed) {
  const coach = seed.user('coach');
  const alex = seed.user('alex');
  const quinn = addPerson(seed, { userid: 10, username: 'quinn', firstname: 'Quinn', lastname: 'Hale', gender: 'female', dob: '1996-05-21' });

  const setting = seed.add('QuestionnaireSettings', { id: 1500, name: 'Welcome', creatorId: coach.userid, shownSignUp: true });
  seed.add('Questionnaires', {
    id: 301,
    nameEn: 'Welcome questionnaire',
    nameFr: 'Questionnaire de bienvenue',
    creatorId: coach.userid,
    assigneeId: quinn.userid,
    isAnswered: false,
    updatedDate: seed.daysAgo(1),
  });
  // instanceId has to equal the id of the questionnaire above, and settingId that of the setting,
  // which is why both are added first.
  seed.add('QuestionnaireAssigns', {
    id: 1500,
    userId: quinn.userid,
    trainerId: coach.userid,
    instanceId: 301,
    settingId: setting.id,
    createdDate: seed.daysAgo(1),
  });

  seed.add('Notifications', {
    id: 1500,
    type: FOOD_PREFERENCE_REQUEST,
    senderid: coach.userid,
    receiverid: alex.userid,
    isseen: false,
    description: '',
    redirecturl: 'foodPreferences',
    objectid: null,
    createdate: seed.daysAgo(2),
  });

  const at = (day) => dayOfMonth(seed.now, day);
  // The fields are spread last, so a call can replace a default: 1502 changes the creator and 1503
  // the draft flag.
  const event = (id, fields) =>
    seed.add('Events', { id, userid: alex.userid, creatorId: coach.userid, isdeleted: false, isdraft: false, createdate: seed.daysAgo(3), ...fields });
  const busy = at(BUSY_DAY);
  event(1500, {
    eventtype: 1,
    eventdata: JSON.stringify([occurrence('Leg day', 'eventType1', busy), occurrence('Weigh-in', 'eventType_redbg', busy)]),
  });
  event(1501, { eventtype: 2, eventdata: JSON.stringify([occurrence('Check-in due', 'eventType1', busy)]) });
  event(1502, {
    eventtype: 3,
    creatorId: alex.userid,
    eventdata: JSON.stringify([occurrence('Morning run', 'eventType_bluebg', at(OWN_EVENT_DAY))]),
  });
  event(1503, { eventtype: 3, isdraft: true, eventdata: JSON.stringify([occurrence('Draft plan', 'eventType_greenbg', at(DRAFT_DAY))]) });
  // Written by hand instead of through JSON.stringify: the text ends before its closing brace and
  // bracket, so JSON.parse throws on it.
  event(1504, { eventtype: 3, eventdata: `[{"title": "Broken", "start": "${at(BROKEN_DAY)}"` });
};
