/*
 * Each builder returns a complete record, and makeUser and makeRequest spread the caller's
 * overrides last, so a test names just the fields it depends on. The fake server swaps the global
 * `fetch` for a mock that records a call, looks up its handler and wraps the reply in a real
 * Response. The array it returns keeps filling as calls come in, so a test can hold on to it and
 * read it later.
 */
import type { KordalUser, TrainerClientRequest, UserAccount } from '../../types/types';

// Builders and a fake server for the More screens' tests.

export const makeUser = (overrides: Partial<KordalUser> = {}): KordalUser => ({
  userid: 1,
  username: 'coach',
  firstname: 'Casey',
  lastname: 'Coach',
  istrainer: true,
  credId: 11,
  ...overrides,
});

export const makeAccount = (id: number, user: UserAccount['user']): UserAccount => ({
  id,
  userId: user?.userid ?? 0,
  user,
});

export const makeRequest = (overrides: Partial<TrainerClientRequest> = {}): TrainerClientRequest => ({
  requestid: 1,
  clientid: 5,
  trainerid: 1,
  status: 'client_pending',
  time: '2021-03-02T14:00:00.000Z',
  trainer: { userid: 1, firstname: 'Casey', lastname: 'Coach' },
  ...overrides,
});

export type Reply = { status?: number; body?: unknown };
export type Handler = (body: unknown, url: URL) => Reply | Promise<Reply>;
export type RecordedCall = { method: string; path: string; query: URLSearchParams; body: unknown };

/** Replaces `fetch` with handlers keyed by "METHOD /path"; unknown routes answer 404. */
export function installFakeApi(routes: Record<string, Handler>): RecordedCall[] {
  const calls: RecordedCall[] = [];
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    // Needs an absolute address, since `new URL` throws on a bare path.
    const url = new URL(String(input));
    const method = init?.method ?? 'GET';
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    // Recorded before the lookup, so a call that ends in 404 is listed too.
    calls.push({ method, path: url.pathname, query: url.searchParams, body });
    // The query is left out of the key: "GET /a?x=1" finds the handler "GET /a".
    const handler = routes[`${method} ${url.pathname}`];
    const reply = handler ? await handler(body, url) : { status: 404, body: { error: { message: 'Not found' } } };
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  }) as typeof fetch;
  return calls;
}
