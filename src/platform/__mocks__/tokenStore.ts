/**
 * Holds a single record in memory; null means nothing is stored. Resetting can seed it.
 */
let value: string | null = null;

export const TOKEN_KEY = '@appstore:user';
export const tokenStore = {
  get: jest.fn(async () => value),
  set: jest.fn(async (record: string) => {
    value = record;
  }),
  remove: jest.fn(async () => {
    value = null;
  }),
};

export function resetTokenStoreMock(initial: string | null = null) {
  value = initial;
}
