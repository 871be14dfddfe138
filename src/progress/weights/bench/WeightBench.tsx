import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { Timed, useTimedRender } from '../../../kit/testing/benchTiming';
import type { WeightHistory } from '../../../types/records';
import { weighedDay } from '../weightDate';
import { WeightHistoryList, ROW_DATE_FORMAT } from '../WeightHistoryList';
import { pickPoints } from '../weightHistoryLogic';

// The page part `npm run bench` drives for weights: two years of daily entries drawn as the
// history's chart and rows, or as plain rows of the same texts, each timed from mount to the
// frame that shows them; and the chart's point pick timed per entry as the list grows.

type Mode = 'history' | 'plain';
export type WeightBenchApi = { render(mode: Mode): Promise<number>; pick(entries: number, runs: number): number };

const DAYS = 730;
const DAY_MS = 24 * 60 * 60 * 1000;
const NOTE_EVERY = 7;
const nothing = () => undefined;

/** Daily entries, newest first, stored a day after the weighed day; a note once a week. */
function dailyEntries(count: number): WeightHistory[] {
  const today = Date.UTC(2026, 11, 1);
  return Array.from({ length: count }, (_, day) => ({
    id: day + 1,
    weight: Math.round((80 + 4 * Math.sin(day / 30)) * 10) / 10,
    unit: day % 2 ? 'kg' : 'lbs',
    weightdate: new Date(today - (day - 1) * DAY_MS).toISOString(),
    note: day % NOTE_EVERY ? '' : `Week ${day / NOTE_EVERY} check`,
  }));
}

function PlainRows({ entries }: { entries: WeightHistory[] }) {
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} style={styles.plainRow}>
          <AppText>{`${entry.weight} ${entry.unit}`}</AppText>
          <AppText>{weighedDay(entry.weightdate).format(ROW_DATE_FORMAT)}</AppText>
          {typeof entry.note === 'string' && entry.note ? <AppText>{entry.note}</AppText> : null}
        </View>
      ))}
    </>
  );
}

export function WeightBench() {
  const [entries] = useState(() => dailyEntries(DAYS));
  const { shown, render } = useTimedRender<Mode>();

  useEffect(() => {
    const pick = (count: number, runs: number) => {
      const list = dailyEntries(count);
      const started = performance.now();
      for (let i = 0; i < runs; i += 1) pickPoints(list);
      return (performance.now() - started) / runs;
    };
    (globalThis as { __weightBench?: WeightBenchApi }).__weightBench = { render, pick };
  }, [render]);

  if (!shown) return null;
  return (
    <View style={styles.page}>
      <Timed key={shown.run} shown={shown}>
        {shown.mode === 'history' ? <WeightHistoryList entries={entries} onOpen={nothing} onEdit={nothing} onDelete={nothing} /> : <PlainRows entries={entries} />}
      </Timed>
    </View>
  );
}

// Phone-sized and above the other bench parts, so the history's list scrolls as on a phone.
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, width: 390, height: 844, backgroundColor: '#fff' },
  plainRow: { paddingVertical: 6, paddingHorizontal: 4, backgroundColor: '#fff' },
});
