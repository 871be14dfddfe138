/*
 * Runs the real `invoiceApi` against a mocked `fetch` and checks both what it sends and what it
 * makes of the replies. `sentRequests` reduces the recorded calls to method, path, filter and
 * body, so that expectations stay short. Before each test the endpoint, the session and the fetch
 * mock are set anew, which keeps one test's calls and replies out of the next.
 */
import { setConfigForTests } from '../config/config';
import { showAlert } from '../platform/systemAlert';
import { userSession } from '../services/userSession';
import { invoiceApi } from './invoiceApi';

// Jest lifts this call above the imports, so `invoiceApi` gets the mocked alert as well.
jest.mock('../platform/systemAlert');

const ENDPOINT = 'https://api.test';
const TOKEN = 'tok/1';
let fetchMock: jest.Mock;

/**
 * Builds a new Response each time, because a body can be read only once.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

type Sent = { request: string; filter?: unknown; body?: unknown };
/**
 * Checks the origin and the token of each call on the way, so any test that uses it covers them
 * too. `filter` and `body` are set only when sent, and a call without a method counts as GET.
 */
function sentRequests(): Sent[] {
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit | undefined]) => {
    const parsed = new URL(url);
    expect(parsed.origin).toBe(ENDPOINT);
    expect(parsed.searchParams.get('access_token')).toBe(TOKEN);
    const filter = parsed.searchParams.get('filter');
    const out: Sent = { request: `${init?.method ?? 'GET'} ${parsed.pathname}` };
    if (filter) out.filter = JSON.parse(filter);
    if (init?.body) out.body = JSON.parse(init.body as string);
    return out;
  });
}

beforeEach(() => {
  setConfigForTests({ endpoint: ENDPOINT, basicAuth: '' });
  userSession.setCurrentLoggedInUser({ userid: 7, id: TOKEN });
  // Unless a test says otherwise, each request is answered with an empty list.
  fetchMock = jest.fn(async () => json([]));
  global.fetch = fetchMock;
  jest.mocked(showAlert).mockClear();
});

const INCLUDE = { include: ['trainer', 'client', 'items'] };
const TRANSACTIONS = { include: ['invoice', 'client'], order: 'createDate DESC' };

