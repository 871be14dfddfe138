/*
 * Runs the real API service against a fake `fetch` and checks what goes over the wire and how
 * replies are reshaped. `answer` sets the replies, the test calls a service method, and
 * `sentRequests` reads the recorded calls back as method, path, query and body. `beforeEach`
 * provides the endpoint, a logged-in user and default replies, so a test calls `answer` itself
 * when it needs a particular body or status.
 */
import { setConfigForTests } from '../config/config';
import { showAlert } from '../platform/systemAlert';
import { userSession } from '../services/userSession';
import { supplementApi } from './supplementApi';

jest.mock('../platform/systemAlert');

const ENDPOINT = 'https://api.test';
let fetchMock: jest.Mock;

type Sent = { method: string; path: string; query: Record<string, string>; body: unknown };

/**
 * Rebuilds the requests from the mock's recorded calls, in the order they were sent. A call
 * without a method counts as GET, and one without a body gives `undefined` instead of failing in
 * the JSON parser.
 */
function sentRequests(): Sent[] {
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit | undefined]) => {
    const parsed = new URL(url);
    // The access token is left out, so the expected queries list just the parameters a method adds
    // itself.
    const query = Object.fromEntries([...parsed.searchParams].filter(([name]) => name !== 'access_token'));
    return { method: init?.method ?? 'GET', path: parsed.pathname, query, body: init?.body ? JSON.parse(String(init.body)) : undefined };
  });
}

/** Answers each request with a record carrying a fresh id, or with the given replies in order. */
function answer(...replies: { body: unknown; status?: number }[]) {
  // Raised before use, so the first default reply has id 101, the second 102.
  let next = 100;
  fetchMock.mockImplementation(async () => {
    // Given replies are used up from the front; once they run out, further requests get the
    // default record. The status is 200 unless the reply names another.
    const reply = replies.shift() ?? { body: { id: (next += 1) } };
    return new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 });
  });
}

beforeEach(() => {
  setConfigForTests({ endpoint: ENDPOINT, basicAuth: '' });
  userSession.setCurrentLoggedInUser({ userid: 1, id: 'tok' });
  // A new mock for each test, so counts and recorded calls start at zero. The alert mock is shared
  // by the whole file and has to be cleared instead.
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  jest.mocked(showAlert).mockClear();
  // Must follow the creation of `fetchMock`, which it configures. A test's own `answer` call later
  // takes the place of this default.
  answer();
});

const list = { id: 5 };
/**
 * The filter travels as one JSON string, so the order of keys matters: `order`, then `where`, then
 * `include`, or the comparison fails.
 */
const filter = (value: object) => ({ filter: JSON.stringify(value) });
const INCLUDE = ['creator', 'forUser', 'diet'];

describe('supplementApi requests', () => {
  // Each row gives a call with the method, path, body and query it must produce. A `null` query is
  // not compared, while `{}` demands that nothing but the token is sent. Lists, items and sections
  // are deleted by a PATCH of `isdeleted`; an own supplement uses PUT under its user.
  it.each<[string, () => Promise<unknown>, string, string, object | undefined, Record<string, string> | null]>([
    ['a draft copy', () => supplementApi.createSupplementListDraft(list), 'POST', '/api/SupplementLists/5/clone', { isDraft: true }, null],
    ['a copy with fields', () => supplementApi.cloneSupplementList(list, { name: 'X', isfavorite: false, foruserid: 1 }), 'POST', '/api/SupplementLists/5/clone', { name: 'X', isfavorite: false, foruserid: 1 }, null],
    ['an assignment', () => supplementApi.assignTemplateToUser(list, 2), 'POST', '/api/SupplementLists/5/clone', { isfavorite: false, foruserid: 2 }, null],
    ['a publish as new', () => supplementApi.publishSupplement(5, false), 'POST', '/api/SupplementLists/5/publish', { _replace: false, sendNow: true }, null],
    ['a publish in place', () => supplementApi.publishSupplement(5, true), 'POST', '/api/SupplementLists/5/publish', { _replace: true, sendNow: true }, null],
    ['a list delete', () => supplementApi.deleteSupplementList(5), 'PATCH', '/api/SupplementLists/5', { isdeleted: true }, null],
    ['an item delete', () => supplementApi.deleteSupplementItem(8), 'PATCH', '/api/SupplementListItems/8', { isdeleted: true }, null],
    ['a section delete', () => supplementApi.deleteSupplementGroup(4), 'PATCH', '/api/SupplementListGroups/4', { isdeleted: true }, null],
    ['a new unnamed section', () => supplementApi.addGroupToList(list), 'POST', '/api/SupplementListGroups', { listid: 5, name: 'Supplement' }, null],
    ['a section order', () => supplementApi.patchSupplementGroup(4, { orderId: 10000 }), 'PATCH', '/api/SupplementListGroups/4', { orderId: 10000 }, null],
    ['an item amount', () => supplementApi.patchSupplementListItem(8, { quantity: '2', unit: 'g' }), 'PATCH', '/api/SupplementListItems/8', { quantity: '2', unit: 'g' }, null],
    ['a search', () => supplementApi.searchSupplement('vit c'), 'GET', '/supplement/search', undefined, { q: 'vit c' }],
    ['the detail', () => supplementApi.getSupplementListDetail(5), 'GET', '/api/SupplementLists/5', undefined, {}],
    ['received lists', () => supplementApi.getReceivedSupplementLists(2), 'GET', '/api/KordalUsers/2/receivedSupplementLists', undefined, filter({ order: 'createdate desc', include: INCLUDE })],
    ['lists for others', () => supplementApi.getCreatedSupplementLists(1), 'GET', '/api/KordalUsers/1/createdSupplementLists', undefined, filter({ order: 'createdate desc', where: { foruserid: { neq: 1 } }, include: INCLUDE })],
    ['drafts', () => supplementApi.getCreatedSupplementListsDrafts(1), 'GET', '/api/KordalUsers/1/createdSupplementListsDrafts', undefined, filter({ order: 'createdate desc', include: INCLUDE })],
    ['templates', () => supplementApi.getSupplementListTemplates(1), 'GET', '/api/KordalUsers/1/supplementTemplates', undefined, filter({ order: 'createdate desc' })],
    ['an own supplement', () => supplementApi.createUserSupplement(1, { name: 'Mix', defaultunit: 'g', image: null, tags: 'vegan, powder' }), 'POST', '/api/KordalUsers/1/createdSupplements', { name: 'Mix', defaultunit: 'g', image: null, tags: 'vegan, powder' }, null],
    ['an own supplement removed', () => supplementApi.deleteUserSupplement(1, 7), 'PUT', '/api/KordalUsers/1/createdSupplements/7', { isdeleted: true }, null],
  ])('%s', async (_case, call, method, path, body, query) => {
    await call();
    // Looks at the first request alone, which is enough as the table describes one request per
    // call.
    const [sent] = sentRequests();
    expect({ method: sent.method, path: sent.path, body: sent.body }).toEqual({ method, path, body });
    if (query !== null) expect(sent.query).toEqual(query);
  });
});

