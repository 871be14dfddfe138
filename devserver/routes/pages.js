// The platform's web pages (plain placeholders here) and the object store's pictures.
const PAGES = {
  '/register': 'Create an account',
  '/resetpassword': 'Reset your password',
  '/privacy': 'Privacy policy',
  '/terms': 'Terms of service',
  // The coaching package page a notification names.
  '/alex/coaching/7': 'Coaching package',
};

// An 8x8 grey PNG standing in for the stored pictures that no upload made and no demo drawing covers.
const { Buffer } = require('buffer');
const { demoPicture } = require('../lib/demoPictures');

const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mM4cfYyVsQwtCQAKYyaAbFIIkEAAAAASUVORK5CYII=',
  'base64',
);

function page(title) {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>${title}</title></head>
<body><h1>${title}</h1><p>This page is served by the local server.</p></body>
</html>
`;
}

module.exports = function pageRoutes(router) {
  for (const [route, title] of Object.entries(PAGES)) {
    router.get(route, (req, res) => res.type('html').send(page(title)));
  }

  // Registered after the routes that serve stored files of their own (album photos, avatars).
  router.get('/storage/*', (req, res) => {
    res.set({ 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' });
    const drawn = demoPicture(req.params[0]);
    if (drawn) return res.type('png').sendFile(drawn);
    res.type('png').send(PLACEHOLDER_PNG);
  });
};
