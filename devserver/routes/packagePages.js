// The platform's package pages: a package's page and checkout (its "Pay" records a purchase and
// its payouts for the token's user), and a payout's invoice as a page and as a PDF. An invoice
// opens only with the key its payout carries; the pages never write a token out.
const { asyncRoute } = require('../lib/errors');
const { createPackageRecords } = require('../lib/packageRecords');
const { positiveId, plain } = require('../lib/records');
const { USERNAME, escapeHtml, page, PAY_FORM, payerOf } = require('../lib/webPages');

/**
 * A payout's key is exactly 32 lowercase hexadecimal digits; capitals do not match.
 */
const KEY = /^[0-9a-f]{32}$/;

/** A one-page PDF whose only text is the line given (ASCII). */
function pdfOf(line) {
  // Characters outside printable ASCII become question marks, then brackets and backslashes get a
  // backslash, because they delimit or escape a PDF string. "Paid (A)" is written as "Paid \(A\)".
  const text = line.replace(/[^ -~]/g, '?').replace(/[()\\]/g, '\\$&');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // An object's number is its place in this array plus one, and the references inside the texts
  // rely on it: "5 0 R" is the font, the fifth entry. Moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  // The offset is read before the object is appended, so it marks the object's first byte. The
  // header takes 9 characters, which puts object 1 at offset 9.
  const offsets = objects.map((body, index) => {
    const offset = out.length;
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = out.length;
  // Each entry of the table must be 20 bytes long, hence the ten-digit padding and the space
  // before the line break. Entry 0 is the fixed free one, so five objects give a size of 6.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character in latin1 keeps the offsets, counted in string length, equal to byte
  // positions.
  return Buffer.from(out, 'latin1');
}

module.exports = function packagePageRoutes(router, { models, tokens, views }) {
  const { KordalUser, Packages, PackageDescriptions, PackagePayouts } = models;
  const records = createPackageRecords(models, views);

  const payer = (req) => payerOf(tokens, req);

  // The name in the address must be that of the package's creator. A package under another user's
  // name gives null, like an unknown one, and the routes then pass the request on with next().
  async function packageOf(req) {
    const seller = USERNAME.test(req.params.username) ? await KordalUser.findOne({ where: { username: req.params.username } }) : null;
    const id = positiveId(req.params.id);
    const pkg = seller && id ? await Packages.findById(id) : null;
    return pkg && pkg.creatorId === seller.userid ? pkg : null;
  }

  // An empty name falls back too, so a newly made package, whose English name starts as an empty
  // text, shows the general title until it is named.
  async function titleOf(pkg) {
    const english = await PackageDescriptions.findOne({ where: { packageId: pkg.id, language: 'en' } });
    return (english && english.name) || 'Coaching package';
  }

  const PACKAGE_PAGE = '/:username/coaching/:id(\\d+)';

  router.get(
    PACKAGE_PAGE,
    asyncRoute(async (req, res, next) => {
      const pkg = await packageOf(req);
      if (!pkg) return next();
      const price = `$ ${pkg.price ?? ''} ${pkg.currency || ''}`;
      res.type('html').send(page(await titleOf(pkg), `<p>${escapeHtml(price)}</p>${req.query.pay === 'true' ? PAY_FORM : ''}`));
    }),
  );

  router.post(
    PACKAGE_PAGE,
    asyncRoute(async (req, res, next) => {
      const pkg = await packageOf(req);
      if (!pkg) return next();
      const userId = await payer(req);
      if (!userId) return res.status(401).type('html').send(page('Please log in again'));
      // Awaited before the reply, so the page says "Paid" only once the purchase has been
      // recorded.
      await records.purchase(plain(pkg), userId);
      res.type('html').send(page('Paid'));
    }),
  );

  // A repeated key parameter arrives as an array and is treated as no key. The pattern is tested
  // before the query, so a payout without a stored key can never match.
  async function payoutOf(req) {
    const id = positiveId(req.params.id);
    const key = typeof req.query.key === 'string' ? req.query.key : '';
    const payout = id && KEY.test(key) ? await PackagePayouts.findById(id) : null;
    return payout && payout.invoiceKey === key ? payout : null;
  }

  // Shared by the page and the PDF so that both read alike, for example "Due: $ 50 USD".
  const invoiceLine = (payout) => `${payout.isPaid ? 'Paid' : 'Due'}: $ ${payout.amount} ${payout.currency || ''}`;

  router.get(
    '/payouts/:id/invoice.pdf',
    asyncRoute(async (req, res, next) => {
      const payout = await payoutOf(req);
      if (!payout) return next();
      res.type('application/pdf').send(pdfOf(`Invoice ${payout.id} - ${invoiceLine(payout)}`));
    }),
  );

  router.get(
    '/payouts/:id/invoice',
    asyncRoute(async (req, res, next) => {
      const payout = await payoutOf(req);
      if (!payout) return next();
      res.type('html').send(page(payout.isPaid ? 'Paid' : 'Due', `<p>${escapeHtml(invoiceLine(payout))}</p>`));
    }),
  );
};
