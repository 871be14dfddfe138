// The three sources of supplements: the vendor's products ("qel") and the generic catalogue
// (ids unique within each), and users' own supplements ("user").
const { plain } = require('./records');

const SOURCES = ['qel', 'generic', 'user'];
const CATALOGUE_FIELDS = ['name', 'defaultunit', 'image', 'description', 'qelid', 'tags'];
const OWN_FIELDS = ['name', 'defaultunit', 'image', 'tags', 'isdeleted', 'createdate'];
const MAX_ROWS = 50;

/** A catalogue row as the app sees it: its id within its source. */
function catalogueRecord(row) {
  const record = { id: row.sourceId };
  for (const field of CATALOGUE_FIELDS) if (row[field] !== undefined && row[field] !== null) record[field] = row[field];
  return record;
}

function ownRecord(row) {
  const record = { id: row.id };
  for (const field of OWN_FIELDS) if (row[field] !== undefined) record[field] = row[field];
  return record;
}

const contains = (name, q) => String(name || '').toLowerCase().includes(q);

function catalogueRecords(models) {
  const { CatalogueSupplements, UserSupplements } = models;

  return {
    /** A supplement the user may add: any catalogue entry, or one of the user's own. */
    async find(source, id, userId) {
      if (source === 'user') {
        const own = plain(await UserSupplements.findById(id));
        return own && !own.isdeleted && own.userid === userId ? ownRecord(own) : null;
      }
      const row = plain(await CatalogueSupplements.findOne({ where: { source, sourceId: id } }));
      return row ? catalogueRecord(row) : null;
    },

    /** The supplements a readable list's items name, by `type-id`; own ones of any author. */
    async forItems(items) {
      const found = new Map();
      const ids = (source) => [...new Set(items.filter((item) => item.itemtype === source).map((item) => item.itemid))];
      for (const source of ['qel', 'generic']) {
        const wanted = ids(source);
        if (!wanted.length) continue;
        for (const row of (await CatalogueSupplements.find({ where: { source, sourceId: { inq: wanted } } })).map(plain)) {
          found.set(`${source}-${row.sourceId}`, catalogueRecord(row));
        }
      }
      const own = ids('user');
      if (own.length) for (const row of (await UserSupplements.find({ where: { id: { inq: own } } })).map(plain)) found.set(`user-${row.id}`, ownRecord(row));
      return found;
    },

    /** Names holding the text in any case: vendor products, generic ones and the user's own. */
    async search(text, userId) {
      const q = text.toLowerCase();
      const catalogue = (await CatalogueSupplements.find({ order: 'id ASC' })).map(plain).filter((row) => contains(row.name, q));
      const pickSource = (source) => catalogue.filter((row) => row.source === source).slice(0, MAX_ROWS).map(catalogueRecord);
      const own = (await UserSupplements.find({ where: { userid: userId }, order: 'id ASC' })).map(plain);
      return {
        qel: pickSource('qel'),
        generic: pickSource('generic'),
        user: own.filter((row) => !row.isdeleted && contains(row.name, q)).slice(0, MAX_ROWS).map(ownRecord),
      };
    },
  };
}

module.exports = { SOURCES, catalogueRecords, ownRecord };
