import { View } from 'react-native';
import type { CameraPreviewProps } from '../platform/camera.types';
import { lazyWidget } from './lazyWidget';

export type { CameraFacing, CameraFile, CameraHandle, CameraPreviewProps } from '../platform/camera.types';

// The camera's code arrives only when a screen first shows or asks for it.
const camera = () => import('../platform/camera');

/** The camera view; its area stays dark until the code has arrived. */
export const CameraPreview = lazyWidget<CameraPreviewProps>(
  async () => (await camera()).CameraPreview,
  ({ style, testID }) => <View style={[{ backgroundColor: '#000' }, style]} testID={testID ? `${testID}.loading` : undefined} />,
);

export const requestCameraAccess = async () => (await camera()).requestCameraAccess();
export const requestMicrophoneAccess = async () => (await camera()).requestMicrophoneAccess();
