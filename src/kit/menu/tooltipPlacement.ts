export type Rect = { x: number; y: number; width: number; height: number };
export type BubblePlace = { left: number; width: number; top?: number; bottom?: number };

export const SIDE_MARGIN = 16;
export const MAX_BUBBLE_WIDTH = 320;
// The bubble is at most the window's width less this.
export const WINDOW_INSET = 64;
export const GAP = 8;

/**
 * Where the hint bubble goes in the window: a readable width whatever the anchor's, centred on the
 * anchor but kept inside the window's side margins, below it or (for "top") above it.
 */
export function bubblePlacement(anchor: Rect, window: { width: number; height: number }, placement: 'top' | 'bottom'): BubblePlace {
  const width = Math.max(0, Math.min(MAX_BUBBLE_WIDTH, window.width - WINDOW_INSET));
  const centred = anchor.x + anchor.width / 2 - width / 2;
  const left = Math.max(SIDE_MARGIN, Math.min(centred, window.width - SIDE_MARGIN - width));
  return placement === 'top' ? { left, width, bottom: window.height - anchor.y + GAP } : { left, width, top: anchor.y + anchor.height + GAP };
}

/** Whether any of the anchor lies in the window: a hint whose anchor is scrolled away or not laid out waits. */
export function isInView(anchor: Rect, window: { width: number; height: number }): boolean {
  if (anchor.width <= 0 && anchor.height <= 0) return false;
  return anchor.y + anchor.height > 0 && anchor.y < window.height && anchor.x + anchor.width > 0 && anchor.x < window.width;
}

export const sameRect = (a: Rect | undefined, b: Rect) => !!a && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
