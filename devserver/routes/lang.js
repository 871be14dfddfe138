// Translation files: GET /lang/:lng/:ns.json, and the missing keys that the app posts back.
const fs = require('fs');
const path = require('path');

const LANG_DIR = path.join(__dirname, '../lang');
const LANGUAGE = /^[a-z]{2}(-[A-Za-z]{2})?$/;
const NAMESPACE_FILE = /^([A-Za-z_]+)\.json$/;

module.exports = function langRoutes(router) {
  router.get('/lang/:lng/:file', (req, res, next) => {
    const match = NAMESPACE_FILE.exec(req.params.file);
    if (!LANGUAGE.test(req.params.lng) || !match) return next();
    // Read at every request: other people add keys while the server runs.
    fs.readFile(path.join(LANG_DIR, req.params.lng, `${match[1]}.json`), 'utf8', (err, text) => {
      res.set('Cache-Control', 'no-cache');
      res.type('application/json').send(err ? '{}' : text);
    });
  });

  // The request log records what was posted; nothing is written.
  router.post('/locales/add/:lng/:ns', (req, res) => res.json({}));
};
