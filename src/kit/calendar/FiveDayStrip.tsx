import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { localeDate } from '../../i18n/localeDate';
import { AppText } from '../AppText';
import { theme } from '../theme';
import { DAY_FORMAT } from './stripMonths';

export const STRIP_DAYS = 5;
// Windows of five days laid out either side of the first day at first, about a year; the strip
// grows by as many again when the user comes within EDGE_WINDOWS of either end, so any day is reached.
export const WINDOWS_EACH_SIDE = 73;
const EDGE_WINDOWS = 3;
const ARROW_WIDTH = 32;
// A scroll counts as finished when no scroll event came for this long.
export const SCROLL_SETTLE_MS = 150;

type Props = {
  /** The first day shown ("YYYY-MM-DD"). */
  firstDay: string;
  selected: string;
  marked: ReadonlySet<string>;
  onDayPress: (day: string) => void;
  /** Reported after each scroll with the first and the last day in view. */
  onWindowChange: (first: string, last: string) => void;
  testID?: string;
};

/** The days of the window `offset` windows after the one starting on the first day. */
const windowDays = (firstDay: string, offset: number): string[] => {
  const start = localeDate(firstDay, DAY_FORMAT).add(offset * STRIP_DAYS, 'day');
  return Array.from({ length: STRIP_DAYS }, (_unused, i) => start.add(i, 'day').format(DAY_FORMAT));
};

/** A row of days, five at a time, scrolled sideways by swipe or arrows; marked days carry a dot. */
export function FiveDayStrip({ firstDay, selected, marked, onDayPress, onWindowChange, testID = 'day-strip' }: Props) {
  const [width, setWidth] = useState(theme.screen_width - 2 * ARROW_WIDTH);
  const list = useRef<FlatList<number>>(null);
  // Windows laid out before and after the first day's; items are window offsets from it.
  const [reach, setReach] = useState({ before: WINDOWS_EACH_SIDE, after: WINDOWS_EACH_SIDE });
  const reachRef = useRef(reach);
  const shown = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onWindowChange);
  useEffect(() => {
    report.current = onWindowChange;
  });
  useEffect(() => () => clearTimeout(settle.current), []);
  const windows = useMemo(() => Array.from({ length: reach.before + reach.after + 1 }, (_unused, i) => i - reach.before), [reach]);

  // Windows added in front move the shown one along: scroll it back into view before drawing.
  useLayoutEffect(() => {
    const moved = reach.before !== reachRef.current.before;
    reachRef.current = reach;
    if (moved) list.current?.scrollToIndex({ index: shown.current + reach.before, animated: false });
  }, [reach]);

  // A new first day starts the strip afresh on it.
  const [shownFirstDay, setShownFirstDay] = useState(firstDay);
  if (shownFirstDay !== firstDay) setShownFirstDay(firstDay);
  useEffect(() => {
    shown.current = 0;
    list.current?.scrollToIndex({ index: reachRef.current.before, animated: false });
  }, [shownFirstDay]);

  const showWindow = useCallback(
    (offset: number) => {
      const { before, after } = reachRef.current;
      if (offset === shown.current || offset < -before || offset > after) return;
      shown.current = offset;
      if (offset - EDGE_WINDOWS < -before) setReach({ before: before + WINDOWS_EACH_SIDE, after });
      else if (offset + EDGE_WINDOWS > after) setReach({ before, after: after + WINDOWS_EACH_SIDE });
      const days = windowDays(firstDay, offset);
      report.current(days[0], days[STRIP_DAYS - 1]);
    },
    [firstDay],
  );

  const step = (by: number) => {
    const offset = shown.current + by;
    const { before, after } = reachRef.current;
    if (offset < -before || offset > after) return;
    list.current?.scrollToIndex({ index: offset + before, animated: false });
    showWindow(offset);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => showWindow(Math.round(offset / width) - reachRef.current.before), SCROLL_SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 1) setWidth(measured);
  };
  // A new width keeps the window in view.
  useEffect(() => {
    list.current?.scrollToIndex({ index: shown.current + reachRef.current.before, animated: false });
  }, [width]);

  const renderWindow = ({ item }: { item: number }) => (
    <View style={[styles.window, { width }]}>
      {windowDays(firstDay, item).map((day) => {
        const active = day === selected;
        const date = localeDate(day, DAY_FORMAT);
        return (
          <Pressable key={day} style={styles.day} onPress={() => onDayPress(day)} accessibilityRole="button" testID={`${testID}.day_${day}`}>
            <AppText style={styles.weekday}>{date.format('ddd')}</AppText>
            <View style={[styles.figureBox, active && styles.activeBox]} testID={active ? `${testID}.selected` : undefined}>
              <AppText style={[styles.figure, active && styles.activeFigure]}>{date.format('D')}</AppText>
            </View>
            <View style={[styles.dot, marked.has(day) && styles.markedDot]} testID={marked.has(day) ? `${testID}.dot_${day}` : undefined} />
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <View style={styles.strip} testID={testID}>
      <Pressable style={styles.arrow} onPress={() => step(-1)} accessibilityRole="button" testID={`${testID}.previous`}>
        <FontAwesome name="chevron-left" size={16} color={theme.darkGrey} />
      </Pressable>
      <View style={styles.fill} onLayout={onLayout}>
        <FlatList
          ref={list}
          data={windows}
          extraData={`${selected}|${marked.size}|${width}`}
          keyExtractor={String}
          renderItem={renderWindow}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={WINDOWS_EACH_SIDE}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID={`${testID}.list`}
        />
      </View>
      <Pressable style={styles.arrow} onPress={() => step(1)} accessibilityRole="button" testID={`${testID}.next`}>
        <FontAwesome name="chevron-right" size={16} color={theme.darkGrey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', height: 80, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#eee' },
  arrow: { width: ARROW_WIDTH, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  fill: { flex: 1 },
  window: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  day: { alignItems: 'center', paddingVertical: 6, minWidth: 44 },
  weekday: { fontSize: 11, color: theme.grey },
  figureBox: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  activeBox: { backgroundColor: theme.brandColor },
  figure: { fontSize: 15, color: '#333' },
  activeFigure: { color: '#fff', fontWeight: 'bold' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 4 },
  markedDot: { backgroundColor: theme.brandColor },
});
