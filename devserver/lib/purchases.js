// Who has bought a plan sold on a public page: by a purchase of its product, or by a live
// membership of the page when the product is on the member page. Selling and subscribing; and
// the product of a plan written for the page.
const { createKeyedLock } = require('./keyedLock');
const { createPlanDelivery } = require('./planDelivery');

const PLAN_TYPES = { diet: 1, program: 2, protocol: 3 };
const PLAN_MODELS = { diet: 'Diets', program: 'Programs', protocol: 'Spreadsheets' };
// The lock state of a plan written to be sold on its author's page.
const PAGE_PLAN = 1;

/**
 * `views` (routeRules) is needed only by `mayReadPlan`; `locks`, the server's one lock per key
 * (lib/keyedLock.js), by `sell` and `subscribe`.
 */
function createPurchases(models, { views, locks = createKeyedLock() } = {}) {
  const { PurchasableItems, Purchases, Memberships, Vitrines } = models;
  const delivery = createPlanDelivery(models);

  async function liveMembership(userId, vitrineId) {
    const rows = await Memberships.find({ where: { memberId: userId, vitrineId } });
    return rows.find((row) => !row.terminated) || null;
  }

  /** Whether the user may read the plan because he bought or subscribed to it. */
  async function hasPlan(userId, word, planId) {
    const type = PLAN_TYPES[word];
    if (!type || !Number.isInteger(planId)) return false;
    const products = await PurchasableItems.find({ where: { type, objectId: planId } });
    for (const product of products.filter((row) => !row.isDeleted)) {
      if ((await Purchases.count({ userId, productId: product.id })) > 0) return true;
      if (!product.isMember) continue;
      const vitrine = await Vitrines.findOne({ where: { userid: product.creatorId } });
      if (vitrine && (await liveMembership(userId, vitrine.id))) return true;
    }
    return false;
  }

  /**
   * Sells a product to a buyer once: 'owned' when he already bought it, 'gone' (nothing booked)
   * when the product or its plan was deleted, else 'bought' with his copy delivered. Purchases of
   * one product by one buyer run in turn, so two at the same instant book one.
   */
  function sell(productId, kind, buyerId) {
    return locks.withLock(`purchase ${productId} ${buyerId}`, async () => {
      if ((await Purchases.count({ userId: buyerId, productId })) > 0) return 'owned';
      const product = await PurchasableItems.findById(productId);
      if (!product || product.isDeleted || !(await delivery.livePlan(kind, product.objectId, product.creatorId))) return 'gone';
      const bought = await Purchases.create({ userId: buyerId, productId, createDate: new Date() });
      if (await delivery.deliver(kind, product.objectId, product.creatorId, buyerId)) return 'bought';
      // The plan went while the purchase was booked: the purchase goes too.
      await Purchases.destroyById(bought.id);
      return 'gone';
    });
  }

  /** Subscribes a member to a page's offer once: a live membership is kept as it is. */
  function subscribe({ vitrineId, productId }, memberId) {
    return locks.withLock(`membership ${vitrineId} ${memberId}`, async () => {
      if (await liveMembership(memberId, vitrineId)) return 'owned';
      await Memberships.create({ memberId, vitrineId, productId, createDate: new Date(), terminated: false });
      return 'bought';
    });
  }


  /** Whether the reader reads the plan (a plain row): by the list's rules, or because he bought or subscribed to it. */
  async function mayReadPlan(word, plan, reader) {
    return views.mayRead(PLAN_MODELS[word], plan, reader) || hasPlan(reader.userId, word, plan.id);
  }

  /**
   * A plan written for the page (lockState 1) comes with its product, made from the sale fields
   * it was written with; the product stays a draft, off the page's lists, until the plan is
   * published. `authorField` names the plan's author.
   */
  async function makePageProduct(word, plan, authorField) {
    if (plan.lockState !== PAGE_PLAN) return null;
    const now = new Date();
    const name = plan.name_en ?? plan.name ?? '';
    return PurchasableItems.create({
      type: PLAN_TYPES[word],
      objectId: plan.id,
      creatorId: plan[authorField],
      name_en: name,
      name_fr: plan.name_fr ?? name,
      description_en: plan.description_en ?? '',
      description_fr: plan.description_fr ?? '',
      price: plan.price ?? 0,
      currency: 'CAD',
      isPublic: plan.isPublic !== false,
      isMember: false,
      isFeatured: false,
      isDraft: plan.isDraft === true,
      isDeleted: false,
      createDate: now,
      updateDate: now,
    });
  }

  /** A published plan's draft product goes on sale with it. */
  async function publishPageProduct(word, planId) {
    await PurchasableItems.updateAll({ type: PLAN_TYPES[word], objectId: planId, isDraft: true }, { isDraft: false, updateDate: new Date() });
  }

  return { hasPlan, liveMembership, sell, subscribe, mayReadPlan, makePageProduct, publishPageProduct };
}

module.exports = { PLAN_TYPES, createPurchases };
