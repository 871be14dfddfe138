import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRef } from '../../kit/hooks/useLatestRef';
import { MAX_RECORDING_S, type CameraFile, type CameraHandle } from '../../platform/camera.types';
import { logger } from '../../platform/logger';
import { SECOND_MS } from './videoStep';

type Handlers = {
  /** A recording starts: the previous video gives way. */
  onStart: () => void;
  /** The recording stopped (by the user or at the maximum length). */
  onStop: () => void;
  /** The camera handed over the finished file. */
  onFile: (file: CameraFile) => void;
};

/**
 * Recording with its seconds counter and the stop scheduled at the maximum length. Each
 * recording cancels its own timers, so an early stop cannot cut a later recording short;
 * leaving the step cancels both.
 */
export function useRecorder({ onStart, onStop, onFile }: Handlers) {
  const camera = useRef<CameraHandle>(null);
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [ready, setReady] = useState(false);
  const recordingRef = useRef(false);
  const take = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopper = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useLatestRef({ onStart, onStop, onFile });

  const clearTimers = () => {
    clearInterval(ticker.current);
    clearTimeout(stopper.current);
    ticker.current = undefined;
    stopper.current = undefined;
  };
  useEffect(() => () => {
    take.current += 1;
    clearTimers();
  }, []);

  const stop = useCallback(() => {
    if (!recordingRef.current) return;
    clearTimers();
    recordingRef.current = false;
    camera.current?.stopRecording();
    setRecording(false);
    setElapsed(0);
    handlers.current.onStop();
  }, [handlers]);

  const start = useCallback(() => {
    const lens = camera.current;
    if (!lens || recordingRef.current) return;
    const own = ++take.current;
    recordingRef.current = true;
    setElapsed(0);
    setRecording(true);
    handlers.current.onStart();
    ticker.current = setInterval(() => setElapsed((seconds) => seconds + 1), SECOND_MS);
    stopper.current = setTimeout(stop, MAX_RECORDING_S * SECOND_MS);
    lens.record().then(
      (file) => {
        // Only the latest recording, and only while the step is shown.
        if (own === take.current && file?.uri) handlers.current.onFile(file);
      },
      (error: unknown) => logger.warn('recording failed', error instanceof Error ? error.name : 'unknown'),
    );
  }, [stop, handlers]);

  /** The record button: nothing until the camera is ready. */
  const press = useCallback(() => {
    if (recordingRef.current) stop();
    else if (ready) start();
  }, [ready, start, stop]);

  const markReady = useCallback(() => setReady(true), []);
  return { camera, recording, elapsed, setElapsed, setReady, markReady, press };
}
