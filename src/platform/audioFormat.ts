import { IOSOutputFormat, RecordingPresets, type RecordingOptions } from 'expo-audio';
import { Platform } from 'react-native';

const preset = RecordingPresets.LOW_QUALITY;

/** The low-quality preset, written as MPEG-4 AAC to ".m4a" on both phones. */
export const RECORDING_OPTIONS: RecordingOptions = {
  ...preset,
  extension: '.m4a',
  ios: { ...preset.ios, outputFormat: IOSOutputFormat.MPEG4AAC },
  android: { extension: '.m4a', outputFormat: 'mpeg4', audioEncoder: 'aac' },
};

/** What the recorder of this platform takes, and the type its file is uploaded as. */
export function recordingFormat() {
  const common = {
    extension: RECORDING_OPTIONS.extension,
    sampleRate: RECORDING_OPTIONS.sampleRate,
    numberOfChannels: RECORDING_OPTIONS.numberOfChannels,
    bitRate: RECORDING_OPTIONS.bitRate,
    isMeteringEnabled: false,
  };
  const own = Platform.OS === 'ios' ? RECORDING_OPTIONS.ios : RECORDING_OPTIONS.android;
  return { options: { ...common, ...own }, type: 'audio/m4a' };
}
