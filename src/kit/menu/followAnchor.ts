import { sameRect, type Rect } from './tooltipPlacement';

export type Measurable = { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };

/**
 * Measures the view where it is in the window on every animation frame until stopped, so a
 * scroll, a layout shift or an animation moves what hangs on it; only changes are reported.
 */
export function followAnchor(view: () => Measurable | null, onMove: (rect: Rect) => void): () => void {
  let last: Rect | undefined;
  let live = true;
  let frame = 0;
  const measure = () => {
    view()?.measureInWindow((x, y, width, height) => {
      const rect = { x, y, width, height };
      if (!live || sameRect(last, rect)) return;
      last = rect;
      onMove(rect);
    });
    frame = requestAnimationFrame(measure);
  };
  measure();
  return () => {
    live = false;
    cancelAnimationFrame(frame);
  };
}
