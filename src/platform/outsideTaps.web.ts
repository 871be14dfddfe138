/** Every pointer press in the page, seen on its way down and passed on untouched. */
export function onAnyTap(listener: () => void): () => void {
  const handler = () => listener();
  document.addEventListener('pointerdown', handler, true);
  return () => document.removeEventListener('pointerdown', handler, true);
}

// The page itself reports every press: the root view needs nothing.
export const tapWatchProps = {};
