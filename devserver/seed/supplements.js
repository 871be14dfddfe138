// Supplements: the vendor's products and the generic catalogue, coach's own supplements, and
// coach's lists: one published for alex (AM/PM, an item of each source), the template
// "Recovery Stack", a draft with three sections, a list inside a collection (never listed) and
// the list attached to diet 103. Ids are fixed for the tests.
const { DIET_IDS } = require('./diets');

const LIST_IDS = { published: 1, template: 2, draft: 3, collection: 4, dietList: 5 };
const COLLECTION_ID = 5;
const STEP = 10000;

// A catalogue description as the vendor's feed sends it, scripts and handlers included.
const VITAMIN_C_TEXT =
  '<p onclick="steal()">Vitamin C supports the immune system.</p><script>document.title = "ran"</script><p>Take one capsule with a meal.</p>';

// [source, id within the source, name, units, extra fields]
const CATALOGUE = [
  ['qel', 1, 'Vitality Multi', 'tablet', { qelid: 'QEL-1001', description: '<p>A daily multivitamin.</p>' }],
  ['qel', 2, 'Omega-3 Plus', 'softgel', { qelid: 'QEL-1002', description: '<p>Fish oil, 1000 mg.</p>' }],
  ['qel', 3, 'Zinc Complex', 'caps', { qelid: 'QEL-1003' }],
  ['generic', 1, 'Vitamin C', 'caps, g', { description: VITAMIN_C_TEXT }],
  ['generic', 2, 'Creatine', 'g, scoop', {}],
  ['generic', 3, 'Magnesium', 'mg, caps', {}],
];

// [id, name, units, tags]
const OWN = [
  [1, 'Vit Greens Mix', 'scoop, g', 'vegan, powder'],
  [2, 'Protein Shake', 'scoop', ''],
];

function addList(seed, id, fields, sections) {
  const list = seed.add('SupplementLists', {
    id,
    creatorid: seed.user('coach').userid,
    isfavorite: false,
    isDraft: false,
    isdeleted: false,
    attachedto: null,
    description: '',
    collectionId: null,
    originalSupplement: null,
    createdate: seed.daysAgo(20 - id),
    updatedate: seed.daysAgo(10 - id),
    ...fields,
  });
  sections.forEach(([name, items = []], index) => {
    const group = seed.add('SupplementListGroups', { listid: list.id, name, description: '', orderId: index * STEP, isdeleted: false });
    for (const [itemtype, itemid, quantity, unit] of items) {
      seed.add('SupplementListItems', { groupid: group.id, itemid, itemtype, quantity, unit, isdeleted: false });
    }
  });
}

module.exports = function supplementsSeed(seed) {
  CATALOGUE.forEach(([source, sourceId, name, defaultunit, extra]) =>
    seed.add('CatalogueSupplements', { source, sourceId, name, defaultunit, image: null, description: null, qelid: null, tags: '', ...extra }),
  );
  const coach = seed.user('coach').userid;
  const alex = seed.user('alex').userid;
  OWN.forEach(([id, name, defaultunit, tags], index) =>
    seed.add('UserSupplements', { id, userid: coach, name, defaultunit, tags, image: null, isdeleted: false, createdate: seed.daysAgo(5 - index) }),
  );

  addList(seed, LIST_IDS.published, { name: 'Daily Stack', foruserid: alex, description: 'Take%20with%20water.' }, [
    ['AM', [['qel', 2, '2', 'softgel'], ['generic', 1, '1', 'caps']]],
    ['PM', [['user', 1, '1', 'scoop']]],
  ]);
  addList(seed, LIST_IDS.template, { name: 'Recovery Stack', foruserid: null, isfavorite: true, isDraft: true }, [
    ['AM', [['generic', 2, '5', 'g']]],
    ['PM', [['generic', 3, '1', 'caps']]],
  ]);
  addList(seed, LIST_IDS.draft, { name: 'Cutting Plan', foruserid: alex, isDraft: true }, [['Morning'], ['Noon'], ['Night']]);
  addList(seed, LIST_IDS.collection, { name: 'Collection Pick', foruserid: alex, collectionId: COLLECTION_ID }, [['AM']]);
  addList(seed, LIST_IDS.dietList, { name: 'Supplement - Macros only', foruserid: alex, attachedto: DIET_IDS.macrosOnly }, [
    ['AM', [['generic', 1, '1', 'caps']]],
    ['PM'],
  ]);
};

module.exports.LIST_IDS = LIST_IDS;
