const listeners = new Set<() => void>();

export const onAnyTap = jest.fn((listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
});

/** Test helper: a tap somewhere in the app. */
export function emitTap() {
  listeners.forEach((listener) => listener());
}