describe('creating a list with sections', () => {
  // Two sections get the names AM and PM, another count gets numbered names, and zero posts no
  // section at all.
  it.each([
    [2, ['AM', 'PM']],
    [3, ['Section 1', 'Section 2', 'Section 3']],
    [0, []],
  ])('with %p sections posts the list, then the sections %p', async (count, names) => {
    const created = await supplementApi.createSupplementList({ userid: 1 }, 'Stack', count, { isfavorite: false, foruserid: 1 });
    // The list has to be posted first, because the sections carry its new id: with the default
    // replies the list becomes 101, and each section is sent with `listid` 101.
    const [first, ...sections] = sentRequests();
    expect(first).toMatchObject({ method: 'POST', path: '/api/SupplementLists', body: { name: 'Stack', creatorid: 1, isfavorite: false, foruserid: 1 } });
    expect(sections.map((sent) => sent.body).sort()).toEqual(names.map((name) => ({ listid: created?.id, name })).sort());
  });

  it('requests no section when the list cannot be made', async () => {
    answer({ body: { error: { message: 'No' } }, status: 422 });
    expect(await supplementApi.createSupplementList({ userid: 1 }, 'Stack')).toBeUndefined();
    // One request means the failed list post ended the work; a section posted now would have no
    // list to belong to.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('No');
  });
});

describe('replies the service shapes', () => {
  it('adds a supplement with its first unit, trimmed, and hands the supplement back on the item', async () => {
    // The unit text has stray spaces around 'caps' on purpose of the check: split at the comma,
    // the first part is ' caps ', and the body must hold 'caps'.
    const supplement = { id: 3, name: 'Vitamin C', type: 'generic' as const, defaultunit: ' caps , g' };
    const item = await supplementApi.addItemToList({ id: 4 }, supplement);
    expect(sentRequests()[0].body).toEqual({ groupid: 4, itemid: 3, unit: 'caps', itemtype: 'generic' });
    expect(item).toMatchObject({ id: expect.any(Number), supplement });
  });

  it('yields an item without id when the post failed', async () => {
    // Even after a failed post the caller gets an object, so it tests the missing id and not the
    // item itself.
    answer({ body: { error: { message: 'No' } }, status: 500 });
    expect((await supplementApi.addItemToList({ id: 4 }, { id: 3, type: 'generic' })).id).toBeUndefined();
  });

  it('turns the tags of own supplements into name records', async () => {
    // Covers the three forms tags arrive in: 'vegan, powder' becomes two records with the space
    // trimmed, while a missing field and an empty text both become an empty array.
    answer({ body: [{ id: 1, tags: 'vegan, powder' }, { id: 2 }, { id: 3, tags: '' }] });
    const supplements = await supplementApi.getUserSupplements(1);
    expect(supplements?.map((supplement) => supplement.tags)).toEqual([[{ name: 'vegan' }, { name: 'powder' }], [], []]);
    expect(sentRequests()[0]).toMatchObject({ path: '/api/KordalUsers/1/createdSupplements', query: filter({ order: 'createdate desc' }) });
  });
});
