// The level meter's cycle: ten bars, a key pose every quarter second over two seconds.
// Each bar rises twice from 5 % and falls back in the first second, passes three more heights
// in the second and ends at 5 %, so the cycle repeats without a jump. No real sound level.

export const CYCLE_MS = 2000;
export const POSE_MS = 250;
export const REST = 0.05;

const PEAKS: [number, number, number, number, number][] = [
  [0.55, 0.35, 0.3, 0.6, 0.2],
  [0.8, 0.5, 0.45, 0.75, 0.3],
  [0.6, 0.9, 0.7, 0.4, 0.55],
  [0.9, 0.65, 0.85, 0.6, 0.35],
  [0.45, 0.8, 0.5, 0.9, 0.7],
  [0.7, 0.55, 0.9, 0.5, 0.8],
  [0.85, 0.4, 0.6, 0.8, 0.45],
  [0.5, 0.75, 0.35, 0.65, 0.9],
  [0.65, 0.3, 0.55, 0.4, 0.6],
  [0.35, 0.6, 0.25, 0.5, 0.3],
];

/** Bar i's nine poses, frames 0 to 120. */
export const BAR_POSES: number[][] = PEAKS.map(([a, b, c, d, e]) => [REST, a, REST, b, REST, c, d, e, REST]);

const easeInOut = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;

/** Height share of every bar at a time of the cycle. */
export function barHeights(elapsedMs: number): number[] {
  const inCycle = ((elapsedMs % CYCLE_MS) + CYCLE_MS) % CYCLE_MS;
  const pose = Math.floor(inCycle / POSE_MS);
  const t = easeInOut((inCycle - pose * POSE_MS) / POSE_MS);
  return BAR_POSES.map((poses) => poses[pose] + (poses[pose + 1] - poses[pose]) * t);
}
