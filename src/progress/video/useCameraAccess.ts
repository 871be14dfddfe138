/*
 * Requests both permissions in turn and folds the answers into one state, "asking" until both have
 * come back.
 */
import { useEffect, useState } from 'react';
import { requestCameraAccess, requestMicrophoneAccess } from '../../kit/camera';

export type CameraAccess = 'asking' | 'granted' | 'refused';

/** The camera, then the microphone, asked once when the step appears. */
export function useCameraAccess(): CameraAccess {
  const [access, setAccess] = useState<CameraAccess>('asking');
  useEffect(() => {
    let live = true;
    void (async () => {
      const camera = await requestCameraAccess();
      const microphone = await requestMicrophoneAccess();
      // One refusal is enough for "refused"; after unmounting, a late answer is dropped.
      if (live) setAccess(camera && microphone ? 'granted' : 'refused');
    })();
    return () => {
      live = false;
    };
  }, []);
  return access;
}
