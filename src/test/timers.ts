import { act } from '@testing-library/react-native';

/** Flushes pending promise callbacks (several rounds, for chained awaits). */
export async function flushPromises(rounds = 5) {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** Advances fake timers inside act and lets the promises they start settle. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  });
}
