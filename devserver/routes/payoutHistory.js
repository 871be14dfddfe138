// POST /api/Packages/:id/payoutHistory: a seller's package payouts month by month, or those of
// every trainer of an organization for its admin; a trainer's open client shows none.
const { AUTH_REQUIRED, HttpError, asyncRoute, sendError } = require('../lib/errors');
const checks = require('../lib/checks');
const { plain, positiveId, publicUser } = require('../lib/records');

const HOLDER_ONLY = 'Only the account holder sees this income';
const STAFF_ROLES = new Set(['ADMIN', 'TRAINER']);
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** [start, end) of each month of the period, newest first; without a range the months end with the current one. */
function monthsOf({ numberOfMonths, dateRange }, now = new Date()) {
  let last = { year: now.getFullYear(), month: now.getMonth() };
  let count = numberOfMonths;
  if (dateRange) {
    const { from, to } = dateRange;
    last = to;
    count = Math.abs(to.year * 12 + to.month - (from.year * 12 + from.month)) + 1;
  }
  return Array.from({ length: count }, (_, back) => {
    const start = new Date(last.year, last.month - back, 1);
    return { start, end: new Date(start.getFullYear(), start.getMonth() + 1, 1) };
  });
}

const cents = (value) => Math.round(Number(value) * 100) || 0;

module.exports = function payoutHistoryRoutes(router, { models, access }) {
  const { Packages, PackageDescriptions, PackageSkus, PackagePurchases, PackagePayouts, KordalUser, OrganizationUser } = models;

  /** The sellers whose payouts are asked for, or undefined when the caller may not see them. */
  async function sellersOf(req, userid, period) {
    const reader = await access.readerFor(req);
    if (period.isOrg) {
      if (!period.orgId || !reader.adminOrgIds.includes(period.orgId)) return undefined;
      const members = await OrganizationUser.find({ where: { organizationId: period.orgId } });
      return members.filter((member) => STAFF_ROLES.has(member.role)).map((member) => member.userId);
    }
    const mayRead = (await access.mayActFor(req.accessToken.userId, userid)) || reader.adminMemberIds.includes(userid);
    if (mayRead) return [userid];
    // The finance screen follows the client his trainer has open: his income stays his own.
    if (await access.hasLiveLink(req.accessToken.userId, userid)) {
      if ((await PackagePayouts.count({ sellerId: userid })) > 0) throw new HttpError(403, HOLDER_ONLY);
      return [];
    }
    return undefined;
  }

  /** A payout as the history shows it: the buyer as its user, the sale with the package sold. */
  async function payoutRow(payout) {
    const { invoiceKey, ...shown } = payout;
    const purchase = plain(await PackagePurchases.findById(payout.purchaseId));
    const pack = purchase && plain(await Packages.findById(purchase.packageId));
    const sku = pack ? plain(await PackageSkus.findOne({ where: { packageId: pack.id }, order: 'id ASC' })) : null;
    const descriptions = pack ? (await PackageDescriptions.find({ where: { packageId: pack.id }, order: 'id ASC' })).map(plain) : [];
    const buyer = publicUser(plain(await KordalUser.findById(payout.buyerId)));
    return {
      ...shown,
      user: buyer,
      product: purchase && { id: purchase.id, user: buyer, packageSku: { ...(sku || {}), package: pack && { id: pack.id, descriptions } } },
    };
  }

  router.post(
    '/api/Packages/:id/payoutHistory',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      if (!userid) return sendError(res, 404, 'Not Found');
      const period = checks.payoutPeriod(req.body);
      const sellers = await sellersOf(req, userid, period);
      if (!sellers) return sendError(res, 401, AUTH_REQUIRED);
      const payouts = sellers.length ? (await PackagePayouts.find({ where: { sellerId: { inq: sellers } }, order: 'id ASC' })).map(plain) : [];
      const reply = [];
      for (const { start, end } of monthsOf(period)) {
        const inMonth = payouts.filter((row) => new Date(row.createDate) >= start && new Date(row.createDate) < end);
        if (!inMonth.length) continue;
        const paid = inMonth.filter((row) => row.isPaid);
        reply.push({
          monthName: `${MONTH_NAMES[start.getMonth()]} ${start.getFullYear()}`,
          totalAmt: paid.reduce((sum, row) => sum + cents(row.amount), 0) / 100,
          totalNetAmt: paid.reduce((sum, row) => sum + cents(row.total), 0) / 100,
          packagesPurchased: new Set(inMonth.map((row) => row.purchaseId)).size,
          packagePayouts: await Promise.all(inMonth.map(payoutRow)),
        });
      }
      res.json(reply);
    }),
  );
};
