// Supplement lists, sections and items as their readers and authors reach them: the list's
// rules of lib/routeRules.js decide; sections and items follow their list. Lists marked deleted
// are gone for everybody.
const { plain, positiveId } = require('./records');

function supplementAccess(models, access, views) {
  const { SupplementLists, SupplementListGroups, SupplementListItems } = models;

  /** {list} (an instance) when the user may read (or, with `change`, change) it; else {status}. */
  async function listFor(id, userId, { change = false } = {}) {
    const listId = positiveId(id);
    const list = listId ? await SupplementLists.findById(listId) : null;
    if (!list || list.isdeleted) return { status: 404 };
    // A draft is its author's until it is sent.
    if (list.isDraft && list.creatorid !== userId) return { status: 404 };
    const reader = await access.readerOf(userId);
    const allowed = change ? views.mayWrite('SupplementLists', plain(list), reader) : views.mayRead('SupplementLists', plain(list), reader);
    return allowed ? { list } : { status: 401 };
  }

  async function groupFor(id, userId, options) {
    const groupId = positiveId(id);
    const group = groupId ? await SupplementListGroups.findById(groupId) : null;
    if (!group || group.isdeleted) return { status: 404 };
    const { list, status } = await listFor(group.listid, userId, options);
    return list ? { group, list } : { status };
  }

  async function itemFor(id, userId, options) {
    const itemId = positiveId(id);
    const item = itemId ? await SupplementListItems.findById(itemId) : null;
    if (!item || item.isdeleted) return { status: 404 };
    const { group, status } = await groupFor(item.groupid, userId, options);
    return group ? { item, group } : { status };
  }

  /** The author, a client whose link with the author is live, or one his invitation waits for. */
  const mayReceive = async (authorId, userId) => Number.isInteger(userId) && (userId === authorId || access.mayPrepareFor(authorId, userId));

  return { listFor, groupFor, itemFor, mayReceive, mayReadFor: access.mayReadFor, mayViewFor: access.mayViewFor, readScopeOf: access.readScopeOf };
}

module.exports = { supplementAccess };
