// Questionnaires: coach's "Weekly feedback" and copies of it as the feedback of an incomplete and
// of a submitted check-in of alex, alex's assigned questionnaires (answered, open, one with a
// newer version), and the questions of quinn's sign-up questionnaire 301.
// Ids 2200-2299 (questionnaires, check-ins and their rows); a questionnaire's questions are
// numbered from its id times 10, their choices from the question's id times 10.
const { addCheckIn, addSetting } = require('./checkins');

/**
 * Ids ten apart per level leave room for ten questions in a questionnaire and ten choices in a
 * question. Questionnaire 2200 owns questions 22000 to 22009, and question 22005 owns choices
 * 220050 to 220059. An eleventh entry would take the first id of the next owner.
 */
const IDS = {
  template: 2200,
  feedbackOpen: 2201,
  feedbackSubmitted: 2202,
  answered: 2203,
  open: 2204,
  outdated: 2205,
  newVersion: 2206,
  signUp: 301,
};
/**
 * These numbers also occur in IDS but mean other rows: check-in 2200 goes with questionnaire 2201,
 * and check-in 2201 with questionnaire 2202.
 */
const CHECKIN_IDS = { open: 2200, submitted: 2201 };
const FEEDBACK_SETTING = 2200;
// Comments on questions (the comment threads' object type "reportQuestion").
const QUESTION_OBJECT_TYPE = 7;
const FEEDBACK_CONFIG = {
  feedback: { enabled: true },
  weight: { enabled: true },
  measurement: { enabled: false },
  bodyfat: { enabled: false },
  photo: { enabled: false },
  video: { enabled: false },
};

const choices = (...values) => values.map((value) => ({ nameEn: value, value }));
/**
 * Counts from 1 and yields strings, so range(5) offers '1' to '5', the same form as the stored
 * answer '4'.
 */
const range = (top) => Array.from({ length: top }, (_, i) => String(i + 1)).map((value) => ({ nameEn: value, value }));

/**
 * The order is relied on elsewhere: WEEKLY_ANSWERS is keyed by position, coach's comments point at
 * position 6, and the outdated questionnaire takes the first three. Insert a question in the
 * middle and all of these need adjusting.
 */
const WEEKLY = [
  { type: 'heading', nameEn: 'Your week', isRequired: true },
  { type: 'yes-no', nameEn: 'Did you follow the meal plan?' },
  { type: 'multi-choose', nameEn: 'Which days did you train?', arguments: choices('Mon', 'Wed', 'Fri') },
  { type: 'radio-choose', nameEn: 'How was your energy?', arguments: [...choices('Low', 'Normal'), { nameEn: 'High', value: '' }] },
  { type: 'rate', nameEn: 'Rate your week', arguments: range(5) },
  { type: 'scale', nameEn: 'How hungry were you?', descriptionEn: '1 is not at all, 10 is very.', arguments: range(10) },
  { type: 'short-text', nameEn: 'Your biggest win', isRequired: true },
  { type: 'free-text', nameEn: 'Anything else?' },
  { type: 'image', nameEn: 'A picture of a meal' },
  { type: 'rich-text', nameEn: 'Keep it up', descriptionEn: 'Thank you for your answers.' },
];
const NEWER = [
  { type: 'short-text', nameEn: 'What went well this week?', isRequired: true },
  { type: 'scale', nameEn: 'How well did you sleep?', arguments: range(10) },
];
// Answers by position in WEEKLY.
const WEEKLY_ANSWERS = { 1: ['Yes'], 2: ['Mon', 'Fri'], 3: ['Normal'], 4: ['4'], 5: ['6'], 6: ['Ran 10 km'], 7: ['Slept well.'] };

/**
 * Adds the questions with their choices and, when answers are passed, the answers of userId.
 * Without the last argument no answer row is made, so userId may then be left out.
 */
function addQuestions(seed, questionnaireId, questions, { answers = {}, userId } = {}) {
  return questions.map((question, index) => {
    // The choices are taken out of the question's fields because they become rows of their own
    // table.
    const { arguments: args = [], ...fields } = question;
    // Ids count from 0 but orderId from 1, so the first question of 2200 is 22000 with orderId 1.
    // The question's own fields come last and override the defaults, such as isRequired.
    const row = seed.add('Questions', {
      id: questionnaireId * 10 + index,
      questionnaireId,
      nameFr: fields.nameEn,
      descriptionEn: '',
      descriptionFr: '',
      isRequired: false,
      isFavorite: false,
      orderId: index + 1,
      ...fields,
    });
    // The French name repeats the English one unless the choice brings its own.
    args.forEach((choice, n) => seed.add('QuestionArguments', { id: row.id * 10 + n, questionId: row.id, nameFr: choice.nameEn, ...choice }));
    // Each value becomes a separate row, so the days 'Mon' and 'Fri' give two rows for one
    // question. Positions without an entry, such as the heading at 0, get none.
    (answers[index] || []).forEach((value) => seed.add('QuestionAnswers', { questionId: row.id, userId, value, createdDate: seed.daysAgo(1) }));
    return row;
  });
}

