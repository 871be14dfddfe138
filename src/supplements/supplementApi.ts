/*
 * Sends the requests for supplement lists, their groups and items, and a user's own supplements
 * through the shared HTTP client. It keeps no state of its own: callers hold the returned records
 * and pass ids back for the next call. Records depend on each other from the top down, since a
 * group is posted with its list's id and an item with its group's id. Copies of lists, whether
 * drafts or assigned templates, go through one clone request that differs only in the fields sent
 * along.
 */
import { httpClient, queryUtils } from '../services/httpClient';
import { path } from '../services/paths';
import type { Id } from '../types/records';
import type { KordalUser } from '../types/types';
import type {
  NewUserSupplement,
  Supplement,
  SupplementList,
  SupplementListGroup,
  SupplementListItem,
  SupplementSearchReply,
} from './supplementRecords';
import { firstUnit, sectionNames, tagsFromText } from './supplementText';

// Every operation resolves undefined after a failure the HTTP client has already alerted.

export const DEFAULT_SECTION_COUNT = 2;
export const DEFAULT_SECTION_NAME = 'Supplement';

/**
 * The fields a caller may set on create, clone and patch. `isdeleted` and `creatorid` are left
 * out, so deletion has its own method and the creator comes from the user passed in.
 */
type ListFields = Partial<Pick<SupplementList, 'name' | 'foruserid' | 'description' | 'isfavorite' | 'isDraft' | 'attachedto'>>;

/**
 * Relations requested with the created, received and draft lists; the template query goes without
 * them.
 */
const LIST_INCLUDE = ['creator', 'forUser', 'diet'];
const NEWEST_FIRST = 'createdate desc';

/**
 * Posts the list first, because each section needs its id. With 2 sections the groups are "AM" and
 * "PM"; with 0 or NaN, which `leadingCount` gives for a text like "two", the list is made without
 * groups.
 */
async function createSupplementList(user: KordalUser, name: string, sections = DEFAULT_SECTION_COUNT, extra: ListFields = {}) {
  // `extra` is spread last, so a `name` in it wins over the argument.
  const list = await httpClient.post<SupplementList>('/api/SupplementLists', { name, creatorid: user.userid, ...extra });
  if (list?.id === undefined) return undefined;
  // The groups are posted side by side and awaited together, so they have been answered before a
  // caller opens the list. Their replies are not merged: the returned list is the reply to the
  // first post.
  await Promise.all(sectionNames(sections).map((section) => addGroupToList(list, section)));
  return list;
}

function cloneSupplementList(list: Pick<SupplementList, 'id'>, fields: ListFields = {}) {
  return httpClient.post<SupplementList>(path`/api/SupplementLists/${list.id}/clone`, fields);
}

function addGroupToList(list: Pick<SupplementList, 'id'>, name = DEFAULT_SECTION_NAME) {
  return httpClient.post<SupplementListGroup>('/api/SupplementListGroups', { listid: list.id, name });
}

/**
 * Returns the saved item with the full supplement attached, so a caller can show it without
 * another request. Spreading an undefined reply adds no keys, so after a failed post the result
 * holds `supplement` but no `id`.
 */
async function addItemToList(group: Pick<SupplementListGroup, 'id'>, supplement: Supplement) {
  // `itemtype` goes with `itemid` because the same id can occur in more than one source. The unit
  // for " caps , g" is "caps", and "" when the supplement has none.
  const body = { groupid: group.id, itemid: supplement.id, unit: firstUnit(supplement.defaultunit), itemtype: supplement.type };
  const item = await httpClient.post<SupplementListItem>('/api/SupplementListItems', body);
  return { ...item, supplement } as Partial<SupplementListItem> & { supplement: Supplement };
}

/**
 * `collection` is appended outside the tagged template, so it must be one of the fixed names given
 * below and not user input.
 */
const listsOf = (userid: Id, collection: string, filter: object) =>
  httpClient.get<SupplementList[]>(path`/api/KordalUsers/${userid}/` + collection, queryUtils.queryParam(filter));

