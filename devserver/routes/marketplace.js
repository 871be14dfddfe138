// The marketplace: the most recently changed products of every creator, drafts included, with
// their pictures (as stored paths) and their creator.
const { asyncRoute, sendError } = require('../lib/errors');
const { parseFilter, plain } = require('../lib/records');

const LIMIT_MAX = 50;

module.exports = function marketplaceRoutes(router, { models, access, views }) {
  const { KordalUser, PurchasableItems, PurchasableItemImages } = models;

  router.get(
    '/api/PurchasableItems',
    asyncRoute(async (req, res) => {
      const filter = parseFilter(req.query.filter);
      // Must come before the limit is read, since reading a property of null would throw.
      if (filter === null) return sendError(res, 400, 'filter is not a JSON record');
      const asked = Number(filter.limit);
      // Text such as "10" counts as a number. A missing, zero, negative or fractional limit gives
      // the maximum, so 10 stays 10, while 500 and 2.5 both become 50.
      const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, LIMIT_MAX) : LIMIT_MAX;
      const reader = await access.readerFor(req);
      const rows = (await PurchasableItems.find({ where: { isDeleted: false }, order: 'updateDate DESC', limit })).map(plain);
      // The lookups for the rows run side by side, yet Promise.all keeps the order of its input,
      // so the newest change stays first.
      res.json(
        await Promise.all(
          rows.map(async (row) => {
            const images = (await PurchasableItemImages.find({ where: { purchasableItemId: row.id }, order: 'id ASC' })).map(plain);
            const creator = await KordalUser.findById(row.creatorId);
            // A product whose creator is not found stays in the list with a null creator.
            return { ...row, images: images.map(({ id, image }) => ({ id, image })), creator: creator ? views.shown('KordalUser', plain(creator), {}, reader) : null };
          }),
        ),
      );
    }),
  );
};
