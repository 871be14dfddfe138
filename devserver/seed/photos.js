// Check-in photos and video, and photo albums: alex's incomplete check-in asking for the default
// photos (two of them taken), one asking for a video, and his albums.
const { addSetting } = require('./checkins');

/**
 * The keys match those of SETTING_IDS, because the loop over check-ins uses one key to look up
 * both the check-in id and the id of its setting.
 */
const CHECKIN_IDS = { photos: 2500, video: 2501 };
const SETTING_IDS = { photos: 2500, video: 2501 };
const OFF = { enabled: false };
/**
 * The entry is spread last, so it replaces its own OFF section and leaves the others disabled:
 * ONLY({ video: ... }) asks for the video and nothing else.
 */
const ONLY = (entry) => ({ feedback: OFF, weight: OFF, measurement: OFF, bodyfat: OFF, photo: OFF, video: OFF, ...entry });
const ALBUM_IDS = { week1: 1, week8: 2, week8Checkins: 3, trainerEmpty: 4 };

module.exports = function photos(seed) {
  const alex = seed.user('alex').userid;
  const coach = seed.user('coach').userid;
  const settings = [
    { id: SETTING_IDS.photos, name: 'Progress photos', config: ONLY({ photo: { enabled: true, required: true, allowMorePictures: true } }) },
    { id: SETTING_IDS.video, name: 'Posing video', config: ONLY({ video: { enabled: true, required: true } }) },
  ];
  // config is split off because it is stored as a JSON string, while id and name pass through in
  // the rest.
  for (const { config, ...setting } of settings) {
    addSetting(seed, { userId: coach, updatedDate: seed.daysAgo(20), config: JSON.stringify(config), ...setting });
  }
  for (const [key, daysAgo] of [['photos', 30], ['video', 31]]) {
    seed.add('Reports', {
      id: CHECKIN_IDS[key],
      name: `${key === 'photos' ? 'Photo' : 'Video'} check-in`,
      reportDate: seed.daysAgo(daysAgo),
      createdDate: seed.daysAgo(daysAgo),
      updatedDate: seed.daysAgo(daysAgo),
      status: 'INCOMPLETE',
      clientId: alex,
      trainerId: coach,
      settingId: SETTING_IDS[key],
      questionnaireId: null,
      deleted: false,
    });
  }
  // The position gives the id and the type gives the file: Front is 2500 with front.png, Rear is
  // 2501 with rear.png.
  for (const [index, type] of ['Front', 'Rear'].entries()) {
    seed.add('ReportImages', { id: 2500 + index, reportId: CHECKIN_IDS.photos, userid: alex, type, largeUrl: `/storage/checkins/${type.toLowerCase()}.png` });
  }

  // The guid ends in eleven zeros plus the id, so an id needs exactly one digit to keep the last
  // group at twelve characters.
  const album = (id, name, daysAgo, extra = {}) =>
    seed.add('PhotoAlbums', { id, userid: alex, guid: `6f1c2a00-0000-1000-8000-00000000000${id}`, name, createDate: seed.daysAgo(daysAgo), lastModified: seed.daysAgo(daysAgo), isDeleted: false, ...extra });
  album(ALBUM_IDS.week1, 'Week 1', 56);
  album(ALBUM_IDS.week8Checkins, 'Week 8 check-ins', 7, { isReportAlbum: true });
  album(ALBUM_IDS.week8, 'Week 8', 7, { reportAlbumId: ALBUM_IDS.week8Checkins });
  album(ALBUM_IDS.trainerEmpty, 'Coach notes', 3, { trainerId: coach });
  // The id is padded to two digits here, so photo 5 ends in 05 and ids up to 99 keep the guid's
  // length.
  const photo = (id, albumId, type) =>
    seed.add('Photos', { id, userId: alex, albumId, createdate: seed.daysAgo(7), guid: `6f1c2a00-0000-1000-8000-0000000001${String(id).padStart(2, '0')}`, type, isDeleted: false });
  photo(1, ALBUM_IDS.week1, 'Front');
  photo(2, ALBUM_IDS.week1, 'Left Side');
  photo(3, ALBUM_IDS.week1, undefined);
  photo(4, ALBUM_IDS.week8Checkins, 'Front');
  photo(5, ALBUM_IDS.week8Checkins, 'Rear');
};

// Set after the function is assigned to module.exports, as that assignment replaces the whole
// exports object.
module.exports.CHECKIN_IDS = CHECKIN_IDS;
module.exports.ALBUM_IDS = ALBUM_IDS;
