/*
 * Checks the requests protocolApi sends and how it treats a refused one. The real API code runs
 * down to global.fetch, which is faked, and sent() turns the recorded calls into short rows that
 * can be compared with the expected method, path, query and body.
 */
import { setConfigForTests } from '../config/config';
import { showAlert } from '../platform/systemAlert';
import { userSession } from '../services/userSession';
import { protocolApi } from './protocolApi';

jest.mock('../platform/systemAlert');

let fetchMock: jest.Mock;

/**
 * Gives one [method, path, query, body] row per fetch call. A call without a method counts as GET
 * and one without a body gives undefined, which differs from an empty {} body. The access_token
 * parameter is dropped, so the expected rows need not repeat it.
 */
function sent() {
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit | undefined]) => {
    const parsed = new URL(url);
    const query = Object.fromEntries([...parsed.searchParams].filter(([name]) => name !== 'access_token'));
    return [init?.method ?? 'GET', parsed.pathname, query, init?.body ? JSON.parse(String(init.body)) : undefined];
  });
}

beforeEach(() => {
  setConfigForTests({ endpoint: 'https://api.test', basicAuth: '' });
  userSession.setCurrentLoggedInUser({ userid: 1, id: 'tok' });
  // Builds a new Response for each call because a response body can be read only once.
  fetchMock = jest.fn(async () => new Response(JSON.stringify({ id: 9 }), { status: 200 }));
  global.fetch = fetchMock;
  jest.mocked(showAlert).mockClear();
});

const LIST = { filter: '{"where":{"isActive":true},"include":["trainer","client"]}' };

describe('protocolApi', () => {
  // The flag of publishProtocol is inverted on the wire: replacing (true) sends new_instance '0',
  // publishing as new (false) sends '1'.
  it.each([
    ['cloneProtocol', () => protocolApi.cloneProtocol(5), ['POST', '/api/Spreadsheets/5/clone', {}, {}]],
    ['publishProtocol replacing', () => protocolApi.publishProtocol(5, true), ['GET', '/api/Spreadsheets/5/publish', { new_instance: '0' }, undefined]],
    ['publishProtocol as new', () => protocolApi.publishProtocol(5, false), ['GET', '/api/Spreadsheets/5/publish', { new_instance: '1' }, undefined]],
    ['postPublish', () => protocolApi.postPublish(5, false), ['POST', '/api/Spreadsheets/5/publish', {}, { replaceOld: false, sendNow: true }]],
    ['createdProtocolDraftCount', () => protocolApi.createdProtocolDraftCount(3), ['GET', '/api/KordalUsers/3/createdProtocolsDrafts/count', {}, undefined]],
    ['patchProtocol', () => protocolApi.patchProtocol(5, { extraNote: 'n' }), ['PATCH', '/api/Spreadsheets/5', {}, { extraNote: 'n' }]],
    [
      'createdProtocolPendingInvoice',
      () => protocolApi.createdProtocolPendingInvoice(3),
      ['GET', '/api/KordalUsers/3/invoicableProtocols', { filter: '{"include":["client","invoice"]}' }, undefined],
    ],
    ['getProtocol', () => protocolApi.getProtocol(5), ['GET', '/api/Spreadsheets/5', { filter: '{"include":["trainer","client","original",{"event":"reminder"}]}' }, undefined]],
    ['tab 0', () => protocolApi.getTab(0, 3), ['GET', '/api/KordalUsers/3/receivedProtocols', LIST, undefined]],
    ['tab 1', () => protocolApi.getTab(1, 3), ['GET', '/api/KordalUsers/3/createdProtocols', LIST, undefined]],
    ['tab 2', () => protocolApi.getTab(2, 3), ['GET', '/api/KordalUsers/3/createdProtocolsDrafts', LIST, undefined]],
  ])('%s sends its request', async (_, call, request) => {
    await call();
    // Comparing with a list of one also proves that the call sent no second request.
    expect(sent()).toEqual([request]);
  });

  // patchProtocol reports the error itself and resolves to undefined, so its callers must not take
  // a resolved promise as success. getProtocol and createProtocol leave the error to the caller,
  // who needs the status to tell an unpaid invoice from other failures.
  it('alerts a failed PATCH and resolves empty; the detail and the creation reject with the status', async () => {
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ error: { statusCode: 402, message: 'Pay first' } }), { status: 402 }));
    await expect(protocolApi.patchProtocol(5, {})).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledTimes(1);
    await expect(protocolApi.getProtocol(5)).rejects.toMatchObject({ status: 402, message: 'Pay first' });
    await expect(protocolApi.createProtocol({ name: 'x', tableData: '[]' })).rejects.toMatchObject({ status: 402 });
    // The count is still 1, from the PATCH alone, so neither rejecting call showed an alert of its
    // own.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
