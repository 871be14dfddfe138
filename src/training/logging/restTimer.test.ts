/*
 * Checks the rest countdown and the timed set's count by passing made-up instants as `now`, so no
 * test waits or fakes a clock. Each state returned by one call is fed into the next, the way the
 * functions are meant to be chained.
 */
import { countSeconds, countToSave, IDLE_REST, pauseCount, restSecondsLeft, resumeCount, settleRest, startCount, startRest, toggleRest, type Rest } from './restTimer';

const T0 = 1_000_000;
const S = 1000;

describe('rest countdown', () => {
  it.each([
    ['just started', 0, 'running', 90],
    ['a tick later', 1 * S, 'running', 89],
    ['after the clock jumped 40 s and a tick', 41 * S, 'running', 49],
    ['past the end', 200 * S, 'finished', 0],
  ])('%s', (_name, elapsed, phase, left) => {
    // Settling comes first because only `settleRest` turns running into finished; 200 s into a 90
    // s rest, the time left is clamped to 0.
    const rest = settleRest(startRest(90, T0), T0 + elapsed);
    expect(rest.phase).toBe(phase);
    expect(restSecondsLeft(rest, T0 + elapsed)).toBe(left);
  });

  // Pausing at 30 s stores 60 s, and the later resume counts from its own instant, so 10 s more
  // leaves 50.
  it('pauses, keeps what is left however long it waits, resumes and resets', () => {
    const paused = toggleRest(startRest(90, T0), T0 + 30 * S);
    expect(paused.phase).toBe('paused');
    expect(restSecondsLeft(paused, T0 + 3600 * S)).toBe(60);
    const resumed = toggleRest(paused, T0 + 3600 * S);
    expect(restSecondsLeft(resumed, T0 + 3610 * S)).toBe(50);
    expect(toggleRest(settleRest(resumed, T0 + 9999 * S), T0 + 9999 * S).phase).toBe('paused');
    expect(IDLE_REST.phase).toBe('idle');
  });

  it('lasts 10 s on a line without rest, and keeps its length when the line changes', () => {
    const rest: Rest = startRest(0, T0);
    expect(restSecondsLeft(rest, T0)).toBe(10);
    expect(rest.durationMs).toBe(10 * S);
  });
});

describe('timed set count', () => {
  it('counts from instants: pauses hold, a jump of the clock counts once, the target caps the save', () => {
    let count = startCount(T0);
    expect(countSeconds(count, T0 + 5.5 * S)).toBe(5);
    count = pauseCount(count, T0 + 5.5 * S);
    expect(countSeconds(count, T0 + 500 * S)).toBe(5);
    count = resumeCount(count, T0 + 500 * S);
    // The pause stored 5.5 s unrounded, so 10 s more makes 15.5, floored to 15.
    expect(countSeconds(count, T0 + 510 * S)).toBe(15);
    expect(countToSave(count, T0 + 5000 * S, 60)).toBe(60);
    expect(countToSave(count, T0 + 510 * S, 0)).toBe(15);
  });
});
