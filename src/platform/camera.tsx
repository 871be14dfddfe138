/*
 * Puts expo-camera's view behind a small imperative handle and asks for camera and microphone
 * access. The parent gets the handle through ref; its methods forward to the mounted CameraView,
 * and results are cut down to a bare uri, or undefined when there is no view or no file.
 */
import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { MAX_RECORDING_S, type CameraPreviewProps } from './camera.types';

export { MAX_RECORDING_S } from './camera.types';
export type { CameraFacing, CameraFile, CameraHandle, CameraPreviewProps } from './camera.types';

// One camera for the share card's photo and the check-in video. Heavy: screens reach it
// through the kit's camera, which loads this module on first use.

const PHOTO_QUALITY = 0.8;

/**
 * A request that throws counts as a refusal, so callers only deal with true or false.
 */
export async function requestCameraAccess(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export async function requestMicrophoneAccess(): Promise<boolean> {
  try {
    return (await Camera.requestMicrophonePermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export function CameraPreview({ ref, facing, mode, onReady, style, testID }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  // The empty dependency list keeps one handle; its methods read camera.current when called, so
  // they don't hold on to an old view.
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const shot = await camera.current?.takePictureAsync({ quality: PHOTO_QUALITY, base64: true, skipProcessing: true });
        return shot?.uri ? { uri: shot.uri } : undefined;
      },
      pausePreview() {
        camera.current?.pausePreview().catch(() => undefined);
      },
      async record() {
        // Settles only when the recording ends, through stopRecording or at the maximum length.
        const clip = await camera.current?.recordAsync({ maxDuration: MAX_RECORDING_S });
        return clip?.uri ? { uri: clip.uri } : undefined;
      },
      stopRecording() {
        camera.current?.stopRecording();
      },
    }),
    [],
  );
  return <CameraView ref={camera} style={style} facing={facing} mode={mode} flash="off" videoQuality="720p" onCameraReady={onReady} testID={testID} />;
}
