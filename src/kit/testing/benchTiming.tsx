import { useLayoutEffect, useState, type ReactNode } from 'react';

// Mount timing for the pages `npm run bench` drives in a browser.

export type Shown<M> = { mode: M; started: number; done: (ms: number) => void; run: number };

/** Reports how long its children took from the mount request to the frame that shows them. */
export function Timed<M>({ shown, children }: { shown: Shown<M>; children: ReactNode }) {
  useLayoutEffect(() => {
    // The frame after the commit is the one that shows the rows.
    requestAnimationFrame(() => setTimeout(() => shown.done(performance.now() - shown.started), 0));
  }, [shown]);
  return <>{children}</>;
}

/** The variant on screen, and `render(mode)`: unmount, then mount that variant and time it. */
export function useTimedRender<M>() {
  const [shown, setShown] = useState<Shown<M> | null>(null);
  const [render] = useState(() => {
    let run = 0;
    return (mode: M) =>
      new Promise<number>((done) => {
        setShown(null);
        requestAnimationFrame(() => {
          run += 1;
          setShown({ mode, started: performance.now(), done, run });
        });
      });
  });
  return { shown, render };
}
