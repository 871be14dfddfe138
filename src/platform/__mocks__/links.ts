/**
 * Holds link listeners in a set and lets tests send them addresses; by default the app starts
 * without a link.
 */
type Listener = (url: string) => void;
const listeners = new Set<Listener>();

export const getInitialUrl = jest.fn(async (): Promise<string | null> => null);

export const addUrlListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
});

/** Test helper: a link reaches the running app. */
export function emitUrl(url: string) {
  listeners.forEach((listener) => listener(url));
}

export const urlListenerCount = () => listeners.size;
