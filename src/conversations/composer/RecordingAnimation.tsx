/*
 * Draws a decorative level meter that moves with the clock, not with the microphone. A timer
 * stores the time since mounting, barHeights turns it into ten shares, and each share becomes a
 * bar centred on the canvas.
 */
import { useEffect, useState } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { barHeights } from './recordingLevels';

export const FRAME_MS = 50;
const CANVAS = { width: 236, height: 138 };
const BAR = { width: 10, height: 100, radius: 5, gap: 20 };
export const METER_WIDTH = 300;

/** Ten gradient bars rising and falling like a level meter while a voice message records. */
export function RecordingAnimation({ height = 40 }: { height?: number }) {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const started = Date.now();
    // Elapsed time is taken from the clock, so late or skipped ticks do not slow the movement.
    const timer = setInterval(() => setElapsed(Date.now() - started), FRAME_MS);
    return () => clearInterval(timer);
  }, []);
  const heights = barHeights(elapsed);
  const middle = CANVAS.height / 2;
  return (
    <Svg
      width={METER_WIDTH}
      height={height}
      viewBox={`0 0 ${CANVAS.width} ${CANVAS.height}`}
      preserveAspectRatio="xMidYMid meet"
      testID="chat.composer.meter"
    >
      <Defs>
        <LinearGradient id="level" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ff6fb5" />
          <Stop offset="0.35" stopColor="#8e44ec" />
          <Stop offset="0.7" stopColor="#ff6fb5" />
          <Stop offset="1" stopColor="#e0179d" />
        </LinearGradient>
      </Defs>
      {heights.map((share, i) => {
        const h = BAR.height * share;
        // The 4.5 centres ten bars: on a canvas 236 wide, the first starts at 118 - 90 - 5 = 23
        // and the last ends at 213, leaving 23 on both sides.
        const x = CANVAS.width / 2 + (i - 4.5) * BAR.gap - BAR.width / 2;
        return <Rect key={i} x={x} y={middle - h / 2} width={BAR.width} height={h} rx={BAR.radius} fill="url(#level)" />;
      })}
    </Svg>
  );
}
