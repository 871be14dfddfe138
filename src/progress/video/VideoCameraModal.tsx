/*
 * Draws the recording screen from props alone; the recording state and the camera calls stay with
 * the caller. The preview is mounted only while the modal is visible, so the camera ref is filled
 * at each opening and onReady has to report anew. During a recording Cancel and flip disappear and
 * close requests are ignored, which leaves the record button as the way to end it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { CameraPreview, type CameraFacing, type CameraHandle } from '../../kit/camera';
import { elapsedText } from './videoStep';
import { touchArea } from '../../kit/touchArea';

type Props = {
  visible: boolean;
  /**
   * Filled by the mounted preview; the recorder's start does nothing while it is null.
   */
  camera: RefObject<CameraHandle | null>;
  facing: CameraFacing;
  recording: boolean;
  /**
   * Seconds since the recording began; 65 is shown as "01 : 05".
   */
  elapsed: number;
  onReady: () => void;
  /**
   * One callback for both directions: the caller decides whether a press starts or stops.
   */
  onRecord: () => void;
  onFlip: () => void;
  onCancel: () => void;
  testID: string;
};

/**
 * Outer width of the ring. Its 4-wide border leaves 62 inside and the dot takes 70 - 16 = 54, so a
 * gap of 4 shows all round.
 */
const RECORD_SIZE = 70;

/** The full-screen camera of the video step: elapsed time, Cancel, record and flip. */
export function VideoCameraModal({ visible, camera, facing, recording, elapsed, onReady, onRecord, onFlip, onCancel, testID }: Props) {
  // The Android back button arrives as onRequestClose; during a recording it gets an empty
  // function, so the modal cannot close over a running camera.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={recording ? () => undefined : onCancel}>
      <View style={styles.screen} testID={testID}>
        {visible ? <CameraPreview ref={camera} facing={facing} mode="video" onReady={onReady} style={StyleSheet.absoluteFill} testID={`${testID}.camera`} /> : null}
        <AppText style={styles.elapsed} testID={`${testID}.elapsed`}>
          {elapsedText(elapsed)}
        </AppText>
        <View style={styles.controls}>
          <View style={styles.side}>
            {recording ? null : (
              <Pressable {...touchArea(undefined, 20)} onPress={onCancel} accessibilityRole="button" testID={`${testID}.cancel`}>
                <AppText style={styles.cancel}>Cancel</AppText>
              </Pressable>
            )}
          </View>
          <Pressable onPress={onRecord} accessibilityRole="button" style={styles.ring} testID={`${testID}.record`}>
            <View style={[styles.dot, recording ? styles.dotRecording : null]} />
          </Pressable>
          <View style={styles.side}>
            {recording ? null : (
              <Pressable onPress={onFlip} accessibilityRole="button" hitSlop={8} testID={`${testID}.flip`}>
                <MaterialIcons name="flip-camera-ios" size={32} color="#fff" />
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The side boxes keep their width of 80 when their buttons vanish, so the record button does not
 * shift during a recording.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'space-between' },
  elapsed: { alignSelf: 'center', marginTop: 48, color: '#fff', fontSize: 20, fontWeight: 'bold', backgroundColor: 'rgba(0,0,0,0.35)', paddingHorizontal: 10, borderRadius: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingBottom: 40 },
  side: { width: 80, alignItems: 'center' },
  cancel: { color: '#fff', fontSize: 17 },
  ring: { width: RECORD_SIZE, height: RECORD_SIZE, borderRadius: RECORD_SIZE / 2, borderWidth: 4, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  dot: { width: RECORD_SIZE - 16, height: RECORD_SIZE - 16, borderRadius: (RECORD_SIZE - 16) / 2, backgroundColor: '#fff' },
  dotRecording: { backgroundColor: 'red' },
});
