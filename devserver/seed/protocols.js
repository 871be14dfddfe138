// Protocols of coach: one published for alex with an end date and a reminder, a draft, one for
// herself, one bought, one expired, one in a collection, one held back for alex until paid,
// one whose table cannot be read; and a supplement list for alex with two vendor products.
const { STARTER } = require('./protocolTable');

const IDS = { published: 1, draft: 2, own: 3, purchased: 4, expired: 5, collection: 6, heldBack: 7, unreadable: 8 };
const EVENT_ID = 2100;
const ORDER_LIST_ID = 2100;

module.exports = function protocolsSeed(seed) {
  const coach = seed.user('coach').userid;
  const alex = seed.user('alex').userid;
  const olivia = seed.user('olivia').userid;
  const add = (id, fields) =>
    seed.add('Spreadsheets', {
      id,
      trainerId: coach,
      userId: alex,
      isActive: true,
      isDraft: false,
      lockState: 0,
      collectionId: null,
      endDate: null,
      tableData: STARTER,
      extraNote: '',
      createDate: seed.daysAgo(30),
      lastModified: seed.daysAgo(10 + id),
      ...fields,
    });

  add(IDS.published, { name: 'Vitamin Plan', endDate: seed.daysAgo(-20), eventId: EVENT_ID, lastModified: seed.daysAgo(1) });
  seed.add('Events', { id: EVENT_ID, objectId: IDS.published, type: 'protocol', creatorId: coach, title: 'Vitamin Plan', isdeleted: false, isdraft: false, createdate: seed.daysAgo(5) });
  seed.add('Reminders', { id: EVENT_ID, eventid: EVENT_ID, creatorid: coach, daysbefore: 3, type: 3, executeat: seed.daysAgo(-17), createdate: seed.daysAgo(5) });
  add(IDS.draft, { name: 'Spring Draft', isDraft: true, lastModified: seed.daysAgo(2) });
  add(IDS.own, { name: 'My Own Routine', userId: coach, lastModified: seed.daysAgo(3) });
  add(IDS.purchased, { name: 'Bought Protocol', trainerId: olivia, userId: coach, lockState: 2, lastModified: seed.daysAgo(4) });
  add(IDS.expired, { name: 'Winter Protocol', endDate: seed.daysAgo(10), lastModified: seed.daysAgo(5) });
  add(IDS.collection, { name: 'Collection Protocol', collectionId: 3, lastModified: seed.daysAgo(0) });
  add(IDS.heldBack, { name: 'Unpaid Protocol', invoicePending: true, lastModified: seed.daysAgo(6) });
  add(IDS.unreadable, { name: 'Broken Table', tableData: 'not a table', lastModified: seed.daysAgo(7) });

  // A list of alex whose vendor products order together.
  seed.add('SupplementLists', {
    id: ORDER_LIST_ID,
    name: 'Vendor Stack',
    creatorid: coach,
    foruserid: alex,
    isfavorite: false,
    isDraft: false,
    isdeleted: false,
    description: '',
    collectionId: null,
    originalSupplement: null,
    createdate: seed.daysAgo(1),
    updatedate: seed.daysAgo(1),
  });
  const group = seed.add('SupplementListGroups', { id: ORDER_LIST_ID, listid: ORDER_LIST_ID, name: 'AM', description: '', orderId: 0, isdeleted: false });
  [1, 3].forEach((itemid, index) =>
    seed.add('SupplementListItems', { id: ORDER_LIST_ID + index, groupid: group.id, itemid, itemtype: 'qel', quantity: '1', unit: 'caps', isdeleted: false }),
  );
};

module.exports.PROTOCOL_IDS = IDS;
module.exports.ORDER_LIST_ID = ORDER_LIST_ID;
