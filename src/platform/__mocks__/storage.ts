/**
 * Backs the storage mock with an in-memory map shared by its methods.
 */
const data = new Map<string, string>();

/**
 * The `has` check keeps a stored empty string distinct from a missing key, which gives null.
 */
export const storage = {
  getItem: jest.fn(async (key: string) => (data.has(key) ? (data.get(key) as string) : null)),
  setItem: jest.fn(async (key: string, value: string) => {
    data.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    data.delete(key);
  }),
};

export function resetStorageMock(initial: Record<string, string> = {}) {
  data.clear();
  Object.entries(initial).forEach(([k, v]) => data.set(k, v));
}