module.exports = function questionnaires(seed) {
  const coach = seed.user('coach').userid;
  const alex = seed.user('alex').userid;
  // The defaults describe an unanswered "Weekly feedback" without an assignee; fields are spread
  // last to change that.
  const questionnaire = (id, fields) =>
    seed.add('Questionnaires', { id, nameEn: 'Weekly feedback', nameFr: 'Retour de la semaine', creatorId: coach, isAnswered: false, hasNewVersion: false, updatedDate: seed.daysAgo(2), ...fields });

  questionnaire(IDS.template, {});
  addQuestions(seed, IDS.template, WEEKLY);

  // Its check-ins' feedback are copies of "Weekly feedback".
  addSetting(seed, { id: FEEDBACK_SETTING, name: 'Feedback check-in', config: JSON.stringify(FEEDBACK_CONFIG), userId: coach, updatedDate: seed.daysAgo(30), questionnaireId: IDS.template });
  const feedback = [
    [CHECKIN_IDS.open, IDS.feedbackOpen, 'INCOMPLETE', 20, false],
    [CHECKIN_IDS.submitted, IDS.feedbackSubmitted, 'SUBMITTED', 25, true],
  ];
  // The last column decides three things together: the weight of 77, the isAnswered flag and the
  // answer rows. The incomplete check-in gets none of them.
  for (const [checkinId, questionnaireId, status, daysAgo, answered] of feedback) {
    const report = addCheckIn(seed, { id: checkinId, client: 'alex', trainer: 'coach', setting: FEEDBACK_SETTING, daysAgo, status, weight: answered ? 77 : undefined });
    // The link runs both ways: the check-in's row names its questionnaire here, and the
    // questionnaire names the check-in through reportId.
    report.questionnaireId = questionnaireId;
    questionnaire(questionnaireId, { assigneeId: alex, reportId: checkinId, isAnswered: answered });
    addQuestions(seed, questionnaireId, WEEKLY, answered ? { answers: WEEKLY_ANSWERS, userId: alex } : {});
  }
  // Two comments of coach on the submitted check-in's short-text question.
  const commented = IDS.feedbackSubmitted * 10 + 6;
  // The target is question 2202 * 10 + 6 = 22026, "Your biggest win" in WEEKLY. The parent is the
  // questionnaire, not the check-in.
  ['Great job!', 'Keep this pace.'].forEach((comment, n) =>
    seed.add('Comments', {
      id: 2200 + n,
      type: 1,
      entry: comment,
      userId: coach,
      objectId: commented,
      objectType: QUESTION_OBJECT_TYPE,
      objectParentId: IDS.feedbackSubmitted,
      parentId: null,
      createdAt: seed.daysAgo(24),
      updatedAt: seed.daysAgo(24),
      isDeleted: false,
    }),
  );

  questionnaire(IDS.answered, { nameEn: 'Starting questionnaire', nameFr: 'Questionnaire de départ', assigneeId: alex, isAnswered: true, updatedDate: seed.daysAgo(10) });
  addQuestions(seed, IDS.answered, WEEKLY, { answers: WEEKLY_ANSWERS, userId: alex });
  questionnaire(IDS.open, { assigneeId: alex, updatedDate: seed.daysAgo(1) });
  addQuestions(seed, IDS.open, WEEKLY);
  // This row is the one that the outdated questionnaire below names in latestVersionId, so the two
  // ids must stay in step.
  questionnaire(IDS.newVersion, { nameEn: 'Lifestyle questionnaire', nameFr: 'Questionnaire de mode de vie' });
  addQuestions(seed, IDS.newVersion, NEWER);
  questionnaire(IDS.outdated, { nameEn: 'Lifestyle questionnaire', nameFr: 'Questionnaire de mode de vie', assigneeId: alex, hasNewVersion: true, latestVersionId: IDS.newVersion, updatedDate: seed.daysAgo(3) });
  // Only the heading, the yes-no and the multi-choose question, with ids 22050 to 22052, so that
  // the old version differs visibly from NEWER.
  addQuestions(seed, IDS.outdated, WEEKLY.slice(0, 3));

  // Adds only questions 3010 and 3011 and their choices; no row for questionnaire 301 itself is
  // added here.
  addQuestions(seed, IDS.signUp, NEWER);
};

module.exports.QUESTIONNAIRE_IDS = IDS;
module.exports.FEEDBACK_CHECKIN_IDS = CHECKIN_IDS;
