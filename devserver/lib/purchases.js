// Who has bought a plan sold on a public page: by a purchase of its product, or by a live
// membership of the page when the product is on the member page. Selling and subscribing.
const { createKeyedLock } = require('./keyedLock');
const { createPlanDelivery } = require('./planDelivery');

const PLAN_TYPES = { diet: 1, program: 2, protocol: 3 };

/** `locks`: the server's one lock per key (lib/keyedLock.js), needed by `sell` and `subscribe`. */
function createPurchases(models, locks = createKeyedLock()) {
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

  return { hasPlan, liveMembership, sell, subscribe };
}

module.exports = { PLAN_TYPES, createPurchases };
