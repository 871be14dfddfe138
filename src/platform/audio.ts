import { createAudioPlayer, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import { newRecorder } from './audioRecorder';

export type RecordedFile = { uri: string; durationMillis: number; type: string };
export type Recording = { stop(): Promise<RecordedFile> };
export type SoundHandle = { stop(): void };
export type SoundEvents = { onLoaded?: () => void; onFinish?: () => void };

/** Microphone and sound playback (expo-audio; its web form records with MediaRecorder). */
export const audio = {
  /** The answer is the caller's to look at. */
  requestPermission: async () => (await requestRecordingPermissionsAsync()).granted,

  /** Recording allowed on iOS, sound in silent mode. */
  allowRecording: () => setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true }),

  /** Playback only, sound in silent mode. */
  allowPlayback: () => setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }),

  async startRecording(): Promise<Recording> {
    const { recorder, type } = newRecorder();
    await recorder.prepareToRecordAsync();
    recorder.record();
    return {
      async stop() {
        // The web recorder forgets its length once stopped.
        const durationMillis = recorder.getStatus().durationMillis;
        await recorder.stop();
        return { uri: recorder.uri ?? '', durationMillis, type };
      },
    };
  },

  /** Loads the sound and plays it at once; `stop` pauses and unloads it. */
  playSound(uri: string, events: SoundEvents = {}): SoundHandle {
    const player = createAudioPlayer(uri);
    let loaded = false;
    let removed = false;
    const unload = () => {
      if (removed) return;
      removed = true;
      try {
        player.remove();
      } catch {
        // Already gone.
      }
    };
    player.addListener('playbackStatusUpdate', (status) => {
      if (!loaded && status.isLoaded) {
        loaded = true;
        events.onLoaded?.();
      }
      if (status.didJustFinish) {
        unload();
        events.onFinish?.();
      }
    });
    player.play();
    return {
      stop() {
        if (!removed) player.pause();
        unload();
      },
    };
  },
};
