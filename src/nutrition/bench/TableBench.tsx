import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { Timed, useTimedRender } from '../../kit/testing/benchTiming';
import { MealSection } from '../components/MealSection';
import type { TableLabels } from '../dietTableRows';
import { makeDiet } from '../fixtures';
import { macroCalculator } from '../macroCalculator';
import { buildMeasureLookup } from '../macroMath';
import { sortMeals } from '../mealGroups';
import { buildMealTable, mealFoodsByMeal, type MealTable } from '../mealRows';

// The page `npm run bench` drives in a browser: it mounts the meal tables of a large diet, or the
// same texts as plain rows, and reports how long each took to reach the screen.

type Mode = 'tables' | 'plain' | 'single';

export type BenchApi = {
  render(mode: Mode): Promise<number>;
  /** Milliseconds per calculator run over a diet of about `foods` foods. */
  calculate(foods: number, runs: number): number;
};

const MEALS = 12;
const FOODS_PER_MEAL = 20;
const LABELS: TableLabels = { food: 'Food', cal: 'Cal', prot: 'Prot', carbs: 'Carbs', fat: 'Fat', total: 'Total', quantity: 'Quantity' };
const noTick = () => undefined;
const noSwitch = () => undefined;

function benchTables(): MealTable[] {
  const details = makeDiet({ meals: MEALS, foods: FOODS_PER_MEAL });
  const lookup = buildMeasureLookup(details);
  const foods = mealFoodsByMeal(details.mealFoods);
  return sortMeals(details.meals).map((meal) => buildMealTable(meal, foods.get(meal.id) ?? [], lookup));
}

function Tables({ tables }: { tables: MealTable[] }) {
  return (
    <>
      {tables.map((table, index) => (
        <MealSection key={table.meal.id} table={table} labels={LABELS} language="en" onTick={noTick} onMealChange={noSwitch} testID={`bench.meal.${index}`} />
      ))}
    </>
  );
}

/** The same texts as plain rows: a row of five plain texts per food, or one text per food. */
function PlainRows({ tables, single }: { tables: MealTable[]; single?: boolean }) {
  return (
    <>
      {tables.flatMap((table) =>
        table.rows.map((row) => (
          <View key={row._data._mf.mfId} style={styles.plainRow}>
            {single ? (
              <AppText>{`${row.nameEn} ${row.cal} ${row.prot} ${row.carb} ${row.fat}`}</AppText>
            ) : (
              [row.nameEn, row.cal, row.prot, row.carb, row.fat].map((text, column) => <AppText key={column}>{text}</AppText>)
            )}
          </View>
        )),
      )}
    </>
  );
}

export function TableBench() {
  const [tables] = useState(benchTables);
  const { shown, render } = useTimedRender<Mode>();

  useEffect(() => {
    const api: BenchApi = {
      render,
      calculate(foods, runs) {
        const meals = Math.max(1, Math.round(foods / FOODS_PER_MEAL));
        const details = makeDiet({ meals, foods: FOODS_PER_MEAL });
        const started = performance.now();
        for (let i = 0; i < runs; i += 1) macroCalculator.getMacroTotal(details);
        return (performance.now() - started) / runs;
      },
    };
    (globalThis as { __bench?: BenchApi }).__bench = api;
  }, [render]);

  return (
    <ScrollView testID="bench">
      {shown ? (
        <Timed key={shown.run} shown={shown}>
          {shown.mode === 'tables' ? <Tables tables={tables} /> : <PlainRows tables={tables} single={shown.mode === 'single'} />}
        </Timed>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ plainRow: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 4, backgroundColor: '#fff' } });
