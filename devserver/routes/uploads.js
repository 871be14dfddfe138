// Uploads: multipart with the file in field "file", kept on disk and served back under /uploads/.
const crypto = require('crypto');
const path = require('path');
const loopback = require('loopback');
const multer = require('multer');
const { sendError } = require('../lib/errors');

const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;
const NOT_MULTIPART = 'The upload must be a multipart form with a "file" field';
const FILE_ROUTES = ['/file/upload_eximg', '/file/upload_audio'];
// '/file/upload' into an album is routes/photos.js's (on this module's `receive`); without one it is a plain upload.
const AVATAR_ROUTE = '/file/uploadAvatar';
const VIDEO_ROUTE = '/file/upload_video';
// Pictures of a public page and its products go through routes/vitrines.js, which checks the
// owner and keeps the picture with its record (context.receiveUpload).
const PICTURE_ROUTES = [];
// Only media types get their own extension, so a stored file is never served as a page.
const EXTENSIONS = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'audio/m4a': '.m4a',
  'audio/x-m4a': '.m4a',
  'audio/mp4': '.m4a',
  'audio/mpeg': '.mp3',
  'audio/aac': '.aac',
  'audio/webm': '.webm',
  'audio/wav': '.wav',
  'audio/x-wav': '.wav',
  'video/mp4': '.mp4',
  'video/webm': '.webm',
  'video/quicktime': '.mov',
};

function originOf(req) {
  return `${req.protocol}://${req.get('host')}`;
}

module.exports = function uploadRoutes(router, context) {
  const { uploadsDir, controls } = context;
  const storage = multer.diskStorage({
    destination: uploadsDir,
    filename: (req, file, done) => done(null, `${crypto.randomUUID()}${EXTENSIONS[file.mimetype] || '.bin'}`),
  });
  const single = multer({ storage, limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } }).single('file');

  // The caller's last avatar picture, served where the object store keeps avatars.
  const avatars = new Map();

  function receive(extra, keep) {
    return (req, res) => {
      if (!req.is('multipart/form-data')) return sendError(res, 400, NOT_MULTIPART);
      // The library calls back outside express: whatever goes wrong here is answered here.
      single(req, res, (err) => {
        try {
          stored(req, res, err);
        } catch {
          sendError(res, 500, 'Error');
        }
      });
    };

    function stored(req, res, err) {
      if (err) return sendError(res, err.code === 'LIMIT_FILE_SIZE' ? 413 : 400, err.message);
      const file = req.file;
      controls.noteBody(req, { ...req.body, file: file ? { originalname: file.originalname, mimetype: file.mimetype, size: file.size } : null });
      if (!file) return sendError(res, 400, NOT_MULTIPART);
      const guid = path.parse(file.filename).name;
      const url = `${originOf(req)}/uploads/${file.filename}`;
      // `keep` may file the upload somewhere (and add to the reply) before the reply goes.
      return Promise.resolve()
        .then(() => keep?.(req, file, guid))
        .then(
          (more) => res.json({ largeUrl: url, smallUrl: url, guid, ...extra, ...more }),
          (error) => sendError(res, error?.statusCode || 500, error?.statusCode ? error.message : 'Error'),
        );
    }
  }

  context.receiveUpload = receive;
  router.post([...FILE_ROUTES, ...PICTURE_ROUTES], receive({}));
  context.plainUpload = receive({});
  router.post(
    AVATAR_ROUTE,
    receive({}, (req, file) => {
      if (file.mimetype.startsWith('image/')) avatars.set(req.accessToken.userId, file.filename);
    }),
  );
  router.get('/storage/avatars/:userid/Medium.jpg', (req, res, next) => {
    const stored = /^[0-9]+$/.test(req.params.userid) ? avatars.get(Number(req.params.userid)) : undefined;
    if (!stored) return next();
    res.set({ 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' });
    res.sendFile(path.join(uploadsDir, stored));
  });
  router.post(VIDEO_ROUTE, receive({ status: 'processing' }));
  router.use(
    '/uploads',
    loopback.static(uploadsDir, {
      index: false,
      dotfiles: 'deny',
      setHeaders: (res) => res.set('X-Content-Type-Options', 'nosniff'),
    }),
  );
  router.use('/uploads', (req, res) => sendError(res, 404, 'Not Found'));
};
