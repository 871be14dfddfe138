const listeners = new Set<() => void>();

/**
 * Calls `listener` on every touch that starts anywhere in the app, without taking it: the touch
 * goes on to whatever it landed on. On phones the app's root view reports them (`tapWatchProps`).
 */
export function onAnyTap(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Spread on the app's root view: the responder system asks it first about every touch that
 * starts, on the way down to the touched view; it tells the listeners and declines the touch.
 */
export const tapWatchProps = {
  onStartShouldSetResponderCapture: (): boolean => {
    [...listeners].forEach((listener) => listener());
    return false;
  },
};
