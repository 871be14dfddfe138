// Who has bought a plan sold on a public page: by a purchase of its product, or by a live
// membership of the page when the product is on the member page.
const PLAN_TYPES = { diet: 1, program: 2, protocol: 3 };

function createPurchases(models) {
  const { PurchasableItems, Purchases, Memberships, Vitrines } = models;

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

  return { hasPlan, liveMembership };
}

module.exports = { PLAN_TYPES, createPurchases };
