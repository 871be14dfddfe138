// Who has bought a plan sold on a public page: by a purchase of its product, or by a live
// membership of the page when the product is on the member page; and the product of a plan
// written for the page.
const PLAN_TYPES = { diet: 1, program: 2, protocol: 3 };
const PLAN_MODELS = { diet: 'Diets', program: 'Programs', protocol: 'Spreadsheets' };
// The lock state of a plan written to be sold on its author's page.
const PAGE_PLAN = 1;

/** `views` (routeRules) is needed only by `mayReadPlan`. */
function createPurchases(models, views) {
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

  return { hasPlan, liveMembership, mayReadPlan, makePageProduct, publishPageProduct };
}

module.exports = { PLAN_TYPES, createPurchases };
