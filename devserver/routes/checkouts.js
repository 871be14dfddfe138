// The platform's checkout pages for a product and for a page's members-only offer. "Pay" posts
// the form back to the page's own address; the page never writes the token out.
const { asyncRoute } = require('../lib/errors');
const { createPlanDelivery } = require('../lib/planDelivery');
const { PLAN_TYPES, createPurchases } = require('../lib/purchases');
const { positiveId } = require('../lib/records');
const { USERNAME, escapeHtml, page, PAY_FORM, payerOf } = require('../lib/webPages');

const GONE_TITLE = 'No longer for sale';
const GONE_TEXT = '<p>This plan is no longer sold. Nothing was charged.</p>';

module.exports = function checkoutRoutes(router, { models, tokens, locks }) {
  const { KordalUser, Vitrines, PurchasableItems, MemberOnlyProducts } = models;

  const payer = (req) => payerOf(tokens, req);
  const delivery = createPlanDelivery(models);
  const purchases = createPurchases(models, { locks });

  async function sellerOf(req) {
    // The name is matched against the pattern before the query, and a name that fails gives null,
    // just like an unknown seller.
    return USERNAME.test(req.params.username) ? KordalUser.findOne({ where: { username: req.params.username } }) : null;
  }

  async function productOf(req) {
    const seller = await sellerOf(req);
    const objectId = positiveId(req.params.objectId);
    if (!seller || !objectId) return null;
    // The seller's id is part of the search, so a product opens only under its own seller's
    // address. The type is needed as well, because objectId is looked up within one kind of plan.
    const product = await PurchasableItems.findOne({ where: { creatorId: seller.userid, type: PLAN_TYPES[req.params.type], objectId, isDeleted: false } });
    return product && product.isPublic ? product : null;
  }

  async function offerOf(req) {
    const seller = await sellerOf(req);
    const vitrine = seller && (await Vitrines.findOne({ where: { userid: seller.userid } }));
    // If a page has several offers, the one with the lowest id is shown and sold. Each step passes
    // a missing seller or page on as a falsy value, which ends in null.
    const offer = vitrine && (await MemberOnlyProducts.findOne({ where: { vitrineId: vitrine.id }, order: 'id ASC' }));
    return offer ? { vitrine, offer } : null;
  }

  // The pattern admits three words only, so PLAN_TYPES is not asked for any other type from the
  // address.
  const PRODUCT_PAGE = '/:username/products/:type(diet|program|protocol)/:objectId';
  const MEMBERS_PAGE = '/:username/members_only';

  router.get(
    PRODUCT_PAGE,
    asyncRoute(async (req, res, next) => {
      const product = await productOf(req);
      if (!product) return next();
      // The product row can outlast the plan it sells, so the plan itself is checked too, and a
      // missing one answers 410 instead of a payment form.
      if (!(await delivery.livePlan(req.params.type, product.objectId, product.creatorId))) return res.status(410).type('html').send(page(GONE_TITLE, GONE_TEXT));
      // Currency "CA" and price 25 give "CA$ 25"; without a currency it reads "$ 25".
      const price = `${product.currency || ''}$ ${product.price}`;
      res.type('html').send(page(product.name_en || 'Product', `<p>${escapeHtml(price)}</p>${PAY_FORM}`));
    }),
  );

  router.post(
    PRODUCT_PAGE,
    asyncRoute(async (req, res, next) => {
      // The product is looked up afresh from the address, and the posted form is not read for a
      // product or price here.
      const product = await productOf(req);
      if (!product) return next();
      const userId = await payer(req);
      if (!userId) return res.status(401).type('html').send(page('Please log in again', ''));
      // A first payment buys the plan: the buyer gets his own copy, once.
      const outcome = await purchases.sell(product.id, req.params.type, userId);
      // The plan may have gone since the page was shown, so sell reports it and the buyer sees the
      // 410 page.
      if (outcome === 'gone') return res.status(410).type('html').send(page(GONE_TITLE, GONE_TEXT));
      res.type('html').send(page('Paid', ''));
    }),
  );

  router.get(
    MEMBERS_PAGE,
    asyncRoute(async (req, res, next) => {
      const found = await offerOf(req);
      if (!found) return next();
      const { offer } = found;
      // The amount is stored in hundredths, unlike a product's price, which is shown as stored:
      // 1999 appears as 19.99.
      res.type('html').send(page(offer.name || 'Members only', `<p>${escapeHtml(`${offer.currency}$ ${offer.amount / 100}`)} a month</p>${PAY_FORM}`));
    }),
  );

  router.post(
    MEMBERS_PAGE,
    asyncRoute(async (req, res, next) => {
      const found = await offerOf(req);
      if (!found) return next();
      const userId = await payer(req);
      if (!userId) return res.status(401).type('html').send(page('Please log in again', ''));
      // Both ids come from the records found through the address, so the subscription matches the
      // offer that page shows.
      await purchases.subscribe({ vitrineId: found.vitrine.id, productId: found.offer.id }, userId);
      res.type('html').send(page('Paid', ''));
    }),
  );

  // Where a trainer enters payment details: a placeholder here.
  router.get('/payment-details', (req, res) => res.type('html').send(page('Payment details', '<p>This page is served by the local server.</p>')));
};
