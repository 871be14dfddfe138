// Test fixture: answers the app's requests by "METHOD /path" and records what was sent.

export type FakeReply = { status?: number; body?: unknown } | ((request: SentRequest) => { status?: number; body?: unknown });
export type SentRequest = { method: string; path: string; query: URLSearchParams; body?: unknown };

/**
 * Replaces `global.fetch` and does not put the old one back. Route keys leave out the query: a GET
 * of `/supplement/search?q=zinc` is looked up as "GET /supplement/search".
 */
export function installFakeFetch(routes: Record<string, FakeReply>) {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    // Parsing needs an absolute URL; a bare path would throw here.
    const url = new URL(String(input));
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Recorded before the reply is chosen, so requests that get an error are listed too.
    sent.push(request);
    const route = routes[`${request.method} ${request.path}`];
    // A request without a route gets a 404 with an error body instead of hanging.
    const reply = typeof route === 'function' ? route(request) : (route ?? { status: 404, body: { error: { message: 'Not found' } } });
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  }) as typeof fetch;
  return {
    sent,
    paths: (method = 'GET') => sent.filter((r) => r.method === method).map((r) => r.path),
  };
}