export const supplementApi = {
  createSupplementList,
  cloneSupplementList,
  createSupplementListDraft: (list: Pick<SupplementList, 'id'>) => cloneSupplementList(list, { isDraft: true }),
  patchSupplementList: (id: Id, fields: ListFields) => httpClient.patch<SupplementList>(path`/api/SupplementLists/${id}`, fields),
  // Deletes in this object are patches that set `isdeleted`; no DELETE request is sent.
  deleteSupplementList: (id: Id) => httpClient.patch<SupplementList>(path`/api/SupplementLists/${id}`, { isdeleted: true }),
  deleteSupplementItem: (id: Id) => httpClient.patch<SupplementListItem>(path`/api/SupplementListItems/${id}`, { isdeleted: true }),
  addItemToList,
  addGroupToList,
  deleteSupplementGroup: (id: Id) => httpClient.patch<SupplementListGroup>(path`/api/SupplementListGroups/${id}`, { isdeleted: true }),
  patchSupplementGroup: (id: Id, fields: Partial<Pick<SupplementListGroup, 'name' | 'description' | 'orderId'>>) =>
    httpClient.patch<SupplementListGroup>(path`/api/SupplementListGroups/${id}`, fields),
  patchSupplementListItem: (id: Id, fields: Partial<Pick<SupplementListItem, 'quantity' | 'unit'>>) =>
    httpClient.patch<SupplementListItem>(path`/api/SupplementListItems/${id}`, fields),
  searchSupplementList: (q: string) => httpClient.get<unknown>('/supplement/searchList', { query: { q } }),
  searchSupplement: (q: string) => httpClient.get<SupplementSearchReply>('/supplement/search', { query: { q } }),
  // The `neq` condition leaves out lists the user made for themselves: for user 5 it asks for
  // lists whose `foruserid` is not 5.
  getCreatedSupplementLists: (userid: number) =>
    listsOf(userid, 'createdSupplementLists', { order: NEWEST_FIRST, where: { foruserid: { neq: userid } }, include: LIST_INCLUDE }),
  // `isfavorite: true` is what marks a list as a template, so the copy is sent with false to
  // become an ordinary list of the client.
  assignTemplateToUser: (template: Pick<SupplementList, 'id'>, foruserid: number) =>
    cloneSupplementList(template, { isfavorite: false, foruserid }),
  getReceivedSupplementLists: (userid: number) =>
    listsOf(userid, 'receivedSupplementLists', { order: NEWEST_FIRST, include: LIST_INCLUDE }),
  getCreatedSupplementListsDrafts: (userid: number) =>
    listsOf(userid, 'createdSupplementListsDrafts', { order: NEWEST_FIRST, include: LIST_INCLUDE }),
  getSupplementListTemplates: (userid: number) => listsOf(userid, 'supplementTemplates', { order: NEWEST_FIRST }),
  getSupplementListDetail: (id: Id) => httpClient.get<SupplementList>(path`/api/SupplementLists/${id}`),
  async getUserSupplements(userid: number) {
    const reply = await httpClient.get<Supplement[]>(
      path`/api/KordalUsers/${userid}/createdSupplements`,
      queryUtils.queryParam({ order: NEWEST_FIRST }),
    );
    // Undefined after a failure is passed on as it is, so a caller can tell it from an empty list.
    if (!Array.isArray(reply)) return reply;
    // Tags arrive as one text and leave as records: "vegan, powder" becomes two `{name}` entries,
    // and null or missing tags an empty array.
    return reply.map((supplement) => ({ ...supplement, tags: tagsFromText(supplement?.tags) }));
  },
  deleteUserSupplement: (userid: Id, sid: Id) =>
    httpClient.patch<Supplement>(path`/api/KordalUsers/${userid}/createdSupplements/${sid}`, { isdeleted: true }, true),
  createUserSupplement: (userid: Id, fields: NewUserSupplement) =>
    httpClient.post<Supplement>(path`/api/KordalUsers/${userid}/createdSupplements`, fields),
  patchUserSupplement: (userid: Id, sid: Id, fields: Partial<NewUserSupplement>) =>
    httpClient.patch<Supplement>(path`/api/KordalUsers/${userid}/createdSupplements/${sid}`, fields, true),
  publishSupplement: (id: Id, replace: boolean) =>
    httpClient.post<SupplementList>(path`/api/SupplementLists/${id}/publish`, { _replace: replace, sendNow: true }),
};
