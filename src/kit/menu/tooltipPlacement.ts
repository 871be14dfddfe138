export type Rect = { x: number; y: number; width: number; height: number };
export type BubblePlace = { left: number; width: number; top?: number; bottom?: number };

export const SIDE_MARGIN = 16;
export const MAX_BUBBLE_WIDTH = 320;
export const GAP = 8;

/**
 * Where the hint bubble goes in the window: a readable width whatever the anchor's, centred on the
 * anchor but kept inside the window's side margins, below it or (for "top") above it.
 */
export function bubblePlacement(anchor: Rect, window: { width: number; height: number }, placement: 'top' | 'bottom'): BubblePlace {
  const width = Math.max(0, Math.min(MAX_BUBBLE_WIDTH, window.width - 2 * SIDE_MARGIN));
  const centred = anchor.x + anchor.width / 2 - width / 2;
  const left = Math.max(SIDE_MARGIN, Math.min(centred, window.width - SIDE_MARGIN - width));
  return placement === 'top' ? { left, width, bottom: window.height - anchor.y + GAP } : { left, width, top: anchor.y + anchor.height + GAP };
}
