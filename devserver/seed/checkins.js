// Check-ins: coach's settings and alex's weekly assignment, alex's two submitted check-ins and
// an incomplete one asking for weight and three photos, a link of sam with tom, and a check-in
// of cleo with tom.
const DAY_MS = 24 * 60 * 60 * 1000;

const CHECKIN_IDS = { alexFirst: 1, alexSecond: 2, alexIncomplete: 3, cleo: 4 };
const SETTING_IDS = { weekly: 1, full: 2, photos: 3 };

const OFF = { enabled: false };
const WEEKLY_CONFIG = { feedback: OFF, weight: { enabled: true, required: true }, measurement: OFF, bodyfat: OFF, photo: OFF, video: OFF };
const PHOTOS_CONFIG = {
  feedback: OFF,
  weight: { enabled: true, required: true },
  measurement: OFF,
  bodyfat: OFF,
  photo: { enabled: true, required: true, list: ['Front', 'Back', 'Left Side'] },
  video: OFF,
};

/** "YYYY-MM-DD" of the UTC day `days` before the seed is built. */
function dayText(seed, days) {
  return new Date(seed.now.getTime() - days * DAY_MS).toISOString().slice(0, 10);
}

/**
 * A check-in setting of a trainer. Like the platform's create, one without a questionnaire comes
 * with its own empty feedback questionnaire, numbered like the setting.
 */
function addSetting(seed, { questionnaireId, ...fields }) {
  const setting = seed.add('ReportSettings', { templateId: -1, deleted: false, ...fields });
  if (questionnaireId === undefined) {
    const feedback = seed.add('Questionnaires', { id: setting.id, nameEn: setting.name, nameFr: setting.name, creatorId: setting.userId, isAnswered: false, hasNewVersion: false, updatedDate: setting.updatedDate });
    questionnaireId = feedback.id;
  }
  setting.questionnaireId = questionnaireId;
  return setting;
}

function addCheckIn(seed, { id, client, trainer, setting, daysAgo, status, weight, unit = 'kg' }) {
  const clientId = seed.user(client).userid;
  const trainerId = seed.user(trainer).userid;
  const at = seed.daysAgo(daysAgo);
  const entry = seed.add('WeightHistories', {
    id,
    userId: clientId,
    weight: weight ?? 0,
    unit,
    emptystomach: false,
    note: '',
    // Stored one day after the weighed day.
    weightdate: weight === undefined ? null : dayText(seed, daysAgo - 1),
    createDate: at,
  });
  // Dated like the check-in, so the measurement and body-stat lists show when they were taken.
  const girths = seed.add('MeasurementDetails', { id, userId: clientId, takenOn: `${dayText(seed, daysAgo)} 11:59`, createdate: at, updatedate: at });
  const bodyfat = seed.add('Measurements', { id, clientid: clientId, trainerid: trainerId, bfmethod: 1, isactive: true, createdate: at, updatedate: at });
  return seed.add('Reports', {
    id,
    name: dayText(seed, daysAgo).split('-').reverse().join('/'),
    reportDate: at,
    createdDate: at,
    updatedDate: at,
    status,
    clientId,
    trainerId,
    settingId: setting,
    questionnaireId: null,
    weightHistoryId: entry.id,
    measurementDetailId: girths.id,
    measurementId: bodyfat.id,
    deleted: false,
  });
}

module.exports = function checkins(seed) {
  const coach = seed.user('coach').userid;
  const settings = [
    { id: SETTING_IDS.weekly, name: 'Weekly check-in', config: JSON.stringify(WEEKLY_CONFIG), weightDirectives: 'Weigh yourself in the morning, before breakfast.' },
    { id: SETTING_IDS.full, name: 'Full check-in' },
    { id: SETTING_IDS.photos, name: 'Photo check-in', config: JSON.stringify(PHOTOS_CONFIG) },
  ];
  for (const setting of settings) {
    addSetting(seed, { userId: coach, updatedDate: seed.daysAgo(30), ...setting });
  }
  seed.add('ReportFrequency', {
    id: 1,
    clientId: seed.user('alex').userid,
    trainerId: coach,
    reportSettingsId: SETTING_IDS.weekly,
    startDate: seed.daysAgo(28),
    frequency: 'weekly',
  });

  addCheckIn(seed, { id: CHECKIN_IDS.alexFirst, client: 'alex', trainer: 'coach', setting: SETTING_IDS.weekly, daysAgo: 14, status: 'SUBMITTED', weight: 80 });
  addCheckIn(seed, { id: CHECKIN_IDS.alexSecond, client: 'alex', trainer: 'coach', setting: SETTING_IDS.weekly, daysAgo: 7, status: 'SUBMITTED', weight: 78 });
  addCheckIn(seed, { id: CHECKIN_IDS.alexIncomplete, client: 'alex', trainer: 'coach', setting: SETTING_IDS.photos, daysAgo: 3, status: 'INCOMPLETE' });
  for (const [index, type] of ['Front', 'Back'].entries()) {
    seed.add('ReportImages', { id: index + 1, reportId: CHECKIN_IDS.alexIncomplete, userid: seed.user('alex').userid, type, largeUrl: `/storage/checkins/${type.toLowerCase()}.png` });
  }
  addCheckIn(seed, { id: CHECKIN_IDS.cleo, client: 'cleo', trainer: 'tom', setting: null, daysAgo: 2, status: 'INCOMPLETE' });

  seed.add('Requests', {
    requestid: 1800,
    trainerid: seed.user('tom').userid,
    clientid: seed.user('sam').userid,
    status: 'accepted',
    isFavorite: false,
    time: seed.daysAgo(6),
    timeAccepted: seed.daysAgo(5),
  });
};

module.exports.CHECKIN_IDS = CHECKIN_IDS;
module.exports.SETTING_IDS = SETTING_IDS;
module.exports.addCheckIn = addCheckIn;
module.exports.addSetting = addSetting;
