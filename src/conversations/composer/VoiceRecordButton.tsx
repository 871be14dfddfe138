/*
 * Turns one press of the microphone into a recorded and uploaded voice message. Pressing in asks
 * for permission and sets ready, a long press starts the recording, and letting go stops and
 * uploads it. The parent owns the state and gets each step through the setters; a ref mirrors it
 * for the async handlers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { audio, type Recording } from '../../platform/audio';
import { haptics } from '../../platform/haptics';
import { logger } from '../../platform/logger';
import type { UploadReply } from '../../services/fileApi';
import { durationSeconds } from '../chatMessages';

export type VoiceResult = UploadReply & { duration: number };

type Props = {
  readyToRecord: boolean;
  recording: Recording | undefined;
  setReady: (ready: boolean) => void;
  setSending: (sending: boolean) => void;
  setRecording: (recording: Recording | undefined) => void;
  /** Stores the recorded file; undefined when the upload failed. */
  upload: (file: { uri: string; type: string }) => Promise<UploadReply | undefined>;
  onRecordComplete: (result: VoiceResult) => void;
  onUploadFailed: () => void;
  color: string;
};

/** Press to arm, hold to record, release to send. */
export function VoiceRecordButton(props: Props) {
  const { readyToRecord, recording, setReady, setSending, setRecording, upload, onRecordComplete, onUploadFailed } = props;
  // The handlers run across awaits: they read what was last drawn.
  const latest = useRef({ readyToRecord, recording });
  useEffect(() => {
    latest.current = { readyToRecord, recording };
  }, [readyToRecord, recording]);

  const pressIn = async () => {
    try {
      await audio.requestPermission();
      await audio.allowRecording();
      setReady(true);
    } catch {
      logger.warn('Failed to request permission');
    }
  };

  const longPress = async () => {
    // A hold records only if permission came through and the ready flag was drawn before the long
    // press fired.
    if (!latest.current.readyToRecord) return;
    try {
      void haptics.impactMedium();
      const started = await audio.startRecording();
      // Written to the ref at once, because the effect copies the state only after a redraw and a
      // release could come sooner.
      latest.current.recording = started;
      setRecording(started);
    } catch {
      logger.warn('Failed to start recording');
    }
  };

  const release = async () => {
    const { readyToRecord: ready, recording: running } = latest.current;
    if (!ready || !running) return;
    // Cleared before the await, so a second release finds nothing to stop. The parent's recording
    // flag stays set until the parent resets it.
    latest.current.recording = undefined;
    let file;
    try {
      file = await running.stop();
    } catch {
      logger.warn('Failed to stop recording');
      onUploadFailed();
      return;
    }
    setSending(true);
    const reply = await upload({ uri: file.uri, type: file.type });
    // A reply without a text address counts as a failed upload, since there would be nothing to
    // send.
    if (!reply || typeof reply.largeUrl !== 'string') {
      onUploadFailed();
      return;
    }
    // The length comes from the stopped file, not from the timer on screen.
    onRecordComplete({ ...reply, duration: durationSeconds(file.durationMillis) });
  };

  return (
    <Pressable
      onPressIn={() => void pressIn()}
      onLongPress={() => void longPress()}
      onPressOut={() => void release()}
      style={styles.button}
      accessibilityRole="button"
      testID="chat.composer.mic"
    >
      <FontAwesome name="microphone" size={22} color={props.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 10, paddingVertical: 6 } });
