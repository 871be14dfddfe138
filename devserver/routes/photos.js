// Check-in photos and videos, photo albums and their photos. The models have no generic REST:
// only the owner and his trainers with a live link read or write them, here; an organization
// admin also views his members' albums.
const fs = require('fs');
const path = require('path');
const checks = require('../lib/checks');
const { AUTH_REQUIRED, asyncRoute, sendError, HttpError } = require('../lib/errors');
const { plain, positiveId } = require('../lib/records');
const { bodyPhotoFile } = require('../lib/demoPictures');

const MAX_URL = 2000;
const MAX_TYPE = 100;
const MAX_TITLE = 200;
const MAX_DESCRIPTION = 2000;
const VIDEO_STATUSES = new Set(['processing', 'completed']);
const GUID = /^[0-9a-f-]{36}$/i;
const SIZES = new Set(['Small', 'Original']);
const VIDEO_PROCESSING_MS = 3000;

module.exports = function photoRoutes(router, { models, access, views, uploadsDir, receiveUpload, plainUpload }) {
  const { Reports, ReportImages, ReportVideos, PhotoAlbums, Photos, KordalUser } = models;

  // Throws, so the code after a call does not run and callers need no return. It also serves as
  // the right side of ?? in pathId.
  const refuse = (status, message) => {
    throw new HttpError(status, message);
  };
  const reader = (req) => access.readerFor(req);
  // The id must be a whole number before the reader is fetched, so a row without an owner gives
  // false. This is the check for changes; viewsUser takes the wider list and is handed only to the
  // album reads.
  const readsUser = async (req, userid) => Number.isInteger(userid) && (await reader(req)).readableIds.includes(userid);
  // Reads only: an organization admin views his members' albums too.
  const viewsUser = async (req, userid) => Number.isInteger(userid) && (await reader(req)).viewableIds.includes(userid);

  /** The check-in, when the caller may write it. */
  async function writableReport(req, reportId) {
    // The plain row is returned to the callers, who compare its clientId with the userid sent. A
    // deleted check-in is answered like a missing one.
    const report = plain(await Reports.findById(checks.id(reportId, 'reportId')));
    if (!report || report.deleted) refuse(404, 'Not Found');
    if (!views.mayWrite('Reports', report, await reader(req))) refuse(401, AUTH_REQUIRED);
    return report;
  }

  /** A path id: anything but digits names no record. */
  const pathId = (raw) => positiveId(raw) ?? refuse(404, 'Not Found');

  // Model and modelName must name the same model: one loads the row, the other picks the rule for
  // writing. Both deletion flags are tested because the models use different names for it. The
  // plain row comes back, so a caller that updates must load the instance again.
  async function writableRow(req, Model, modelName, rawId) {
    const row = plain(await Model.findById(pathId(rawId)));
    if (!row || row.deleted || row.isDeleted) refuse(404, 'Not Found');
    if (!views.mayWrite(modelName, row, await reader(req))) refuse(401, AUTH_REQUIRED);
    return row;
  }

  // Errors name largeUrl, the field that each caller passes in.
  const url = (value) => checks.text(value, 'largeUrl', { max: MAX_URL, required: true });

  // Check-in photos.
  router.post(
    '/api/ReportImages',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const report = await writableReport(req, body.reportId);
      const userid = checks.number(body.userid, 'userid', { min: 1, integer: true });
      // A trainer may send the photo, so the caller's own id proves nothing about whose it is. The
      // row must carry the client of the check-in.
      if (userid !== report.clientId) refuse(422, 'userid is not the check-in client');
      const created = await ReportImages.create({ reportId: report.id, userid, type: checks.text(body.type, 'type', { max: MAX_TYPE, required: true }), largeUrl: url(body.largeUrl) });
      res.json(plain(created));
    }),
  );
  router.patch(
    '/api/ReportImages/:id',
    asyncRoute(async (req, res) => {
      const row = await writableRow(req, ReportImages, 'ReportImages', req.params.id);
      // The plain row has no updateAttributes, hence the second read.
      const instance = await ReportImages.findById(row.id);
      // Only the address of the picture can change; its type, check-in and client stay as created.
      res.json(plain(await instance.updateAttributes({ largeUrl: url((req.body || {}).largeUrl) })));
    }),
  );

  // Check-in videos: processing ends after a short delay, or sooner at the first read by anybody
  // who may see the video (its client or his trainer).
  const processing = new Set();
  // An id in the set is a video still being processed. Set.delete gives true just once per entry,
  // so either the timer or the first read finishes the video, and the other finds nothing left to
  // do.
  function startProcessing(id) {
    processing.add(id);
    const timer = setTimeout(() => {
      if (!processing.delete(id)) return;
      // The status in the condition leaves alone a row that has meanwhile got another one. No
      // request waits for this write, so a failure is swallowed instead of becoming an unhandled
      // rejection, which can end a Node process.
      ReportVideos.updateAll({ id, status: 'processing' }, { status: 'completed' }).catch(() => undefined);
    }, VIDEO_PROCESSING_MS);
    // Without unref a pending timer would keep the process alive for up to three seconds at
    // shutdown.
    timer.unref();
  }
  // With create set, largeUrl is checked even when it is absent, so a new video without one is
  // refused. In a change, absent fields are left out and keep their stored values. A null title or
  // description becomes an empty text.
  function videoFields(body, { create }) {
    const out = {};
    if ('title' in body) out.title = checks.text(body.title ?? '', 'title', { max: MAX_TITLE });
    if ('description' in body) out.description = checks.text(body.description ?? '', 'description', { max: MAX_DESCRIPTION });
    if ('largeUrl' in body || create) out.largeUrl = url(body.largeUrl);
    if ('status' in body) out.status = checks.oneOf(body.status, VIDEO_STATUSES, 'status');
    if ('deleted' in body) out.deleted = checks.boolean(body.deleted, 'deleted');
    return out;
  }
  router.post(
    '/api/ReportVideos',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const report = await writableReport(req, body.reportId);
      const userid = checks.number(body.userid, 'userid', { min: 1, integer: true });
      if (userid !== report.clientId) refuse(422, 'userid is not the check-in client');
      const fields = videoFields(body, { create: true });
      // The order of the spread decides who wins: a status in the body replaces the default, while
      // the check-in, the client and deleted come last and cannot be set by the body.
      const created = plain(await ReportVideos.create({ status: 'processing', ...fields, reportId: report.id, userid, deleted: false }));
      // A video created as completed needs no timer.
      if (created.status === 'processing') startProcessing(created.id);
      res.json(created);
    }),
  );
  router.patch(
    '/api/ReportVideos/:id',
    asyncRoute(async (req, res) => {
      const row = await writableRow(req, ReportVideos, 'ReportVideos', req.params.id);
      const fields = videoFields(req.body || {}, { create: false });
      // A change that sets the status back to processing goes through the delay again.
      if (fields.status === 'processing') startProcessing(row.id);
      const instance = await ReportVideos.findById(row.id);
      res.json(plain(await instance.updateAttributes(fields)));
    }),
  );
  router.get(
    '/api/ReportVideos/:id',
    asyncRoute(async (req, res) => {
      const row = plain(await ReportVideos.findById(pathId(req.params.id)));
      if (!row || row.deleted) refuse(404, 'Not Found');
      if (!views.mayRead('ReportVideos', row, await reader(req))) refuse(401, AUTH_REQUIRED);
      // This comes after the right to read is checked, so a refused caller does not end the
      // processing. The first permitted read removes the id and completes the video; later reads
      // return the row as stored.
      if (!processing.delete(row.id)) return res.json(row);
      const instance = await ReportVideos.findById(row.id);
      res.json(plain(await instance.updateAttributes({ status: 'completed' })));
    }),
  );

  // Albums.
  async function photosOf(albumId) {
    // Compared by truthiness after the query, so photos on which the flag was never set are kept.
    return (await Photos.find({ where: { albumId }, order: 'id ASC' })).map(plain).filter((p) => !p.isDeleted);
  }
  // Follows the link to a report album one level only: that album's photos are listed, but not a
  // report album of its own.
  async function albumReply(album) {
    const out = { ...album, photos: await photosOf(album.id) };
    // Removed from the copy alone. The album passed in keeps reportAlbumId, which is read just
    // below.
    delete out.reportAlbumId;
    delete out.isReportAlbum;
    const reportAlbum = album.reportAlbumId ? plain(await PhotoAlbums.findById(album.reportAlbumId)) : null;
    out.reportAlbum = reportAlbum ? { id: reportAlbum.id, photos: await photosOf(reportAlbum.id) } : null;
    return out;
  }
  // The default check is the narrower one, so a route that changes something gets it without
  // asking. Reads open to an organization admin must pass viewsUser themselves.
  async function readableUser(req, raw, mayUse = readsUser) {
    const userid = pathId(raw);
    if (!(await mayUse(req, userid))) refuse(401, AUTH_REQUIRED);
    return userid;
  }
  // The album's owner decides the rights, not a user named in the request, so the album has to be
  // found first. Routes that also name a user compare the two themselves.
  async function readableAlbum(req, raw, mayUse = readsUser) {
    const album = plain(await PhotoAlbums.findById(pathId(raw)));
    if (!album || album.isDeleted) refuse(404, 'Not Found');
    if (!(await mayUse(req, album.userid))) refuse(401, AUTH_REQUIRED);
    return album;
  }

  router.get(
    '/api/PhotoAlbums/getUserAlbums/:userid',
    asyncRoute(async (req, res) => {
      // The albums are the user's own: none for a trainer whose invitation waits.
      const asked = positiveId(req.params.userid);
      // This has to come before readableUser, which could end the request with 401 where an empty
      // list is wanted.
      if (await access.invitationWaits(req, asked)) return res.json([]);
      const userid = await readableUser(req, req.params.userid, viewsUser);
      // Report albums are not listed on their own; they appear as reportAlbum inside the album
      // that links to them.
      const albums = (await PhotoAlbums.find({ where: { userid }, order: 'id ASC' })).map(plain).filter((a) => !a.isDeleted && !a.isReportAlbum);
      res.json(await Promise.all(albums.map(albumReply)));
    }),
  );
  router.get(
    '/api/PhotoAlbums/:id',
    asyncRoute(async (req, res) => {
      res.json(await albumReply(await readableAlbum(req, req.params.id, viewsUser)));
    }),
  );
  router.post(
    '/api/KordalUsers/:userid/photoAlbums',
    asyncRoute(async (req, res) => {
      // Called without viewsUser, so an admin who may only view his members' albums cannot add
      // one.
      const userid = await readableUser(req, req.params.userid);
      const body = req.body || {};
      const guid = checks.text(body.guid, 'guid', { max: 36, required: true });
      // The text check only limits the length to 36; the pattern also refuses anything shorter or
      // with other characters.
      if (!GUID.test(guid)) refuse(422, 'guid is not a UUID');
      const now = new Date();
      const created = await PhotoAlbums.create({ userid, guid, name: checks.name(body.name, 'name'), createDate: now, lastModified: now, isDeleted: false });
      res.json(plain(created));
    }),
  );
  router.put(
    '/api/KordalUsers/:userid/photoAlbums/:id',
    asyncRoute(async (req, res) => {
      const userid = await readableUser(req, req.params.userid);
      const album = await readableAlbum(req, req.params.id);
      // The caller may have rights over several users, so passing both checks does not show that
      // the album is this user's.
      if (album.userid !== userid) refuse(404, 'Not Found');
      // False is accepted as a value, but readableAlbum has already answered 404 for a deleted
      // album, so one cannot be restored this way.
      const isDeleted = checks.boolean((req.body || {}).isDeleted, 'isDeleted');
      const instance = await PhotoAlbums.findById(album.id);
      res.json(plain(await instance.updateAttributes({ isDeleted, lastModified: new Date() })));
    }),
  );
  router.patch(
    '/api/Photos/:id',
    asyncRoute(async (req, res) => {
      const photo = plain(await Photos.findById(pathId(req.params.id)));
      if (!photo || photo.isDeleted) refuse(404, 'Not Found');
      // The owner's field is userId on photos but userid on albums; a mix-up would give undefined
      // and refuse everybody.
      if (!(await readsUser(req, photo.userId))) refuse(401, AUTH_REQUIRED);
      const isDeleted = checks.boolean((req.body || {}).isDeleted, 'isDeleted');
      const instance = await Photos.findById(photo.id);
      res.json(plain(await instance.updateAttributes({ isDeleted })));
    }),
  );

  // An album photo: checked before the file is taken, filed in the album once it is.
  router.post(
    '/file/upload',
    asyncRoute(async (req, res, next) => {
      // Without an album it stays the plain file upload.
      if (!req.query.albumId) return next('route');
      // These checks run before receiveUpload, so a request that fails them is turned away before
      // its file is taken.
      const forUserId = await readableUser(req, req.query.forUserId);
      const album = await readableAlbum(req, req.query.albumId);
      const owner = plain(await KordalUser.findById(forUserId));
      // The caller may have rights over both users, so the album must be tied to forUserId. The
      // guid sent has to be that same user's.
      if (album.userid !== forUserId || !owner || owner.guid !== req.query.forUserGuid) refuse(422, 'albumId is not an album of forUserId');
      // The request object carries the checked pair to the upload callback, which therefore need
      // not look at the query again.
      req.albumTarget = { album, forUserId };
      next();
    }),
    receiveUpload({}, async (req, file, guid) => {
      const { album, forUserId } = req.albumTarget;
      // The type is known only once the file part arrives, so this check cannot join the earlier
      // ones.
      if (!file.mimetype.startsWith('image/')) refuse(422, 'The file is not a picture');
      // The guid given to the upload becomes the photo's, and the picture address below finds the
      // photo by it. The stored file name is kept for the same route.
      const photo = await Photos.create({ userId: forUserId, albumId: album.id, guid, fileName: file.filename, isDeleted: false, createdate: new Date() });
      return { id: photo.id };
    }),
  );

  // Uploads without an album reach this through next('route'). It must stay after the album route,
  // or it would take every upload first.
  router.post('/file/upload', plainUpload);

  // The object store's pictures of album photos: both sizes are the uploaded file.
  router.get(
    '/storage/pictures/:ownerGuid/:file',
    asyncRoute(async (req, res, next) => {
      const match = /^(Small|Original)_([0-9a-f-]{36})\.jpg$/i.exec(req.params.file);
      // The pattern ignores case but the set does not, so "small_" followed by a guid matches the
      // pattern and is still passed on.
      if (!match || !SIZES.has(match[1])) return next();
      // The instance, since the stored file name is hidden from replies.
      const photo = await Photos.findOne({ where: { guid: match[2] } });
      const owner = photo && plain(await KordalUser.findById(photo.userId));
      // Pictures of no photo (feed entries) get the stand-in picture of routes/pages.js.
      if (!photo) return next();
      // The guid in the address must be the photo owner's, so a photo opens under one owner only.
      // Deleted photos and those whose owner is gone get the same answer.
      if (photo.isDeleted || !owner || owner.guid !== req.params.ownerGuid) return sendError(res, 404, 'Not Found');
      // A seeded photo has no upload behind it: a drawn one of its pose stands in.
      const file = photo.fileName ? path.join(uploadsDir, path.basename(photo.fileName)) : bodyPhotoFile(photo.type);
      // A row can outlive its file, for instance when the uploads directory was emptied, and then
      // the answer is a plain 404.
      if (!fs.existsSync(file)) return sendError(res, 404, 'Not Found');
      // sendFile takes the content type from the stored file's extension, not from the .jpg in the
      // address, and this header keeps the browser to that type.
      res.set('X-Content-Type-Options', 'nosniff');
      res.sendFile(file);
    }),
  );
};
