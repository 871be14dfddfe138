/*
 * Draws upload progress as a ring with a percentage, inside a modal that opens and closes itself.
 * The parent passes the latest report as a prop; the component compares it with the one it saw
 * last and works out from status and percentage whether the modal is closed. That closed flag
 * outlives single reports, so late progress does not bring a finished upload back. The "Done"
 * button of a failure sets the same flag.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, preloadDrawing, Svg } from '../svg';
import type { UploadProgressEvent } from '../../services/fileApi';
import { AppButton } from '../AppButton';
import { PopupModal } from '../PopupModal';
import { theme } from '../theme';

/** What the dial draws arrives before an upload starts: going offline midway must not break it. */
export const preloadUploadProgress = preloadDrawing;

export const UPLOAD_FAILED_TEXT = 'Fail to upload photo. Please try again later';
const DIAL_SIZE = 120;
const DIAL_STROKE = 10;
/**
 * A stroke is centred on the circle's line, so the radius gives up half the stroke on each side:
 * (120 - 10) / 2 = 55, and the outer edge ends at 60, exactly the edge of the drawing.
 */
const RADIUS = (DIAL_SIZE - DIAL_STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

type Props = { data?: UploadProgressEvent; testID?: string };

function Dial({ percentage, testID }: { percentage: number; testID: string }) {
  // Limits the ring to between empty and full; the text prints the percentage as it came. The dash
  // is one circumference long, about 345.6, and is shifted back by the part not yet done: at 40
  // the offset is about 207.3, leaving about 138.2 drawn.
  const filled = Math.min(Math.max(percentage, 0), 100) / 100;
  const centre = DIAL_SIZE / 2;
  return (
    <View style={styles.dial}>
      <Svg width={DIAL_SIZE} height={DIAL_SIZE}>
        <Circle cx={centre} cy={centre} r={RADIUS} stroke={theme.lightgrey} strokeWidth={DIAL_STROKE} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={RADIUS}
          stroke={theme.brandColor}
          strokeWidth={DIAL_STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <Text style={styles.percent} testID={testID}>{`${percentage}%`}</Text>
    </View>
  );
}

/** The modal of a running upload: opens on its first report, closes on "complete". */
export function UploadProgress({ data, testID = 'upload.progress' }: Props) {
  // A report already present at mount counts as seen, so the modal simply starts open with it.
  const [seen, setSeen] = useState(data);
  const [isClosed, setClosed] = useState(false);
  // Each report is a new object: react to it during render, before it is drawn.
  if (data !== seen) {
    // Must be set before the render ends: React runs the component again at once after a state
    // change during render, and without this the comparison would stay true and loop.
    setSeen(data);
    if (data) {
      // Starts from the present state, so a report that matches neither rule changes nothing. A
      // percentage of 0 opens as well as "start", because a file upload may begin with a tick of
      // 0. "complete" is tested last and therefore wins over both.
      let closed = isClosed;
      if (data.status === 'start' || data.percentage === 0) closed = false;
      if (data.status === 'complete') closed = true;
      setClosed(closed);
    }
  }
  // Data going back to undefined hides everything but leaves the closed flag as it was for the
  // next report.
  if (!data) return null;
  const failed = data.status === 'error';
  return (
    <PopupModal show={!isClosed} hideOnBackdropPress={false} testID={testID}>
      <View style={styles.card}>
        <Dial percentage={data.percentage} testID={`${testID}.percent`} />
        {failed ? (
          <>
            <Text style={styles.error} testID={`${testID}.error`}>
              {UPLOAD_FAILED_TEXT}
            </Text>
            <AppButton
              title="Done"
              onPress={() => setClosed(true)}
              containerStyle={styles.done}
              testID={`${testID}.done`}
            />
          </>
        ) : null}
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', alignItems: 'center', padding: 24, borderRadius: 8, backgroundColor: '#fff' },
  dial: { width: DIAL_SIZE, height: DIAL_SIZE, alignItems: 'center', justifyContent: 'center' },
  percent: { position: 'absolute', fontSize: 22, fontWeight: 'bold', color: theme.darkGrey },
  error: { marginTop: 16, textAlign: 'center', color: theme.redColor },
  done: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: theme.brandColor },
});
