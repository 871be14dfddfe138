// Who may read and change a supplement list, section or item: the author changes, the author
// and the recipient read. Lists marked deleted are gone for everybody.
const { plain, positiveId } = require('./records');

function supplementAccess(models) {
  const { SupplementLists, SupplementListGroups, SupplementListItems, Requests, UserAccount, KordalUser } = models;

  /** {list} (an instance) when the user may read (or, with `change`, change) it; else {status}. */
  async function listFor(id, userId, { change = false } = {}) {
    const listId = positiveId(id);
    const list = listId ? await SupplementLists.findById(listId) : null;
    if (!list || list.isdeleted) return { status: 404 };
    if (list.creatorid === userId) return { list };
    if (!change && list.foruserid === userId) return { list };
    return { status: 401 };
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

  /** The author, or a client whose link with the author is live. */
  async function mayReceive(authorId, userId) {
    if (!Number.isInteger(userId)) return false;
    if (userId === authorId) return true;
    const links = (await Requests.find({ where: { trainerid: authorId, clientid: userId } })).map(plain);
    return links.some((link) => !/cancel|pending/.test(String(link.status)));
  }

  /** The user, an account of the same login, or a trainer with a live link to the user. */
  async function mayReadFor(tokenUserId, userid) {
    if (tokenUserId === userid) return true;
    const tokenUser = plain(await KordalUser.findById(tokenUserId));
    if (tokenUser && tokenUser.credId !== undefined && tokenUser.credId !== null) {
      if ((await UserAccount.count({ credId: tokenUser.credId, userId: userid })) > 0) return true;
    }
    return mayReceive(tokenUserId, userid);
  }

  return { listFor, groupFor, itemFor, mayReceive, mayReadFor };
}

module.exports = { supplementAccess };
