// Public pages: coach sells three of her diets and a USD 5 members-only offer that alex has
// subscribed to; tom's page has no offer and an About text with script in it.
const { DIET_DEFAULTS, legacyEscape } = require('./diets');

// Diets of coach made for her page (shared model: ids 3000-3099).
const PAGE_DIETS = { featured: 3000, memberOnly: 3001, both: 3002 };
const COACH_BIO = ['Certified coach.', 'Ten years of helping people eat well.', 'Plans for every season.', 'Strength and nutrition.', 'Based in Montreal.', 'Ask me anything!'].join('\n');
const TOM_ABOUT = '<p><b>Strong</b> coaching</p><ul><li>Plans</li><li>Check-ins</li></ul><script>alert(1)</script><img src="http://x.example/p.png" onerror="alert(2)">';

function addPage(seed, { id, username, shortDescription = '', links = {}, about = '' }) {
  // The demo drawings of the page (served under /storage/, made absolute by the page's route).
  const vitrine = seed.add('Vitrines', { id, userid: seed.user(username).userid, avatar: `/storage/vitrines/${id}/avatar.png`, banner: `/storage/vitrines/${id}/banner.png`, shortDescription });
  for (const type of ['youtube', 'instagram', 'facebook', 'website']) seed.add('VitrineLinks', { vitrineId: vitrine.id, type, link: links[type] || '' });
  seed.add('VitrinePages', { vitrineId: vitrine.id, type: 'about', content: legacyEscape(about) });
  return vitrine;
}

function addProduct(seed, fields, pictures = 0) {
  const coach = seed.user('coach').userid;
  const product = seed.add('PurchasableItems', {
    type: 1,
    creatorId: coach,
    currency: 'CAD',
    isPublic: false,
    isMember: false,
    isFeatured: false,
    isDraft: false,
    isDeleted: false,
    description_fr: fields.description_en,
    name_fr: fields.name_en,
    createDate: seed.daysAgo(20),
    updateDate: seed.daysAgo(5),
    ...fields,
  });
  for (let i = 0; i < pictures; i += 1) {
    const row = seed.add('PurchasableItemImages', { purchasableItemId: product.id, image: '' });
    row.image = `products/${product.id}/${row.id}/`;
  }
  return product;
}

module.exports = function vitrinesSeed(seed) {
  const coach = seed.user('coach').userid;
  for (const [name, id] of [['Spring reset', PAGE_DIETS.featured], ['Members meal plan', PAGE_DIETS.memberOnly], ['Summer shred', PAGE_DIETS.both]]) {
    seed.add('Diets', { id, name, creatorId: coach, createdForId: coach, ...DIET_DEFAULTS, lockState: 1, createDate: seed.daysAgo(30), lastModified: seed.daysAgo(30) });
  }

  const page = addPage(seed, {
    id: 1,
    username: 'coach',
    shortDescription: COACH_BIO,
    links: { instagram: 'instagram.com/casey.coach', website: 'https://casey.example' },
    about: '<p>Hello, I am <b>Casey</b>.</p>',
  });
  addPage(seed, { id: 2, username: 'tom', about: TOM_ABOUT });
  const offer = seed.add('MemberOnlyProducts', { vitrineId: page.id, name: 'coach - Memberonly', amount: 500, currency: 'USD', createDate: '2026-01-01T12:00:00.000Z' });
  // Started on 31 January and still running: its renewal days fall on each month's last day.
  seed.add('Memberships', { vitrineId: page.id, memberId: seed.user('alex').userid, productId: offer.id, createDate: '2026-01-31T12:00:00.000Z', terminated: false });

  addProduct(seed, { objectId: PAGE_DIETS.featured, name_en: 'Spring reset', description_en: 'Four weeks of simple meals.', price: 25, isPublic: true, isFeatured: true }, 3);
  addProduct(seed, { objectId: PAGE_DIETS.memberOnly, name_en: 'Members meal plan', description_en: 'For members of my page.', price: null, currency: 'USD', isMember: true });
  addProduct(seed, {
    objectId: PAGE_DIETS.both,
    name_en: 'Summer shred',
    description_en: 'Eight weeks to the summer.',
    price: 40,
    currency: 'USD',
    isPublic: true,
    isMember: true,
    expirationDate: '2027-06-30',
  }, 1);
};

module.exports.PAGE_DIETS = PAGE_DIETS;
