/**
 * Calls `listener` on every touch that starts anywhere in the app, without taking it: the touch
 * goes on to whatever it landed on. Phones have no such hook, so there a hint closes on its own tap.
 */
export function onAnyTap(_listener: () => void): () => void {
  return () => undefined;
}