describe('invoiceApi requests', () => {
  // Each row holds a title, the call and the full list of requests in order, so an extra or
  // missing request fails too. The id 'a/b' shows that a slash is encoded as %2F and cannot split
  // the path.
  it.each<[string, () => Promise<unknown>, Sent[]]>([
    ['receivedInvoices', () => invoiceApi.receivedInvoices(7), [{ request: 'GET /api/KordalUsers/7/receivedInvoices', filter: INCLUDE }]],
    ['receivedInvoices of a trainer', () => invoiceApi.receivedInvoices(7, 1), [{ request: 'GET /api/KordalUsers/7/receivedInvoices', filter: { ...INCLUDE, where: { trainerId: 1 } } }]],
    ['createdInvoices', () => invoiceApi.createdInvoices('a/b'), [{ request: 'GET /api/KordalUsers/a%2Fb/createdInvoices', filter: INCLUDE }]],
    ['myinvoices asks both', () => invoiceApi.myinvoices(7), [
      { request: 'GET /api/KordalUsers/7/receivedInvoices', filter: INCLUDE },
      { request: 'GET /api/KordalUsers/7/createdInvoices', filter: INCLUDE },
    ]],
    ['myinvoices of a trainer asks received only', () => invoiceApi.myinvoices(7, 1), [{ request: 'GET /api/KordalUsers/7/receivedInvoices', filter: { ...INCLUDE, where: { trainerId: 1 } } }]],
    ['invoiceDetail', () => invoiceApi.invoiceDetail(9), [{ request: 'GET /api/Invoices/9', filter: INCLUDE }]],
    ['myTransactions', () => invoiceApi.myTransactions(7), [{ request: 'GET /api/KordalUsers/7/invoiceTransactions', filter: TRANSACTIONS }]],
    ['sendInvoice', () => invoiceApi.sendInvoice(5, '<p>Bill</p>'), [{ request: 'PATCH /api/Invoices/5/sent', body: { status: 2, html: '<p>Bill</p>' } }]],
    ['deleteInvoice', () => invoiceApi.deleteInvoice(5), [{ request: 'PATCH /api/Invoices/5', body: { isActive: false } }]],
    ['createOrSaveInvoice', () => invoiceApi.createOrSaveInvoice(7, { name: 'March' }), [{ request: 'POST /api/KordalUsers/7/createOrSaveInvoice', body: { name: 'March' } }]],
  ])('%s', async (_label, call, expected) => {
    await call();
    expect(sentRequests()).toEqual(expected);
  });

  it('transactionHistory asks every month at once with 00:00 UTC bounds', async () => {
    // Holds the resolvers of the replies, so that the test decides when each request is answered.
    const gate: ((r: Response) => void)[] = [];
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => gate.push(resolve)));
    const pending = invoiceApi.transactionHistory(7, { numberOfMonths: 2 }, new Date(2026, 4, 15));
    await Promise.resolve();
    // Both requests must be out while neither has an answer; asking month after month would show
    // one call here.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    gate[0](json([{ id: 1, subtotal: '10', totalPaid: '9.5' }]));
    gate[1](json([{ id: 2, subtotal: 0, totalPaid: 0 }]));
    const months = await pending;
    expect(sentRequests().map((s) => s.filter)).toEqual([
      { where: { and: [{ createDate: { gt: '2026-03-01T00:00:00.000Z' } }, { createDate: { lt: '2026-04-01T00:00:00.000Z' } }] }, ...TRANSACTIONS },
      { where: { and: [{ createDate: { gt: '2026-04-01T00:00:00.000Z' } }, { createDate: { lt: '2026-05-01T00:00:00.000Z' } }] }, ...TRANSACTIONS },
    ]);
    // April has a gross of 0 and is dropped, so only March is left.
    expect(months).toEqual([expect.objectContaining({ monthName: 'March', totalAmt: 10, totalNetAmt: 9.5 })]);
  });

  it('transactionHistory gives nothing when one month fails', async () => {
    // The first month succeeds and the second answers 500; its good sum must not come back as a
    // partial history.
    fetchMock.mockResolvedValueOnce(json([{ subtotal: 5 }])).mockResolvedValueOnce(json({ error: { message: 'Down' } }, 500));
    await expect(invoiceApi.transactionHistory(7)).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalled();
  });

  it('myinvoices joins both lists newest first, and fails whole', async () => {
    // The replies are used up in call order: received invoices first, then created ones. The dates
    // interleave, so joining the lists without sorting would give 1, 3, 2.
    fetchMock
      .mockResolvedValueOnce(json([{ id: 1, createDate: '2026-01-02T00:00:00Z' }, { id: 3, createDate: '2026-03-01T00:00:00Z' }]))
      .mockResolvedValueOnce(json([{ id: 2, createDate: '2026-02-01T00:00:00Z' }]));
    expect((await invoiceApi.myinvoices(7))?.map((i) => i.id)).toEqual([3, 2, 1]);

    // The received list alone would look complete, so a failure of the created list has to void
    // the whole result.
    fetchMock.mockResolvedValueOnce(json([{ id: 1 }])).mockResolvedValueOnce(json({ error: { message: 'No' } }, 500));
    await expect(invoiceApi.myinvoices(7)).resolves.toBeUndefined();
  });

  it('invoiceDetail fills each item with its plans in the order of their ids', async () => {
    // Answers by path instead of by order, since the plans are fetched after the invoice. Each
    // plan reply carries its own path, which shows which request filled which place.
    fetchMock.mockImplementation(async (url: string) => {
      const { pathname } = new URL(url);
      if (pathname === '/api/Invoices/9') {
        return json({ id: 9, items: [{ objectType: '1', objectId: '12, 11' }, { objectType: 3, objectId: '4' }, { objectType: 7, objectId: '1' }] });
      }
      return json({ at: pathname });
    });
    const invoice = await invoiceApi.invoiceDetail(9);
    // '12, 11' becomes two requests with the space trimmed, and the list keeps 12 before 11 rather
    // than sorting. Type 1 reads from Diets, given as text here, and type 3 from Spreadsheets,
    // given as a number; type 7 gets no list.
    expect(invoice?.items).toEqual([
      { objectType: '1', objectId: '12, 11', list: [{ at: '/api/Diets/12' }, { at: '/api/Diets/11' }] },
      { objectType: 3, objectId: '4', list: [{ at: '/api/Spreadsheets/4' }] },
      { objectType: 7, objectId: '1' },
    ]);
  });
});
