// The app's web export, with index.html for every other page address (deep links).
// Only requests that name text/html get the page: a missing picture stays a 404.
const fs = require('fs');
const path = require('path');
const loopback = require('loopback');
const { isApiPath } = require('./access');

function webApp(distDir) {
  const router = loopback.Router();
  const index = path.join(distDir, 'index.html');
  router.use(loopback.static(distDir, { index: 'index.html' }));
  // Without an icon in the export, say so without a 404 in the browser's console.
  router.get('/favicon.ico', (req, res) => res.status(204).end());
  router.get('*', (req, res, next) => {
    if (isApiPath(req.path) || !(req.get('accept') || '').includes('text/html') || !fs.existsSync(index)) return next();
    res.set('Cache-Control', 'no-cache');
    res.sendFile(index);
  });
  return router;
}

module.exports = { webApp };
