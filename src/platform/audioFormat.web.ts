import { RECORDING_OPTIONS } from './audioFormat';

export { RECORDING_OPTIONS } from './audioFormat';

// MPEG-4 where the browser records it, else its own WebM; the file is uploaded under that type.
const PREFERRED_TYPE = 'audio/mp4';
const FALLBACK_TYPE = 'audio/webm';
const WEB_BITS_PER_SECOND = 64000;

export function recordingFormat() {
  const supported = typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(PREFERRED_TYPE);
  const type = supported ? PREFERRED_TYPE : FALLBACK_TYPE;
  return {
    options: {
      extension: RECORDING_OPTIONS.extension,
      sampleRate: RECORDING_OPTIONS.sampleRate,
      numberOfChannels: RECORDING_OPTIONS.numberOfChannels,
      bitRate: RECORDING_OPTIONS.bitRate,
      isMeteringEnabled: false,
      mimeType: type,
      bitsPerSecond: WEB_BITS_PER_SECOND,
    },
    type,
  };
}
