import type { KordalUser, TokenRecord } from '../../types/types';

// Test fixtures of the login screen: a tiny fake of the platform server behind `fetch`.

export type SentRequest = { method: string; path: string; query: URLSearchParams; headers: Record<string, string>; body?: string };
type Reply = { status: number; body: string };

export const makeToken = (over: Partial<TokenRecord> = {}): TokenRecord => ({
  id: 'tok-1',
  ttl: 1209600,
  created: '2026-01-05T10:00:00.000Z',
  userId: 2,
  ...over,
});

export const makeInfo = (over: Partial<KordalUser> = {}): KordalUser => ({
  username: 'alex',
  firstname: 'Alex',
  lastname: 'Stone',
  email: 'alex@example.com',
  emailVerified: true,
  clientRequests: [],
  trainerRequests: [],
  ...over,
});

export function createFakeServer() {
  const replies = new Map<string, { reply: Reply | Promise<Reply>; used: boolean }[]>();
  const requests: SentRequest[] = [];

  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const address = new URL(url);
    const method = init.method ?? 'GET';
    const body = typeof init.body === 'string' ? init.body : undefined;
    const headers = (init.headers ?? {}) as Record<string, string>;
    requests.push({ method, path: address.pathname, query: address.searchParams, headers, body });
    // Replies of a route are used in turn; the last one repeats.
    const queue = replies.get(`${method} ${address.pathname}`) ?? [];
    const next = queue.find((entry) => !entry.used) ?? queue.at(-1);
    if (next) next.used = true;
    const reply = (await next?.reply) ?? { status: 404, body: '{"error":{"message":"Not found"}}' };
    return new Response(reply.body, { status: reply.status });
  });

  return {
    fetchMock,
    requests,
    /** Queues a reply for "METHOD /path"; a record is sent as JSON, a text as it is. */
    reply(route: string, body: unknown, status = 200) {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      replies.set(route, [...(replies.get(route) ?? []), { reply: { status, body: text }, used: false }]);
    },
    /** Queues a reply that waits until the returned function is called. */
    hold(route: string, body: unknown, status = 200) {
      let release: () => void = () => undefined;
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      const pending = new Promise<Reply>((resolve) => {
        release = () => resolve({ status, body: text });
      });
      replies.set(route, [...(replies.get(route) ?? []), { reply: pending, used: false }]);
      return () => release();
    },
    sent(route: string): SentRequest[] {
      return requests.filter((r) => `${r.method} ${r.path}` === route);
    },
  };
}
