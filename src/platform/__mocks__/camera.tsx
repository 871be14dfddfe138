import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { CameraFile, CameraHandle, CameraPreviewProps } from '../camera.types';

export { MAX_RECORDING_S } from '../camera.types';

let finishRecording: ((file: CameraFile | undefined) => void) | undefined;

/** What the camera does; a recording ends with `nextClip` when it is stopped. */
export const cameraControl = {
  nextClip: { uri: 'file:///tmp/clip.mp4' } as CameraFile | undefined,
  takePicture: jest.fn(async (): Promise<CameraFile | undefined> => ({ uri: 'file:///tmp/shot.jpg' })),
  pausePreview: jest.fn(),
  record: jest.fn(() => new Promise<CameraFile | undefined>((resolve) => (finishRecording = resolve))),
  stopRecording: jest.fn(() => {
    finishRecording?.(cameraControl.nextClip);
    finishRecording = undefined;
  }),
};

export const requestCameraAccess = jest.fn(async () => true);
export const requestMicrophoneAccess = jest.fn(async () => true);

const handle: CameraHandle = {
  takePicture: () => cameraControl.takePicture(),
  pausePreview: () => cameraControl.pausePreview(),
  record: () => cameraControl.record(),
  stopRecording: () => cameraControl.stopRecording(),
};

/** A plain view that reports ready at once; its facing is readable as a prop. */
export function CameraPreview({ ref, facing, onReady, testID }: CameraPreviewProps) {
  useImperativeHandle(ref, () => handle, []);
  useEffect(() => onReady?.(), [onReady]);
  return <View testID={testID} {...({ facing } as object)} />;
}
