// The demo pictures drawn by scripts/draw-artwork.py, standing in for the object store's files of
// the seeded records: a path only picks one of the drawn files, it never names a file itself.
const path = require('path');

const DIR = path.join(__dirname, '..', 'pictures');
const AVATARS = 6;
const PRODUCTS = 3;
const PACKAGES = 2;
const EXERCISES = 4;

const pick = (prefix, count, number) => `${prefix}-${(number % count) + 1}.png`;
const hash = (text) => [...text].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 9973, 0);

/** Body photos by their pose name: the side poses show a side, the rear ones a back. */
function bodyPhoto(type) {
  const name = String(type || '').toLowerCase();
  if (/side|left|right|quarter/.test(name)) return 'photo-side.png';
  if (/back|rear/.test(name)) return 'photo-back.png';
  return 'photo-front.png';
}

const RULES = [
  [/^avatars\/([0-9]{1,12})\/[^/]+$/, (m) => pick('avatar', AVATARS, Number(m[1]))],
  [/^products\/[0-9]{1,12}\/([0-9]{1,12})\/[^/]+$/, (m) => pick('product', PRODUCTS, Number(m[1]))],
  [/^packages\/[0-9]{1,12}\/([0-9]{1,12})\/[^/]+$/, (m) => pick('package', PACKAGES, Number(m[1]) - 1)],
  [/^vitrines\/([0-9]{1,12})\/banner\.png$/, (m) => pick('banner', 2, Number(m[1]) - 1)],
  [/^vitrines\/([0-9]{1,12})\/avatar\.png$/, (m) => pick('avatar', AVATARS, Number(m[1]) + 2)],
  [/^exercises\/([a-z0-9-]{1,80})$/, (m) => pick('exercise', EXERCISES, hash(m[1]))],
  [/^exercises\/([a-z0-9-]{1,80})-(small|large)\.png$/, (m) => pick('exercise', EXERCISES, hash(m[1]))],
  [/^checkins\/([a-z0-9 _-]{1,40})\.png$/, (m) => bodyPhoto(m[1])],
];

/** The drawn file for a path under /storage/ (without the prefix), or null. */
function demoPicture(storagePath) {
  for (const [pattern, fileOf] of RULES) {
    const match = pattern.exec(storagePath);
    if (match) return path.join(DIR, fileOf(match));
  }
  return null;
}

const bodyPhotoFile = (type) => path.join(DIR, bodyPhoto(type));

/** Seeded pictures are stored as object-store paths ("/storage/..."); uploads carry their address. */
function addressOf(req, picture) {
  if (typeof picture !== 'string') return '';
  return picture.startsWith('/storage/') ? `${req.protocol}://${req.get('host')}${picture}` : picture;
}

module.exports = { demoPicture, bodyPhotoFile, addressOf };
