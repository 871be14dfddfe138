import { AudioModule } from 'expo-audio';
import { Platform } from 'react-native';
import { RECORDING_OPTIONS, type Recorder } from './recordingOptions';

export type { Recorder } from './recordingOptions';

// The hook-free way to make a recorder: the module's own class.
type RecorderModule = { AudioRecorder: new (options: object) => Recorder };

/** A recorder of this platform, and the type its file is uploaded as. */
export function newRecorder(): { recorder: Recorder; type: string } {
  const common = {
    extension: RECORDING_OPTIONS.extension,
    sampleRate: RECORDING_OPTIONS.sampleRate,
    numberOfChannels: RECORDING_OPTIONS.numberOfChannels,
    bitRate: RECORDING_OPTIONS.bitRate,
    isMeteringEnabled: false,
  };
  const own = Platform.OS === 'ios' ? RECORDING_OPTIONS.ios : RECORDING_OPTIONS.android;
  const recorder = new (AudioModule as unknown as RecorderModule).AudioRecorder({ ...common, ...own });
  return { recorder, type: 'audio/m4a' };
}
