// The rest countdown and the timed set's count, worked out from instants (start, pause, resume)
// against now, so a late or skipped tick, or a night in the background, never skews them. Pure.

export const NO_REST_SECONDS = 10;
const SECOND_MS = 1000;

export type RestPhase = 'idle' | 'running' | 'paused' | 'finished';
/** `runningSince` while running; `leftMs` what remained when it last stopped or started. */
export type Rest = { phase: RestPhase; durationMs: number; leftMs: number; runningSince?: number };

export const IDLE_REST: Rest = { phase: 'idle', durationMs: 0, leftMs: 0 };

export function restLeftMs(rest: Rest, now: number): number {
  if (rest.phase !== 'running' || rest.runningSince === undefined) return rest.leftMs;
  return Math.max(0, rest.leftMs - (now - rest.runningSince));
}

/** Whole seconds left, rounded up so that 90 shows until a full second has gone. */
export const restSecondsLeft = (rest: Rest, now: number) => Math.ceil(restLeftMs(rest, now) / SECOND_MS);

/** Running turns finished once nothing is left. */
export function settleRest(rest: Rest, now: number): Rest {
  return rest.phase === 'running' && restLeftMs(rest, now) <= 0 ? { phase: 'finished', durationMs: rest.durationMs, leftMs: 0 } : rest;
}

export function startRest(restSeconds: number, now: number): Rest {
  const durationMs = (restSeconds > 0 ? restSeconds : NO_REST_SECONDS) * SECOND_MS;
  return { phase: 'running', durationMs, leftMs: durationMs, runningSince: now };
}

/** A tap on the circle: running ⇄ paused; finished → paused. */
export function toggleRest(rest: Rest, now: number): Rest {
  const settled = settleRest(rest, now);
  if (settled.phase === 'running') return { ...settled, phase: 'paused', leftMs: restLeftMs(settled, now), runningSince: undefined };
  if (settled.phase === 'paused') return { ...settled, phase: 'running', runningSince: now };
  if (settled.phase === 'finished') return { ...settled, phase: 'paused' };
  return settled;
}

/** A timed set's count: seconds counted before the last start, and the start of the current run. */
export type Count = { countedMs: number; runningSince?: number };

export const countSeconds = (count: Count, now: number) =>
  Math.floor((count.countedMs + (count.runningSince === undefined ? 0 : Math.max(0, now - count.runningSince))) / SECOND_MS);

export const startCount = (now: number): Count => ({ countedMs: 0, runningSince: now });
export const pauseCount = (count: Count, now: number): Count =>
  count.runningSince === undefined ? count : { countedMs: count.countedMs + Math.max(0, now - count.runningSince) };
export const resumeCount = (count: Count, now: number): Count => (count.runningSince === undefined ? { ...count, runningSince: now } : count);

/** The seconds to save when the count stops: what was counted, never beyond a target (0: none). */
export const countToSave = (count: Count, now: number, targetSeconds: number) => {
  const seconds = countSeconds(count, now);
  return targetSeconds > 0 ? Math.min(seconds, targetSeconds) : seconds;
};
