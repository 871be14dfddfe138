// Package sales inside olivia's organization: tom's package and olivia's, both bought by cleo; payouts last month (two on one day) and an unpaid one this month.
// Ids 3180-3199.
const IDS = { tomPackage: 3180, oliviaPackage: 3181, tomSale: 3182, oliviaSale: 3183 };

/**
 * Date.UTC accepts a month below 0 and rolls into the previous year: in January, one month back
 * gives month -1, which is December. Days should stay at 28 or below, or a short month would spill
 * into the next.
 */
function utc(now, monthsBack, day, hour) {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, day, hour)).toISOString();
}

module.exports = function payoutSeed(seed) {
  const tom = seed.user('tom').userid;
  const olivia = seed.user('olivia').userid;
  const cleo = seed.user('cleo').userid;
  // Prices have no default here, so each call supplies them.
  const offer = (id, creatorId, fields) =>
    seed.add('Packages', { id, creatorId, deleted: false, currency: 'USD', frequency: 'month', frequencyNb: 1, installmentNb: 3, updatedDate: seed.daysAgo(60), ...fields });
  offer(IDS.tomPackage, tom, { price: 99, priceOriginal: 99 });
  offer(IDS.oliviaPackage, olivia, { price: 75, priceOriginal: 75 });
  seed.add('PackageDescriptions', { id: 3184, packageId: IDS.tomPackage, language: 'en', name: 'Strength block', shortDescription: 'Three months of strength work', longDescription: '' });
  seed.add('PackageDescriptions', { id: 3187, packageId: IDS.oliviaPackage, language: 'en', name: 'Team coaching', shortDescription: 'Coaching by the whole team', longDescription: '' });
  seed.add('PackageSkus', { id: 3185, packageId: IDS.tomPackage, provider: 'stripe', providerProductId: 'prod_local_tom' });
  seed.add('PackageSkus', { id: 3186, packageId: IDS.oliviaPackage, provider: 'stripe', providerProductId: 'prod_local_olivia' });
  // The sale is set at 09:00, ahead of its first payout at 11:00 on the same day.
  seed.add('PackagePurchases', { id: IDS.tomSale, userId: cleo, packageId: IDS.tomPackage, createDate: utc(seed.now, 1, 10, 9), updatedDate: utc(seed.now, 1, 10, 9) });
  seed.add('PackagePurchases', { id: IDS.oliviaSale, userId: cleo, packageId: IDS.oliviaPackage, createDate: utc(seed.now, 1, 12, 9), updatedDate: utc(seed.now, 1, 12, 9) });
  // fields.createDate is required: it also sets updatedDate, and dueDate as epoch milliseconds,
  // which would be NaN without it.
  const payout = (id, purchaseId, sellerId, fields) =>
    seed.add('PackagePayouts', { id, purchaseId, buyerId: cleo, sellerId, currency: 'USD', dueDate: Date.parse(fields.createDate), updatedDate: fields.createDate, ...fields });
  // Stored earliest first, so that the app's own ordering shows.
  payout(3190, IDS.tomSale, tom, { amount: 99, total: 92.07, isPaid: true, createDate: utc(seed.now, 1, 10, 11) });
  // Two hours after the previous payout, on the same UTC day. In each row the total is 93 % of the
  // amount: 50 * 0.93 = 46.5 here, and 99 * 0.93 = 92.07 above.
  payout(3191, IDS.tomSale, tom, { amount: 50, total: 46.5, isPaid: true, createDate: utc(seed.now, 1, 10, 13) });
  payout(3192, IDS.tomSale, tom, { amount: 99, total: 92.07, isPaid: false, createDate: utc(seed.now, 0, 2, 12) });
  payout(3193, IDS.oliviaSale, olivia, { amount: 75, total: 69.75, isPaid: true, createDate: utc(seed.now, 1, 12, 12) });
};

// Attached to the exported function, so this must follow the module.exports assignment.
module.exports.PAYOUT_IDS = IDS;
