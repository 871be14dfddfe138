/*
 * Gives the web build a camera handle built on getUserMedia, a canvas and MediaRecorder. An effect
 * opens the stream for the current facing and mode and shares it through refs with the handle,
 * whose methods snapshot the video element or record the stream. A change of facing or mode, or an
 * unmount, stops a running recording first and then releases the tracks.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from './logger';
import { MAX_RECORDING_S, type CameraFile, type CameraPreviewProps } from './camera.types';

export { MAX_RECORDING_S } from './camera.types';
export type { CameraFacing, CameraFile, CameraHandle, CameraPreviewProps } from './camera.types';

// The browser's camera: a live <video> of getUserMedia, a photo drawn from its frame, and
// recordings through MediaRecorder, cut at the same maximum length as on phones.

const PHOTO_QUALITY = 0.8;
/**
 * Ideal rather than exact, so a camera without this size still opens with another one.
 */
const IDEAL_SIZE = { width: { ideal: 1280 }, height: { ideal: 720 } };
/**
 * Makes the recorder hand over its data about once a second instead of in one block at the end.
 */
const CHUNK_MS = 1000;
/**
 * In order of preference: the first type the browser supports is used.
 */
const RECORDING_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];

const stopTracks = (stream?: MediaStream | null) => stream?.getTracks().forEach((track) => track.stop());

/**
 * Opens a stream only to bring up the permission prompt, then stops its tracks so the device is
 * not left in use. A refusal, a missing device or a browser without mediaDevices all end as false.
 */
async function ask(constraints: MediaStreamConstraints): Promise<boolean> {
  try {
    stopTracks(await navigator.mediaDevices.getUserMedia(constraints));
    return true;
  } catch {
    return false;
  }
}

export const requestCameraAccess = () => ask({ video: true });
export const requestMicrophoneAccess = () => ask({ audio: true });

/**
 * When this gives undefined, record() builds the recorder without a type and the browser picks its
 * own format.
 */
function recordingType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  return RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

export function CameraPreview({ ref, facing, mode, onReady, style, testID }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  // Holds the latest callback, so a parent that passes a new function on each render does not
  // restart the camera.
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });

  useEffect(() => {
    // Turns false at cleanup: a stream that arrives after a switch or an unmount is stopped at
    // once instead of replacing the current one.
    let live = true;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment', ...IDEAL_SIZE }, audio: mode === 'video' })
      .then((opened) => {
        const element = video.current;
        if (!live || !element) return stopTracks(opened);
        stream.current = opened;
        element.srcObject = opened;
        element.onloadeddata = () => ready.current?.();
        element.play().catch(() => undefined);
      })
      // A camera that does not start leaves the preview area empty.
      .catch((error: unknown) => logger.warn('camera did not start', error instanceof Error ? error.name : 'unknown'));
    return () => {
      live = false;
      // A recording still running hands over what it has before the tracks end.
      if (recorder.current && recorder.current.state !== 'inactive') recorder.current.stop();
      stopTracks(stream.current);
      stream.current = null;
    };
  }, [facing, mode]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const element = video.current;
        // videoWidth is 0 until the video's metadata has loaded, so a shot taken too early gives
        // undefined, not an empty image.
        if (!element || !element.videoWidth) return undefined;
        const canvas = document.createElement('canvas');
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        // Draws the raw frame: the CSS mirror of the front camera affects the preview only, not
        // the photo.
        canvas.getContext('2d')?.drawImage(element, 0, 0);
        return { uri: canvas.toDataURL('image/jpeg', PHOTO_QUALITY), type: 'image/jpeg' };
      },
      pausePreview() {
        video.current?.pause();
      },
      record() {
        const source = stream.current;
        if (!source || typeof MediaRecorder === 'undefined') return Promise.resolve(undefined);
        return new Promise<CameraFile | undefined>((resolve) => {
          const type = recordingType();
          const rec = new MediaRecorder(source, type ? { mimeType: type } : undefined);
          const chunks: Blob[] = [];
          const limit = setTimeout(() => rec.state !== 'inactive' && rec.stop(), MAX_RECORDING_S * 1000);
          rec.ondataavailable = (event) => {
            if (event.data.size) chunks.push(event.data);
          };
          // Reached however the recording ends: by stopRecording, the time limit or the effect's
          // cleanup. The last data is delivered before this event, so chunks is complete here.
          rec.onstop = () => {
            clearTimeout(limit);
            recorder.current = null;
            // Drops codec parameters: 'video/webm;codecs=vp8,opus' becomes 'video/webm'.
            const blob = new Blob(chunks, { type: (rec.mimeType || type || 'video/webm').split(';')[0] });
            resolve(blob.size ? { uri: URL.createObjectURL(blob), type: blob.type } : undefined);
          };
          recorder.current = rec;
          rec.start(CHUNK_MS);
        });
      },
      stopRecording() {
        // Only asks for the end; the file arrives through the promise record() returned.
        if (recorder.current && recorder.current.state !== 'inactive') recorder.current.stop();
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        'data-testid': testID ? `${testID}.video` : undefined,
        // The front camera reads as a mirror, as phones show it.
        style: { width: '100%', height: '100%', objectFit: 'cover', transform: facing === 'front' ? 'scaleX(-1)' : undefined },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000' } });
