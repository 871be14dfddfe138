import { AudioModule } from 'expo-audio';
import { RECORDING_OPTIONS, type Recorder } from './recordingOptions';

export type { Recorder } from './recordingOptions';

// The web module names its class differently.
type RecorderModule = { AudioRecorderWeb: new (options: object) => Recorder };

// MPEG-4 where the browser records it, else its own WebM; the file is uploaded under that type.
const PREFERRED_TYPE = 'audio/mp4';
const FALLBACK_TYPE = 'audio/webm';
const WEB_BITS_PER_SECOND = 64000;

export function newRecorder(): { recorder: Recorder; type: string } {
  const supported = typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(PREFERRED_TYPE);
  const type = supported ? PREFERRED_TYPE : FALLBACK_TYPE;
  const recorder = new (AudioModule as unknown as RecorderModule).AudioRecorderWeb({
      extension: RECORDING_OPTIONS.extension,
      sampleRate: RECORDING_OPTIONS.sampleRate,
      numberOfChannels: RECORDING_OPTIONS.numberOfChannels,
      bitRate: RECORDING_OPTIONS.bitRate,
      isMeteringEnabled: false,
      mimeType: type,
    bitsPerSecond: WEB_BITS_PER_SECOND,
  });
  return { recorder, type };
}
