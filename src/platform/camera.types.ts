import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const MAX_RECORDING_S = 120;

export type CameraFacing = 'front' | 'back';
/** A shot or a recording on the device; `type` is the file's media type when it is known. */
export type CameraFile = { uri: string; type?: string };
export type CameraHandle = {
  takePicture(): Promise<CameraFile | undefined>;
  pausePreview(): void;
  /** Records 720p until `stopRecording` or the maximum length; resolves with the file. */
  record(): Promise<CameraFile | undefined>;
  stopRecording(): void;
};
export type CameraPreviewProps = {
  ref?: Ref<CameraHandle>;
  facing: CameraFacing;
  mode: 'picture' | 'video';
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
