// Coaching packages: a trainer's list, one package, its description and whole-record saves, a new
// package, its deletion (a flag: purchases keep their package); a buyer's purchases and their payouts.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const checks = require('../lib/checks');
const { createPackageRecords } = require('../lib/packageRecords');
const { parseFilter, plain, positiveId } = require('../lib/records');

const CURRENCIES = new Set(['USD', 'CAD']);
const FREQUENCIES = new Set(['week', 'month', 'year']);
const RELATIONS = ['descriptions', 'images', 'sku', 'creator'];
const COUNT_MAX = 1000;
const PRICE_MAX = 1000000;
/**
 * Plain digits with an optional decimal part, spaces around them allowed. Texts such as "-5" or
 * "1e3" do not match.
 */
const NUMBER_TEXT = /^\s*\d+(\.\d+)?\s*$/;

/** An amount or count as the editor sends it (a number or its text); blank clears it. */
function amountOf(value, field, { integer = false, max = PRICE_MAX } = {}) {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'string' && NUMBER_TEXT.test(value) ? Number(value) : value;
  return checks.number(n, field, { max, integer });
}

/**
 * Turns the editor's record into the fields to store. Each check runs only for a field that is
 * present, so a partial body leaves the other columns alone. Names outside the list, such as
 * creatorId or deleted, are not taken from the body here.
 */
function packageChanges(body) {
  const changes = checks.pick(body, ['price', 'priceOriginal', 'currency', 'frequency', 'frequencyNb', 'installmentNb', 'expirationDate']);
  for (const field of ['price', 'priceOriginal']) if (field in changes) changes[field] = amountOf(changes[field], field);
  for (const field of ['frequencyNb', 'installmentNb']) if (field in changes) changes[field] = amountOf(changes[field], field, { integer: true, max: COUNT_MAX });
  // Currency has no blank form: whatever is sent must pass the check against the set. Frequency,
  // in contrast, may be cleared with null or an empty text.
  if ('currency' in changes) checks.oneOf(changes.currency, CURRENCIES, 'currency');
  if ('frequency' in changes && changes.frequency !== null && changes.frequency !== '') checks.oneOf(changes.frequency, FREQUENCIES, 'frequency');
  // Both blank forms are stored as null, the value a cleared number gets as well.
  if (changes.frequency === '') changes.frequency = null;
  if ('expirationDate' in changes) {
    if (changes.expirationDate === '' || changes.expirationDate === undefined) changes.expirationDate = null;
    if (changes.expirationDate !== null) {
      // The text check has to come first, because the next step calls replace on the value.
      checks.text(changes.expirationDate, 'expirationDate', { max: 40 });
      // The editor may put a space between date and time. "2030-05-01 10:00" is checked as
      // "2030-05-01T10:00", but the text as sent is what stays in the changes.
      checks.date(changes.expirationDate.replace(' ', 'T'), 'expirationDate');
    }
  }
  return changes;
}

/**
 * The empty text used in place of null serves the checks alone: a null name is checked as an empty
 * text and stays null in the result.
 */
function descriptionChanges(body) {
  const changes = checks.pick(body, ['name', 'shortDescription', 'longDescription']);
  if ('name' in changes) checks.text(changes.name ?? '', 'name', { max: checks.NAME_MAX });
  for (const field of ['shortDescription', 'longDescription']) if (field in changes) checks.text(changes[field] ?? '', field);
  return changes;
}

