/*
 * Draws two endless-looking number wheels and reports the time under the middle band. Each wheel
 * is a long list of repeated values that starts in its middle lap and turns the resting scroll
 * offset back into a value. The outer component joins both picks into one HH:mm string.
 */
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppText } from '../../kit/AppText';

/**
 * Row layout, snapping and the offset arithmetic all rely on this one height, so the rows must be
 * drawn at exactly this size.
 */
const ROW_HEIGHT = 36;
/**
 * An odd number, so that one row is in the middle with two above and two below.
 */
const VISIBLE_ROWS = 5;
// Each wheel repeats its values so it can turn round either way.
const LAPS = 9;
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

function Wheel({ count, start, onPick, testID }: { count: number; start: number; onPick: (value: number) => void; testID: string }) {
  const values = useMemo(() => Array.from({ length: count * LAPS }, (_, i) => i % count), [count]);
  // The first row of the middle lap. For hours that is 4 * 24 = 96 of 216 rows, so a start of 7
  // opens at row 103 with four laps before its own.
  const middle = Math.floor(LAPS / 2) * count;
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The top padding of two rows puts the row at offset / ROW_HEIGHT under the band. Offset 3744
    // is row 104, and 104 % 24 gives 8. Adding count covers a negative row from overscroll: -1
    // gives 23.
    const row = Math.round(event.nativeEvent.contentOffset.y / ROW_HEIGHT);
    onPick(((row % count) + count) % count);
  };
  // Both scroll endings report, since a slow drag may stop without momentum; after a fling the
  // momentum end comes last and its value stands. The fixed item layout lets the list open at a
  // far row without measuring those before it.
  return (
    <FlatList
      data={values}
      style={styles.wheel}
      initialScrollIndex={middle + start}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      snapToInterval={ROW_HEIGHT}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingVertical: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2) }}
      onMomentumScrollEnd={settled}
      onScrollEndDrag={settled}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <AppText style={styles.value}>{two(item)}</AppText>
        </View>
      )}
      testID={testID}
    />
  );
}

type Props = { hours: number; minutes: number; onPick: (value: string) => void; testID: string };

/** Hour and minute wheels, cyclic, 00:00 to 23:59; every pick gives HH:mm. */
export function TimeWheel({ hours, minutes, onPick, testID }: Props) {
  // Holds both values, so a pick on one wheel keeps the other's latest: from 7 and 5, picking hour
  // 8 gives '08:05'. It is filled on mounting only; later props do not change it.
  const picked = useRef({ hours, minutes });
  const pickHours = (value: number) => {
    picked.current = { ...picked.current, hours: value };
    onPick(`${two(picked.current.hours)}:${two(picked.current.minutes)}`);
  };
  const pickMinutes = (value: number) => {
    picked.current = { ...picked.current, minutes: value };
    onPick(`${two(picked.current.hours)}:${two(picked.current.minutes)}`);
  };
  return (
    <View style={styles.wheels} testID={testID}>
      <Wheel count={24} start={hours} onPick={pickHours} testID={`${testID}.hours`} />
      <Wheel count={60} start={minutes} onPick={pickMinutes} testID={`${testID}.minutes`} />
      <View pointerEvents="none" style={styles.band} />
    </View>
  );
}

/**
 * The band lies two rows down, over the middle one, and lets touches through to the wheels. Its
 * top must change along with VISIBLE_ROWS.
 */
const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', height: ROW_HEIGHT * VISIBLE_ROWS, justifyContent: 'center' },
  wheel: { width: 70, flexGrow: 0 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 20 },
  band: { position: 'absolute', left: 40, right: 40, top: ROW_HEIGHT * 2, height: ROW_HEIGHT, borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#ccc' },
});
