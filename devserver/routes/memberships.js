// A member's subscriptions to pages' members-only offers, his cancellation, and the owner's list
// of current members.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const checks = require('../lib/checks');
const { plain, positiveId } = require('../lib/records');
const { addressOf } = require('../lib/demoPictures');
const { nextRenewal } = require('../lib/renewals');

/**
 * A cancelled subscription keeps counting until its end date passes. With an endDate of 1 June it
 * is live on 31 May and over from that very instant on, as the comparison is strict. The
 * terminated flag ends it at once, whatever the date.
 */
const isLive = (row, now = new Date()) => !row.terminated && (!row.endDate || new Date(row.endDate) > now);

module.exports = function membershipRoutes(router, { models, access, views }) {
  const { KordalUser, Vitrines, MemberOnlyProducts, Memberships } = models;

  // A row with no productId, or whose offer is gone, gives null rather than an error. The stored
  // amount is in hundredths, so 1250 goes out as a price of 12.5.
  async function productOf(row) {
    const offer = row.productId && (await MemberOnlyProducts.findById(row.productId));
    if (!offer) return null;
    const { name, currency, amount } = plain(offer);
    return { id: offer.id, name, currency, price: amount / 100 };
  }

  async function userView(userid, reader) {
    const user = userid && (await KordalUser.findById(userid));
    return user ? views.shown('KordalUser', plain(user), {}, reader) : null;
  }

  router.get(
    '/api/vitrines/subscribed',
    asyncRoute(async (req, res) => {
      const reader = await access.readerFor(req);
      const rows = (await Memberships.find({ where: { memberId: req.accessToken.userId }, order: 'id ASC' })).map(plain);
      // Promise.all keeps the id order of the rows. A row whose page no longer exists becomes null
      // here and is dropped by the filter before the reply.
      const list = await Promise.all(
        rows.map(async (row) => {
          const vitrine = await Vitrines.findById(row.vitrineId);
          if (!vitrine) return null;
          return {
            ...row,
            product: await productOf(row),
            owner: await userView(vitrine.userid, reader),
            vitrine: { id: vitrine.id, avatar: addressOf(req, vitrine.avatar) },
          };
        }),
      );
      res.json(list.filter(Boolean));
    }),
  );

  router.post(
    '/api/vitrines/:id/memberOnly/unsubscribe',
    asyncRoute(async (req, res) => {
      const vitrineId = positiveId(req.params.id);
      const body = req.body || {};
      const membershipId = checks.id(body.membershipId, 'membershipId');
      if (checks.id(body.vitrineId, 'vitrineId') !== vitrineId) checks.refuse('vitrineId is not the page of the address');
      const membership = await Memberships.findById(membershipId);
      // A subscription to another page gets the same 404 as an unknown one, before its owner is
      // looked at.
      if (!membership || membership.vitrineId !== vitrineId) return sendError(res, 404, 'Not Found');
      if (membership.memberId !== req.accessToken.userId) return sendError(res, 401, AUTH_REQUIRED);
      // An endDate, even one still ahead, means the subscription was cancelled already, so a
      // repeated request cannot move the date.
      if (membership.terminated || membership.endDate) return sendError(res, 400, 'The subscription is already cancelled');
      // Cancelling sets only the end date, counted from the day the subscription began. The
      // terminated flag stays as it was, so the owner's list keeps the member until that date.
      const updated = await membership.updateAttributes({ endDate: nextRenewal(membership.createDate) });
      res.json(plain(updated));
    }),
  );

  router.get(
    '/api/vitrines/:id/activeMembers',
    asyncRoute(async (req, res) => {
      const id = positiveId(req.params.id);
      const vitrine = id && (await Vitrines.findById(id));
      if (!vitrine) return sendError(res, 404, 'Not Found');
      const reader = await access.readerFor(req);
      if (!views.mayWrite('Vitrines', plain(vitrine), reader)) return sendError(res, 401, AUTH_REQUIRED);
      // The arrow around isLive matters: filter also passes the row's index, which would land in
      // the now parameter. Compared with a small number instead of today, ended subscriptions
      // would count as live.
      const rows = (await Memberships.find({ where: { vitrineId: id }, order: 'id ASC' })).map(plain).filter((row) => isLive(row));
      res.json(await Promise.all(rows.map(async (row) => ({ ...row, member: await userView(row.memberId, reader) }))));
    }),
  );
};
