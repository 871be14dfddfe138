// Body metrics of alex: weights over two months in both units, body-fat measurements by three
// methods, two girth records, and an incomplete check-in that asks for girths and body fat.
// Ids 2300–2399.
const { addSetting } = require('./checkins');

const DAY_MS = 24 * 60 * 60 * 1000;
const BODYFAT_IDS = { parilloKg: 2300, threeSites: 2301, manualZero: 2302, manual25: 2303, checkIn: 2304 };
const GIRTH_IDS = { first: 2310, second: 2311, checkIn: 2312 };
const CHECKIN_ID = 2320;
/**
 * Equal to CHECKIN_ID without a clash, since one numbers a report and the other a setting.
 */
const SETTING_ID = 2320;
/**
 * The nine rows of WEIGHTS take 2330 to 2338, by their position in the list.
 */
const WEIGHT_FIRST_ID = 2330;
const CHECKIN_DAYS_AGO = 35;

// Weighed days ago, weight, unit, note.
const WEIGHTS = [
  [60, 84, 'kg', 'Start of the cut'],
  [53, 83.4, 'kg', ''],
  [46, 82.9, 'kg', 'After a long weekend\nSlept badly, ate out twice'],
  [39, 182, 'lbs', 'New scale at the gym, in pounds'],
  [32, 181, 'lbs', ''],
  [25, 180.2, 'lbs', ''],
  [18, 81.5, 'kg', 'Back on the home scale'],
  [8, 81, 'kg', 'Eight days before today'],
  [2, 80.6, 'kg', ''],
];

/**
 * One object stands for three entries; METRICS_CONFIG is only turned into JSON here, never
 * changed.
 */
const OFF = { enabled: false };
const METRICS_CONFIG = {
  feedback: OFF,
  weight: { enabled: true, required: false },
  measurement: { enabled: true, required: true },
  bodyfat: { enabled: true, required: true },
  photo: OFF,
  video: OFF,
};

/**
 * The day is cut from the ISO text, so it is the UTC day, counted back from seed.now.
 */
const dayText = (seed, days) => new Date(seed.now.getTime() - days * DAY_MS).toISOString().slice(0, 10);
/**
 * Five readings of 12 and four of 10 add up to 100, a round total to check a result against.
 */
const parillo = { bfchest: 12, bfsuprailiac: 12, bfabdominal: 12, bflowerback: 12, bfthigh: 12, bfcalf: 10, bfbicep: 10, bfsubscapular: 10, bftricep: 10 };
/**
 * Offsets from one base, stored as text: base 12 gives waist "32" and chest "40", base 30 gives
 * "50" and "58".
 */
const girths = (base) => ({
  leftBicep: `${base + 1}`, rightBicep: `${base + 1.5}`, chest: `${base + 28}`, shoulderWidth: `${base + 36}`, waist: `${base + 20}`, hip: `${base + 26}`,
  leftUpperThigh: `${base + 10}`, rightUpperThigh: `${base + 10}`, leftCalf: `${base + 2}`, rightCalf: `${base + 2}`,
});

function bodyMetrics(seed) {
  const alex = seed.user('alex').userid;
  const coach = seed.user('coach').userid;

  WEIGHTS.forEach(([days, weight, unit, note], index) => {
    // The row weighed 60 days ago gets the weightdate of 59 days ago but a createDate of 60. Every
    // other row, from the first on, has emptystomach true.
    seed.add('WeightHistories', {
      id: WEIGHT_FIRST_ID + index,
      userId: alex,
      weight,
      unit,
      emptystomach: index % 2 === 0,
      note,
      // Stored one day after the weighed day.
      weightdate: dayText(seed, days - 1),
      createDate: seed.daysAgo(days),
    });
  });

  // alex stands as his own trainer here, unlike in the check-in's record below. fields come last
  // and may replace any default.
  const bodyfat = (id, days, fields) =>
    seed.add('Measurements', { id, clientid: alex, trainerid: alex, isactive: true, createdate: seed.daysAgo(days), ...fields });
  bodyfat(BODYFAT_IDS.parilloKg, 30, { bfmethod: 1, weightvalue: 80, weightunit: 2, ...parillo });
  bodyfat(BODYFAT_IDS.threeSites, 20, { bfmethod: 2, weightvalue: 178, bfsuprailiac: 22, bfthigh: 24, bftricep: 14 });
  // An entered value of zero, which must stay distinct from a missing one.
  bodyfat(BODYFAT_IDS.manualZero, 12, { bfmethod: 4, bfmanualvalue: 0 });
  bodyfat(BODYFAT_IDS.manual25, 5, { bfmethod: 4, bfmanualvalue: 25 });

  const girth = (id, days, fields) =>
    seed.add('MeasurementDetails', { id, userId: alex, deleted: false, createdate: seed.daysAgo(days), updatedate: seed.daysAgo(days), ...fields });
  girth(GIRTH_IDS.first, 40, { basic: true, unit: 'IN', takenOn: `${dayText(seed, 40)} 11:59`, ...girths(12) });
  girth(GIRTH_IDS.second, 10, { basic: false, unit: 'CM', takenOn: `${dayText(seed, 10)} 08:30`, ...girths(30), leftForearm: '28', rightForearm: '28.5', leftMidThigh: '52', rightMidThigh: '52' });

  // The check-in's records: an empty girth record and a three-site body-fat record without readings.
  // Dated before alex's other check-ins, so their rows keep their places.
  const at = seed.daysAgo(CHECKIN_DAYS_AGO);
  addSetting(seed, { id: SETTING_ID, userId: coach, updatedDate: seed.daysAgo(20), name: 'Body metrics check-in', config: JSON.stringify(METRICS_CONFIG), measurementsDirectives: 'Measure in the morning, tape snug but not tight.' });
  // Has neither unit, basic nor any girth; takenOn is all it adds to the defaults.
  girth(GIRTH_IDS.checkIn, CHECKIN_DAYS_AGO, { takenOn: `${dayText(seed, CHECKIN_DAYS_AGO)} 11:59` });
  const record = seed.add('Measurements', { id: BODYFAT_IDS.checkIn, clientid: alex, trainerid: coach, bfmethod: 2, isactive: true, createdate: at });
  // Added after the girth and body-fat records whose ids it carries. The name is the day turned
  // round, from year-month-day to day/month/year. weightHistoryId stays null, as the setting asks
  // for weight without requiring it.
  seed.add('Reports', {
    id: CHECKIN_ID,
    name: dayText(seed, CHECKIN_DAYS_AGO).split('-').reverse().join('/'),
    reportDate: at,
    createdDate: at,
    updatedDate: at,
    status: 'INCOMPLETE',
    clientId: alex,
    trainerId: coach,
    settingId: SETTING_ID,
    questionnaireId: null,
    weightHistoryId: null,
    measurementDetailId: GIRTH_IDS.checkIn,
    measurementId: record.id,
    deleted: false,
  });
}

module.exports = bodyMetrics;
// Hung on the exported function, so require still gives something callable while others can read
// the ids.
module.exports.BODY_METRIC_IDS = { BODYFAT_IDS, GIRTH_IDS, CHECKIN_ID, CHECKIN_DAYS_AGO };
