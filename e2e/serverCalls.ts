// Calls of the rights tests: log demo accounts in, then expect a status for each call as one of them.
import { expect, type APIRequestContext } from '@playwright/test';

export type Verb = 'get' | 'post' | 'patch' | 'put';
export type Call = [label: string, who: string, verb: Verb, path: string, data: Record<string, unknown> | undefined, status: number];

/** Each demo account's token, by user name. */
export async function tokensOf(request: APIRequestContext, ...usernames: string[]): Promise<Record<string, string>> {
  const entries = await Promise.all(
    usernames.map(async (username) => {
      const response = await request.post('/api/Credentials/login', { data: { username, password: 'demo' } });
      return [username, ((await response.json()) as { id: string }).id] as const;
    }),
  );
  return Object.fromEntries(entries);
}

export async function expectStatuses(request: APIRequestContext, tokens: Record<string, string>, calls: Call[]) {
  for (const [label, who, verb, url, data, status] of calls) {
    const response = await request[verb](url, { params: { access_token: tokens[who] }, data });
    expect(response.status(), label).toBe(status);
  }
}
