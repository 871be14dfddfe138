// Check-in settings and comparisons: coach's "Progress check-in" (five feedback questions, photos
// of three poses) with sam assigned weekly; coach's own check-ins (two submitted, one
// incomplete); two submitted check-ins of alex with three-site body fat and typed pictures.
// Ids 2800-2899. Alex's check-ins are older than 35 days, so the check-in list keeps its order.
const { addCheckIn, addSetting } = require('./checkins');

const IDS = { setting: 2800, questionnaire: 2800, assignment: 2800 };
const CHECKIN_IDS = { coachFirst: 2800, coachSecond: 2801, coachIncomplete: 2802, alexHeavier: 2803, alexLighter: 2804 };

const PROGRESS_CONFIG = {
  feedback: { enabled: true },
  weight: { enabled: false },
  measurement: { enabled: false },
  bodyfat: { enabled: true },
  photo: { enabled: true, required: true, list: ['Front', 'Rear', 'mp_front'] },
  video: { enabled: false },
};
const QUESTIONS = ['How was your week?', 'Did you follow the plan?', 'How did you sleep?', 'Any pain or injury?', 'What should change?'];
// Three-site skinfolds of a man (mm); weightvalue in pounds.
const THREE_SITES = { bfmethod: 2, bfsuprailiac: 12, bfthigh: 15, bftricep: 10 };

module.exports = function checkinSettings(seed) {
  const coach = seed.user('coach').userid;
  const alex = seed.user('alex').userid;

  seed.add('Questionnaires', { id: IDS.questionnaire, nameEn: 'Progress questions', nameFr: 'Questions de progrès', creatorId: coach, isAnswered: false, hasNewVersion: false, updatedDate: seed.daysAgo(5) });
  QUESTIONS.forEach((nameEn, index) =>
    seed.add('Questions', {
      id: IDS.questionnaire + index,
      questionnaireId: IDS.questionnaire,
      type: 'short-text',
      nameEn,
      nameFr: nameEn,
      descriptionEn: '',
      descriptionFr: '',
      isRequired: false,
      isFavorite: false,
      orderId: index + 1,
    }),
  );
  addSetting(seed, { id: IDS.setting, name: 'Progress check-in', userId: coach, questionnaireId: IDS.questionnaire, config: JSON.stringify(PROGRESS_CONFIG), updatedDate: seed.daysAgo(4) });
  seed.add('ReportFrequency', { id: IDS.assignment, clientId: seed.user('sam').userid, trainerId: coach, reportSettingsId: IDS.setting, startDate: seed.daysAgo(10), frequency: 'weekly' });

  const checkIn = (id, fields) => {
    const report = addCheckIn(seed, { setting: IDS.setting, status: 'SUBMITTED', ...fields, id });
    report.createdDate = seed.daysAgo(fields.daysAgo + 1);
    return report;
  };
  checkIn(CHECKIN_IDS.coachFirst, { client: 'coach', trainer: 'coach', daysAgo: 60, weight: 64 });
  checkIn(CHECKIN_IDS.coachSecond, { client: 'coach', trainer: 'coach', daysAgo: 50, weight: 63 });
  checkIn(CHECKIN_IDS.coachIncomplete, { client: 'coach', trainer: 'coach', daysAgo: 45, status: 'INCOMPLETE' });

  const alexCheckIns = [
    [CHECKIN_IDS.alexHeavier, 42, 80, 176],
    [CHECKIN_IDS.alexLighter, 38, 78, 172],
  ];
  let imageId = CHECKIN_IDS.alexLighter;
  for (const [id, daysAgo, weight, pounds] of alexCheckIns) {
    checkIn(id, { client: 'alex', trainer: 'coach', daysAgo, weight });
    Object.assign(seed.find('Measurements', { id }), THREE_SITES, { weightvalue: pounds, weightunit: 1 });
    ['Front', 'Rear'].forEach((type) =>
      seed.add('ReportImages', { id: (imageId += 1), reportId: id, userid: alex, type, largeUrl: `/storage/checkins/${type.toLowerCase()}.png` }),
    );
  }
  // The lighter check-in's thigh fold came down too.
  seed.find('Measurements', { id: CHECKIN_IDS.alexLighter }).bfthigh = 13;
};

module.exports.IDS = IDS;
module.exports.CHECKIN_IDS = CHECKIN_IDS;