module.exports = function packageRoutes(router, { models, access, views }) {
  const { Packages, PackageDescriptions, PackagePurchases, PackagePayouts } = models;
  const records = createPackageRecords(models, views);
  const originOf = (req) => `${req.protocol}://${req.get('host')}`;

  /** The package of the path's id when the caller created it; else an error reply is sent. */
  async function ownPackage(req, res) {
    const id = positiveId(req.params.id);
    const pkg = id && (await Packages.findById(id));
    if (!pkg) return sendError(res, 404, 'Not Found');
    // The right to write is judged on the stored row and not on anything in the request. An
    // unknown package has already been answered with 404 by then.
    if (!views.mayWrite('Packages', plain(pkg), await access.readerFor(req))) return sendError(res, 401, AUTH_REQUIRED);
    return pkg;
  }

  router.get(
    '/api/Packages/:userId/listAll',
    asyncRoute(async (req, res) => {
      const creatorId = positiveId(req.params.userId);
      if (!creatorId) return sendError(res, 404, 'Not Found');
      const reader = await access.readerFor(req);
      // Packages flagged as deleted leave this list. The purchases route does not look at the
      // flag, so a buyer's purchase stays listed.
      const rows = await Packages.find({ where: { creatorId, deleted: { neq: true } }, order: 'id ASC' });
      res.json(await Promise.all(rows.map((pkg) => records.packageView(pkg, reader, ['descriptions']))));
    }),
  );

  router.get(
    '/api/Packages/:userId/purchasedPackages',
    asyncRoute(async (req, res) => {
      const userId = positiveId(req.params.userId);
      if (!userId) return sendError(res, 404, 'Not Found');
      // The path's user may be somebody else than the caller, so the right to act for him is asked
      // before his purchases are read.
      if (!(await access.mayActFor(req.accessToken.userId, userId))) return sendError(res, 401, AUTH_REQUIRED);
      const reader = await access.readerFor(req);
      const rows = await PackagePurchases.find({ where: { userId }, order: 'createDate DESC' });
      res.json(await Promise.all(rows.map((row) => records.purchaseView(row, reader))));
    }),
  );

  router.get(
    '/api/Packages/purchasedPayouts/:id',
    asyncRoute(async (req, res) => {
      const id = positiveId(req.params.id);
      const purchase = id && (await PackagePurchases.findById(id));
      if (!purchase) return sendError(res, 404, 'Not Found');
      // The address names only the purchase, so the buyer whose rights count is known once the row
      // is loaded. That is why 404 comes before 401 here.
      if (!(await access.mayActFor(req.accessToken.userId, purchase.userId))) return sendError(res, 401, AUTH_REQUIRED);
      const payouts = await PackagePayouts.find({ where: { purchaseId: id }, order: 'dueDate ASC' });
      res.json({ ...plain(purchase), payouts: payouts.map((payout) => records.payoutView(payout, originOf(req))) });
    }),
  );

  router.get(
    '/api/Packages/payouts/:id',
    asyncRoute(async (req, res) => {
      const id = positiveId(req.params.id);
      const payout = id && (await PackagePayouts.findById(id));
      if (!payout) return sendError(res, 404, 'Not Found');
      const reader = await access.readerFor(req);
      // Unlike the purchase route, which asks whether the caller may act for the buyer, this one
      // leaves the decision to the view rules for the payout row itself.
      if (!views.mayRead('PackagePayouts', plain(payout), reader)) return sendError(res, 401, AUTH_REQUIRED);
      res.json(await records.payoutWithUser(payout, originOf(req), reader));
    }),
  );

  router.get(
    '/api/Packages/:id',
    asyncRoute(async (req, res, next) => {
      // Express answers HEAD with GET routes; the generic `exists` stays off.
      if (req.method === 'HEAD') return next();
      const id = positiveId(req.params.id);
      const pkg = id && (await Packages.findById(id));
      if (!pkg) return sendError(res, 404, 'Not Found');
      const filter = parseFilter(req.query.filter);
      if (filter === null) return sendError(res, 400, 'filter is not a JSON record');
      // Unknown relation names are dropped without an error. Only a list counts: an include given
      // as a single text asks for no relation.
      const asked = Array.isArray(filter.include) ? filter.include.filter((name) => RELATIONS.includes(name)) : [];
      res.json(await records.packageView(pkg, await access.readerFor(req), asked));
    }),
  );

  router.patch(
    '/api/Packages/:id/description/:descriptionId',
    asyncRoute(async (req, res) => {
      const pkg = await ownPackage(req, res);
      if (!pkg) return;
      const descriptionId = positiveId(req.params.descriptionId);
      const description = descriptionId && (await PackageDescriptions.findById(descriptionId));
      // The description must belong to the package in the path. Otherwise the owner of one package
      // could change the description of another by its id.
      if (!description || description.packageId !== pkg.id) return sendError(res, 404, 'Not Found');
      // Checked before the first write, so a refused text leaves the package's updatedDate as it
      // was.
      const changes = descriptionChanges(req.body);
      // The change date is kept on the package, so an edit of its description has to touch the
      // package row as well.
      await pkg.updateAttributes({ updatedDate: new Date() });
      res.json(plain(await description.updateAttributes(changes)));
    }),
  );

  // The editor sends the whole record with its relations; only the package's own fields are kept.
  router.put(
    '/api/Packages/:id',
    asyncRoute(async (req, res) => {
      const pkg = await ownPackage(req, res);
      if (!pkg) return;
      const changes = packageChanges(req.body);
      // updatedDate comes after the spread, so the server's time is the one stored.
      await pkg.updateAttributes({ ...changes, updatedDate: new Date() });
      // updateAttributes also refreshes the instance it is called on, so the view built from pkg
      // shows the saved values.
      res.json(await records.packageView(pkg, await access.readerFor(req)));
    }),
  );

  // Only the flag: the other fields change through the editor's whole-record save.
  router.patch(
    '/api/Packages/:id',
    asyncRoute(async (req, res) => {
      const pkg = await ownPackage(req, res);
      if (!pkg) return;
      const body = req.body || {};
      // Any further key refuses the whole request, even next to deleted: true, so a caller never
      // believes that another field was saved. A value of false is refused too: this route cannot
      // bring a package back.
      const extra = Object.keys(body).filter((key) => key !== 'deleted');
      if (extra.length || checks.boolean(body.deleted, 'deleted') !== true) return sendError(res, 422, 'only deleted: true is accepted');
      await pkg.updateAttributes({ deleted: true, updatedDate: new Date() });
      res.json(await records.packageView(pkg, await access.readerFor(req)));
    }),
  );

  router.post(
    '/api/Packages',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const creatorId = checks.id(body.creatorId, 'creatorId');
      // Only the caller himself can be the creator. A right to act for another user, which opens
      // the purchases, is not enough here.
      if (creatorId !== req.accessToken.userId) return sendError(res, 401, AUTH_REQUIRED);
      // Only a missing field gets the default; null goes to the check. The body's setFrequency is
      // stored as frequency.
      const frequency = body.setFrequency === undefined ? 'week' : checks.oneOf(body.setFrequency, FREQUENCIES, 'setFrequency');
      const currency = body.currency === undefined ? 'USD' : checks.oneOf(body.currency, CURRENCIES, 'currency');
      const now = new Date();
      // The prices and counts start as null, the same blank that amountOf gives for a cleared
      // field.
      const pkg = await Packages.create({ creatorId, frequency, currency, price: null, priceOriginal: null, frequencyNb: null, installmentNb: null, expirationDate: null, deleted: false, createDate: now, updatedDate: now });
      // The English description is made empty along with the package, so the description save has
      // a row to change and the package page has a record to look for its title in.
      await PackageDescriptions.create({ packageId: pkg.id, language: 'en', name: '', shortDescription: '', longDescription: '' });
      res.json(await records.packageView(pkg, await access.readerFor(req)));
    }),
  );
};
