// Coaching packages as the app reads them: the package with its descriptions, pictures, store
// entries and creator; purchases with their package; payouts with their invoice addresses.
const crypto = require('crypto');
const { plain } = require('./records');

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const UNIT_MS = { week: WEEK_MS, month: 30 * 24 * 60 * 60 * 1000, year: 365 * 24 * 60 * 60 * 1000 };

/** The time of each instalment: the first now, the next every `frequencyNb` units. */
function instalmentTimes(pkg, start) {
  const count = Math.max(1, Math.min(120, Math.trunc(Number(pkg.installmentNb)) || 1));
  const step = (UNIT_MS[pkg.frequency] || WEEK_MS) * Math.max(1, Math.trunc(Number(pkg.frequencyNb)) || 1);
  return Array.from({ length: count }, (_, index) => start + index * step);
}

const newInvoiceKey = () => crypto.randomBytes(16).toString('hex');

function createPackageRecords(models, views) {
  const { KordalUser, Packages, PackageDescriptions, PackageImages, PackageSkus, PackagePurchases, PackagePayouts } = models;

  async function userView(userid, reader) {
    const user = userid && (await KordalUser.findById(userid));
    return user ? views.shown('KordalUser', plain(user), {}, reader) : null;
  }

  const listOf = async (Model, packageId) => (await Model.find({ where: { packageId }, order: 'id ASC' })).map(plain);

  /** A package with the relations asked for ("descriptions", "images", "sku", "creator"). */
  async function packageView(pkg, reader, relations = ['descriptions', 'images', 'sku', 'creator']) {
    const row = plain(pkg);
    const out = { ...row };
    if (relations.includes('descriptions')) out.descriptions = await listOf(PackageDescriptions, row.id);
    if (relations.includes('images')) out.images = await listOf(PackageImages, row.id);
    if (relations.includes('sku')) out.sku = await listOf(PackageSkus, row.id);
    if (relations.includes('creator')) out.creator = await userView(row.creatorId, reader);
    return out;
  }

  async function purchaseView(purchase, reader) {
    const pkg = await Packages.findById(purchase.packageId);
    return { ...plain(purchase), package: pkg ? await packageView(pkg, reader, ['descriptions', 'creator']) : null };
  }

  function payoutView(payout, origin) {
    const row = plain(payout);
    const base = `${origin}/payouts/${row.id}/invoice`;
    const key = `key=${payout.invoiceKey}`;
    return { ...row, actions: { hosted: `${base}?${key}`, pdf: `${base}.pdf?${key}` } };
  }

  async function payoutWithUser(payout, origin, reader) {
    return { ...payoutView(payout, origin), user: await userView(payout.sellerId, reader) };
  }

  /** A purchase of the package for the user, with one payout per instalment, the first paid. */
  async function purchase(pkg, userId, now = new Date()) {
    const bought = await PackagePurchases.create({ packageId: pkg.id, userId, createDate: now, updatedDate: now });
    const amount = Number(pkg.price) || 0;
    const times = instalmentTimes(pkg, now.getTime());
    for (const [index, dueDate] of times.entries()) {
      await PackagePayouts.create({
        purchaseId: bought.id,
        buyerId: userId,
        sellerId: pkg.creatorId,
        amount,
        total: Math.round(amount * 0.9 * 100) / 100,
        currency: pkg.currency || 'USD',
        dueDate,
        isPaid: index === 0,
        invoiceKey: newInvoiceKey(),
        createDate: new Date(dueDate),
        updatedDate: now,
      });
    }
    return bought;
  }

  return { packageView, purchaseView, payoutView, payoutWithUser, purchase };
}

module.exports = { createPackageRecords, instalmentTimes, newInvoiceKey };
