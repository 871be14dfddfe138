/*
 * Checks the HTTP client against a mocked fetch and a mocked alert, so no request goes out. Before
 * each test the endpoint, the Basic value and the signed-in user are set again and a new fetch
 * mock is installed. A request test then queues an outcome, calls the client, and inspects the
 * recorded address, the init or the alert text. Together the cases fix the query encoding, the
 * split between rethrowing and alerting, the login body, and the removal of the token from shown
 * messages.
 */
import { setConfigForTests } from '../config/config';
import { showAlert } from '../platform/systemAlert';
import { encodeQuery, httpClient, loginBody, MAINTENANCE_TEXT, queryUtils, withoutToken } from './httpClient';
import { userSession } from './userSession';

// Jest hoists this call above the imports, so httpClient and this test share the same mocked
// showAlert.
jest.mock('../platform/systemAlert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
type Reply = { status?: number; body?: string };
let fetchMock: jest.Mock;

/**
 * Queues one response for the next fetch only. A response body can be read once, so a test that
 * sends two requests has to call this twice.
 */
function reply({ status = 200, body = '{}' }: Reply = {}) {
  fetchMock.mockResolvedValueOnce(new Response(body, { status }));
}
/**
 * The address and init of the latest fetch. Calls pile up within a test, so a test with several
 * requests reads this after each one.
 */
const lastCall = () => fetchMock.mock.calls[fetchMock.mock.calls.length - 1] as [string, RequestInit];

beforeEach(() => {
  setConfigForTests({ endpoint: 'https://api.test', basicAuth: 'Basic dTpw' });
  // The slash and the plus both change under percent-encoding, so an address that carried this
  // token raw would fail the comparisons below.
  userSession.setCurrentLoggedInUser({ userid: 7, id: 'tok/en+1' });
  // A new mock also drops replies that were queued but not used; mockClear alone would leave them
  // for the next test.
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  alertMock.mockClear();
});

describe('query encoding', () => {
  // The expected strings are complete, so the order of the pairs is checked as well as their
  // encoding.
  it.each([
    ['token only', 'T', {}, 'access_token=T'],
    ['filter after token', 'T', { filter: '{"where":{"a":1}}' }, 'access_token=T&filter=%7B%22where%22%3A%7B%22a%22%3A1%7D%7D'],
    ['caller token keeps first place', 'T', { q: 'x', access_token: 'U' }, 'access_token=U&q=x'],
    ['booleans and numbers', 'T', { a: true, b: 1.5, c: 0 }, 'access_token=T&a=true&b=1.5&c=0'],
    ['lists repeat the name', 'T', { id: [1, 2] }, 'access_token=T&id=1&id=2'],
    ['odd values are empty', 'T', { n: null, u: undefined, x: NaN, r: { a: 1 } }, 'access_token=T&n=&u=&x=&r='],
    ['no token yet', undefined, { q: 'a b' }, 'access_token=&q=a%20b'],
  ])('%s', (_name, token, query, expected) => {
    expect(encodeQuery(token, query as never)).toBe(expected);
  });

  it('queryParam wraps the filter as JSON text', () => {
    // The filter is still plain JSON here. Percent-encoding happens later in encodeQuery, and
    // doing it in both places would encode it twice.
    expect(queryUtils.queryParam({ where: { id: 1 }, limit: 2 })).toEqual({
      query: { filter: '{"where":{"id":1},"limit":2}' },
    });
  });
});

describe('addresses and headers', () => {
  it('encodes the token in every address', async () => {
    // get and delete build the query with encodeQuery, while post, patch and logout encode the
    // token themselves. Both ways have to give the same text for one token.
    const calls: [() => Promise<unknown>, string][] = [
      [() => httpClient.get('/api/a'), 'https://api.test/api/a?access_token=tok%2Fen%2B1'],
      [() => httpClient.post('/api/a'), 'https://api.test/api/a?access_token=tok%2Fen%2B1'],
      [() => httpClient.patch('/api/a'), 'https://api.test/api/a?access_token=tok%2Fen%2B1'],
      [() => httpClient.delete('/api/a'), 'https://api.test/api/a?access_token=tok%2Fen%2B1'],
      [() => httpClient.logout(), 'https://api.test/api/KordalUsers/logout?access_token=tok%2Fen%2B1'],
    ];
    // The calls run one after another because lastCall sees only the newest request.
    for (const [call, url] of calls) {
      reply();
      await call();
      expect(lastCall()[0]).toBe(url);
    }
  });

  it('uses a given token, and the session token when it is empty', async () => {
    reply();
    await httpClient.get('/x', {}, 'other');
    expect(lastCall()[0]).toBe('https://api.test/x?access_token=other');
    reply();
    // An empty token counts as not given, so the session token takes its place.
    await httpClient.get('/x', {}, '');
    expect(lastCall()[0]).toContain('access_token=tok%2Fen%2B1');
  });

  it('sends the Basic header, except when it is empty and on logout', async () => {
    reply();
    await httpClient.get('/x');
    expect(lastCall()[1].headers).toEqual({ Authorization: 'Basic dTpw' });
    reply();
    await httpClient.logout();
    // Logout passes neither headers nor a body, unlike post, which sends both even when called
    // with no record.
    expect(lastCall()[1].headers).toBeUndefined();
    expect(lastCall()[1].body).toBeUndefined();

    // This override lasts until beforeEach sets the configuration again.
    setConfigForTests({ endpoint: 'https://api.test', basicAuth: '' });
    for (const call of [() => httpClient.get('/x'), () => httpClient.post('/x'), () => httpClient.delete('/x')]) {
      reply();
      await call();
      // Only the one header is ruled out, because post still sends its Content-Type.
      expect(lastCall()[1].headers).not.toHaveProperty('Authorization');
    }
  });

  it('sends an empty record without a body, and PUT with the flag', async () => {
    reply();
    await httpClient.post('/x');
    expect(lastCall()[1]).toMatchObject({ method: 'POST', body: '{}' });
    reply();
    // The third argument of patch changes the method to PUT and leaves the body as it is.
    await httpClient.patch('/x', { a: 1 }, true);
    expect(lastCall()[1]).toMatchObject({ method: 'PUT', body: '{"a":1}' });
  });
});

describe('failures', () => {
  it('hands a 402 to a caller who asked, showing nothing', async () => {
    reply({ status: 402, body: '{"error":{"statusCode":402,"message":"Unpaid","status":1}}' });
    // The body claims status 1, but the HTTP status is written last and wins, giving 402. The
    // other error fields, such as statusCode, come through unchanged.
    await expect(httpClient.get('/x', { throwErrorToMe: true })).rejects.toEqual({
      statusCode: 402,
      message: 'Unpaid',
      status: 402,
    });
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Each row pairs a failing reply with the one text shown. Replies that are not JSON, and
  // messages containing "JSON Parse", give the maintenance text; a reply with no message gives the
  // fallback.
  it.each([
    ['an HTML 500 to get', () => httpClient.get('/x'), { status: 500, body: '<html>oops</html>' }, MAINTENANCE_TEXT],
    ['an empty 200 to post', () => httpClient.post('/x'), { status: 200, body: '' }, MAINTENANCE_TEXT],
    ['a failed patch', () => httpClient.patch('/x'), { status: 400, body: '{"error":{"message":"Bad"}}' }, 'Bad'],
    ['a JSON Parse message', () => httpClient.get('/x'), { status: 400, body: '{"error":{"message":"JSON Parse error: x"}}' }, MAINTENANCE_TEXT],
    ['an error without message', () => httpClient.get('/x'), { status: 500, body: '{}' }, 'Something went wrong. Please try again later.'],
    [
      'a message echoing the token',
      () => httpClient.get('/x'),
      { status: 404, body: '{"error":{"message":"No method for GET /x?access_token=secret&a=1"}}' },
      'No method for GET /x?access_token=…&a=1',
    ],
  ])('%s alerts once and resolves empty', async (_name, call, r, text) => {
    reply(r);
    await expect(call()).resolves.toBeUndefined();
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith(text);
  });

  it('rethrows from post with the flag', async () => {
    reply({ status: 401, body: '{"error":{"message":"No"}}' });
    await expect(httpClient.post('/x', {}, true)).rejects.toMatchObject({ status: 401, message: 'No' });
    expect(alertMock).not.toHaveBeenCalled();
  });

  // A rejected fetch has no status or body, so the message of the error itself is shown.
  it('shows the transport message when there is no reply', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(httpClient.get('/x')).resolves.toBeUndefined();
    expect(alertMock).toHaveBeenCalledWith('Network request failed');
  });

  // delete does not go through readReply, so a 404 with a body that is not JSON still resolves and
  // the caller has to look at the status.
  it('resolves delete of a missing record with the raw response', async () => {
    reply({ status: 404, body: 'nope' });
    const response = await httpClient.delete('/x');
    expect(response.status).toBe(404);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('login', () => {
  // Blanks around an address do not stop it from counting as an email, yet it is sent as typed.
  // "ann@host" has no dotted domain and goes out as a username.
  it.each([
    [' ann@example.com ', { password: 'pw', email: ' ann@example.com ', hasEmail: true }],
    ['ann', { password: 'pw', username: 'ann' }],
    ['', { password: 'pw', username: '' }],
    ['"a b"@[1.2.3.4]', { password: 'pw', email: '"a b"@[1.2.3.4]', hasEmail: true }],
    ['ann@host', { password: 'pw', username: 'ann@host' }],
  ])('%j', async (identifier, body) => {
    // Comparing the JSON text checks the key order, which toEqual would ignore.
    expect(JSON.stringify(loginBody(identifier, 'pw'))).toBe(JSON.stringify(body));
    reply({ body: '{"id":"t","userId":1}' });
    await expect(httpClient.login(identifier, 'pw')).resolves.toEqual({ id: 't', userId: 1 });
    expect(lastCall()[0]).toMatch(/\/api\/Credentials\/login\?access_token=/);
    expect(lastCall()[1].body).toBe(JSON.stringify(body));
  });
});

describe('the token in alert texts', () => {
  const token = 'tok/en+1';
  // The rows spell the same token in different ways: raw, encoded as encodeURIComponent does it,
  // in lower-case hex, and with every character encoded.
  it.each([
    ['plain', 'bad session tok/en+1 here', 'bad session … here'],
    ['percent-encoded', 'GET /x?t=tok%2Fen%2B1', 'GET /x?t=…'],
    ['percent-encoded in lower case', 'GET /x?t=tok%2fen%2b1', 'GET /x?t=…'],
    ['each character encoded', 'id %74%6F%6B%2F%65%6E%2B%31 gone', 'id … gone'],
    ['inside a URL', 'No method for https://api.test/api/a/tok%2Fen%2B1/b?x=1', 'No method for https://api.test/api/a/…/b?x=1'],
    ['after access_token=', 'GET /x?access_token=other&a=1', 'GET /x?access_token=…&a=1'],
    ['twice', 'tok/en+1 and tok/en+1', '… and …'],
    ['absent', 'Not found', 'Not found'],
  ])('%s', (_name, text, shown) => {
    expect(withoutToken(text, token)).toBe(shown);
  });

  // No token is passed here, so the cut relies on the default, the token of the signed-in user.
  it('cuts the session token from a failure alert', async () => {
    reply({ status: 400, body: '{"error":{"message":"Unknown token tok%2Fen%2B1"}}' });
    await httpClient.get('/x');
    expect(alertMock).toHaveBeenCalledWith('Unknown token …');
  });
});
