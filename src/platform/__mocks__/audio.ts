/*
 * Fakes recording and playback for tests: started sounds are collected with their events, so a
 * test can fire onLoaded or onFinish itself.
 */
import type { RecordedFile, SoundEvents } from '../audio';

export type { RecordedFile, Recording, SoundHandle, SoundEvents } from '../audio';

/** Test helper: what the next stopped recording gives. */
export let nextRecording: RecordedFile = { uri: 'file:///tmp/voice.m4a', durationMillis: 1200, type: 'audio/m4a' };
export function setNextRecording(file: Partial<RecordedFile>) {
  // Merges over the current value: passing only a duration keeps the uri and type. A recording
  // reads this when stopped, not when started.
  nextRecording = { ...nextRecording, ...file };
}

export type MockSound = { uri: string; events: SoundEvents; stop: jest.Mock; stopped: boolean };
/** Sounds started, oldest first. */
export const sounds: MockSound[] = [];

export const audio = {
  requestPermission: jest.fn(async () => true),
  allowRecording: jest.fn(async () => undefined),
  allowPlayback: jest.fn(async () => undefined),
  startRecording: jest.fn(async () => ({ stop: jest.fn(async () => nextRecording) })),
  playSound: jest.fn((uri: string, events: SoundEvents = {}) => {
    const sound: MockSound = {
      uri,
      events,
      stopped: false,
      stop: jest.fn(() => {
        sound.stopped = true;
      }),
    };
    sounds.push(sound);
    return sound;
  }),
};

export function resetAudioMock() {
  // Empties the exported array in place, so imported references stay valid.
  sounds.length = 0;
  Object.values(audio).forEach((fn) => fn.mockClear());
}
