/*
 * Mounts the benchmark content on request and exposes `render` and `edit` on the global
 * `__protocolBench`. An edit stores its start time and the current row count in `pending`, then
 * sets a new table; the layout effect after that commit takes the difference and resolves the
 * promise once a frame has passed. `pending` holds a single edit, so await one before starting the
 * next.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { Timed, useTimedRender } from '../../kit/testing/benchTiming';
import { ProtocolSectionBlock, rowDraws } from '../detail/ProtocolSectionBlock';
import { _getTopatchString, columnsOf, convert, type ColumnChange, type ProtocolTable } from '../protocolTable';

// The page part `npm run bench` drives for protocols: a table of 30 sections x 12 columns, or
// the same 360 name/value texts as plain rows, each timed from mount to the frame that shows
// them; then a value edit and a rename, timed and counted in rows redrawn.

type Mode = 'protocol' | 'plain';
type Edit = 'value' | 'rename';
export type ProtocolBenchApi = { render(mode: Mode): Promise<number>; edit(kind: Edit): Promise<{ ms: number; rows: number }> };

const SECTIONS = 30;
const COLUMNS = 12;
/**
 * One shared function, so handler identity never makes a memoised block draw again.
 */
const nothing = () => undefined;

function benchTable(): ProtocolTable {
  // The first header cell is empty because the first column holds the section titles.
  const header = ['', ...Array.from({ length: COLUMNS }, (_, c) => `Column ${c + 1}`)];
  // Week 2 under Column 3 holds 2 * 3, '6mg'.
  const rows = Array.from({ length: SECTIONS }, (_, s) => [`Week ${s + 1}`, ...Array.from({ length: COLUMNS }, (_, c) => `${(s + 1) * (c + 1)}mg`)]);
  return convert(JSON.stringify([header, ...rows]));
}

/**
 * Builds the change a cell editor would hand back for the first column of the first section. A
 * value edit keeps `name` equal to `previousName`; a rename makes them differ. The name is read
 * from the given table, so an edit after a rename finds the renamed column.
 */
function change(table: ProtocolTable, kind: Edit, run: number): ColumnChange {
  const section = table.data[0];
  const name = columnsOf(table)[0];
  return {
    change: { name: kind === 'rename' ? `Renamed ${run}` : name, value: `${run}mg`, previousName: name, isDelete: false },
    data: { _data: section },
    overrides: [],
  };
}

function Sections({ table }: { table: ProtocolTable }) {
  const columns = columnsOf(table);
  return (
    <>
      {table.data.map((section, index) => (
        <ProtocolSectionBlock key={index} section={section} index={index} columns={columns} editing={false} onEditTitle={nothing} onEditRow={nothing} onAddSection={nothing} testID={`bench.section.${index}`} />
      ))}
    </>
  );
}

/**
 * The baseline: the same texts without the section blocks or their memoised rows.
 */
function PlainRows({ table }: { table: ProtocolTable }) {
  const columns = columnsOf(table);
  return (
    <>
      {table.data.flatMap((section, s) =>
        columns.map((name) => (
          <View key={`${s}.${name}`} style={styles.plainRow}>
            <AppText>{name}</AppText>
            <AppText>{section.values.get(name) ?? ''}</AppText>
          </View>
        )),
      )}
    </>
  );
}

export function ProtocolBench() {
  const [table, setTable] = useState(benchTable);
  const { shown, render } = useTimedRender<Mode>();
  const pending = useRef<{ started: number; before: number; done: (result: { ms: number; rows: number }) => void } | undefined>(undefined);
  const runs = useRef(0);
  // `edit` is created in an effect that doesn't rerun per table, so it reads the present table
  // here.
  const latest = useRef(table);
  useEffect(() => {
    latest.current = table;
  });

  useEffect(() => {
    const edit = (kind: Edit) =>
      new Promise<{ ms: number; rows: number }>((done) => {
        runs.current += 1;
        // The new table is computed before the clock starts, so the time covers drawing only.
        const next = _getTopatchString(latest.current, change(latest.current, kind, runs.current));
        pending.current = { started: performance.now(), before: rowDraws.count, done };
        if (next) setTable(next);
      });
    (globalThis as { __protocolBench?: ProtocolBenchApi }).__protocolBench = { render, edit };
  }, [render]);

  // Runs after the rows have drawn and before paint, so the count difference is exactly this
  // edit's redraws. On mount nothing is pending.
  useLayoutEffect(() => {
    const edit = pending.current;
    if (!edit) return;
    pending.current = undefined;
    const rows = rowDraws.count - edit.before;
    // The timeout inside the frame callback fires after that frame, so the time includes showing
    // it.
    requestAnimationFrame(() => setTimeout(() => edit.done({ ms: performance.now() - edit.started, rows }), 0));
  }, [table]);

  // Nothing mounts before the first `render`; a changed `shown.run` then remounts the content.
  if (!shown) return null;
  return (
    <Timed key={shown.run} shown={shown}>
      {shown.mode === 'protocol' ? <Sections table={table} /> : <PlainRows table={table} />}
    </Timed>
  );
}

const styles = StyleSheet.create({ plainRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, paddingHorizontal: 4, backgroundColor: '#fff' } });
