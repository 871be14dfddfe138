// Subscriptions and coaching packages (ids 3100-3149, users 170-174). alex subscribes to coach's
// page (seeded with the public pages), cancelled riley's and was ended by jordan's; coach sells
// three packages, and alex bought the first: one payout paid, one due, one still to come.
const { newInvoiceKey } = require('../lib/packageRecords');

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;

/**
 * Adds a trainer, the trainer's page and one offer, and returns the offer so that a membership can
 * name it as its product. The page and the offer share vitrineId as their id, which therefore has
 * to be free in both tables.
 */
function addTrainerWithOffer(seed, { userid, username, firstname, lastname, vitrineId, offerName, amount }) {
  seed.add('KordalUser', {
    userid,
    username,
    firstname,
    lastname,
    istrainer: true,
    guid: `00000000-0000-4000-8000-${String(userid).padStart(12, '0')}`,
    email: `${username}@example.com`,
    emailVerified: true,
    extraInfo: { workoutWeightUnit: 'kgs', country: 'USA' },
  });
  seed.add('Vitrines', { id: vitrineId, userid, avatar: `/storage/vitrines/${vitrineId}/avatar.png`, banner: `/storage/vitrines/${vitrineId}/banner.png`, shortDescription: '' });
  return seed.add('MemberOnlyProducts', { id: vitrineId, vitrineId, name: offerName, amount, currency: 'CAD', createDate: seed.daysAgo(120) });
}

/**
 * The defaults apply only to arguments left out. An explicit null is kept, which is how package
 * 3102 ends up with no frequency instead of 'week'.
 */
function addPackage(seed, { id, price, currency = 'USD', frequency = 'week', frequencyNb = null, installmentNb = null, name, pictures = 0, sku }) {
  const coach = seed.user('coach').userid;
  // updatedDate follows from the id: 3100 was updated 10 days ago, 3101 11 and 3102 12, so the
  // lowest id is the most recent. The sum expects ids from 3100 on.
  const pkg = seed.add('Packages', {
    id,
    creatorId: coach,
    price,
    priceOriginal: price,
    currency,
    frequency,
    frequencyNb,
    installmentNb,
    expirationDate: null,
    deleted: false,
    createDate: seed.daysAgo(40),
    updatedDate: seed.daysAgo(10 + id - 3100),
  });
  seed.add('PackageDescriptions', { packageId: id, language: 'en', name, shortDescription: `${name}, one step at a time.`, longDescription: 'Weekly check-ins, a diet and a training program.' });
  seed.add('PackageDescriptions', { packageId: id, language: 'fr', name: `${name} (fr)`, shortDescription: '', longDescription: '' });
  // Picture folders count from 1, so two pictures of package 3100 give packages/3100/1/ and
  // packages/3100/2/.
  for (let i = 0; i < pictures; i += 1) seed.add('PackageImages', { packageId: id, uri: `packages/${id}/${i + 1}/`, extension: '.jpg' });
  // Only a package given a sku gets this row; of the three below that is 3100.
  if (sku) seed.add('PackageSkus', { packageId: id, provider: 'stripe', providerProductId: sku });
  return pkg;
}

module.exports = function storeSeed(seed) {
  const alex = seed.user('alex').userid;
  const coach = seed.user('coach').userid;
  // The payout dates are computed in milliseconds from the seed's own clock, the base for moving
  // them by whole weeks.
  const now = seed.now.getTime();

  const riley = addTrainerWithOffer(seed, { userid: 170, username: 'riley', firstname: 'Riley', lastname: 'Stone', vitrineId: 3100, offerName: 'Riley - Inner circle', amount: 1200 });
  const jordan = addTrainerWithOffer(seed, { userid: 171, username: 'jordan', firstname: 'Jordan', lastname: 'Fox', vitrineId: 3101, offerName: 'Jordan - Members', amount: 800 });
  // A negative count lies ahead: the cancelled membership still runs for 12 days, so it is not
  // terminated yet.
  seed.add('Memberships', { id: 3100, vitrineId: 3100, memberId: alex, productId: riley.id, createDate: seed.daysAgo(70), endDate: seed.daysAgo(-12), terminated: false });
  // Here the end date is 100 days past and terminated is set, the counterpart to the membership
  // above.
  seed.add('Memberships', { id: 3101, vitrineId: 3101, memberId: alex, productId: jordan.id, createDate: seed.daysAgo(200), endDate: seed.daysAgo(100), terminated: true });

  // Kept in a variable because the purchase below refers to its id.
  const weekly = addPackage(seed, { id: 3100, price: 49, frequencyNb: 1, installmentNb: 6, name: 'Six weeks of coaching', pictures: 2, sku: 'prod_local_3100' });
  addPackage(seed, { id: 3101, price: 49, frequencyNb: 2, name: 'Coaching every two weeks' });
  addPackage(seed, { id: 3102, price: 120, currency: 'CAD', frequency: null, name: 'Coaching in Canada' });

  const bought = seed.add('PackagePurchases', { id: 3100, packageId: weekly.id, userId: alex, createDate: seed.daysAgo(14), updatedDate: seed.daysAgo(14) });
  // Paid two weeks ago, due a week ago, and the next one a week from now.
  [[now - 2 * WEEK_MS, true], [now - WEEK_MS, false], [now + WEEK_MS, false]].forEach(([dueDate, isPaid], index) => {
    // The payouts get ids 3100 to 3102 in order of their due dates. dueDate stays a number of
    // milliseconds, whereas createDate and updatedDate hold the same moment as ISO text. The total
    // of 44.1 is 90 percent of the amount of 49.
    seed.add('PackagePayouts', {
      id: 3100 + index,
      purchaseId: bought.id,
      buyerId: alex,
      sellerId: coach,
      amount: 49,
      total: 44.1,
      currency: 'USD',
      dueDate,
      isPaid,
      invoiceKey: newInvoiceKey(),
      createDate: new Date(dueDate).toISOString(),
      updatedDate: new Date(dueDate).toISOString(),
    });
  });
};
