import { IOSOutputFormat, RecordingPresets, type RecordingOptions } from 'expo-audio';

// Shared by both recorder twins (a twin importing its own name would import itself on web).
const preset = RecordingPresets.LOW_QUALITY;

/** The low-quality preset, written as MPEG-4 AAC to ".m4a" on both phones. */
export const RECORDING_OPTIONS: RecordingOptions = {
  ...preset,
  extension: '.m4a',
  ios: { ...preset.ios, outputFormat: IOSOutputFormat.MPEG4AAC },
  android: { extension: '.m4a', outputFormat: 'mpeg4', audioEncoder: 'aac' },
};

/** What the audio adapter needs of a recorder. */
export type Recorder = {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { durationMillis: number };
  uri: string | null;
};
