/*
 * Pins down which entries the weight chart shows, how it thins them out and in which unit it draws
 * them. Time is fixed at `NOW` and the draw uses a seeded generator, so the same sequence of calls
 * picks the same points. Lists go in newest first and points must come out oldest first.
 */
import dayjs from 'dayjs';
import { chartSeries, FILTER_CSTS, inPeriod, pickPoints } from './weightHistoryLogic';

const NOW = new Date('2026-06-15T12:00:00Z');
/**
 * Taken by position: the first period has 7 days, the last has no `days` and lets every day
 * through.
 */
const week = FILTER_CSTS[0];
const all = FILTER_CSTS[FILTER_CSTS.length - 1];

describe('inPeriod', () => {
  // Whole days are compared: 6 days 23 hours truncates to 6 and shows, exactly 7 is not below 7,
  // and a future day gives a negative number.
  it.each([
    ['6 days 23 hours ago', dayjs(NOW).subtract(6, 'day').subtract(23, 'hour'), week, true],
    ['exactly 7 days ago', dayjs(NOW).subtract(7, 'day'), week, false],
    ['8 days ago under All', dayjs(NOW).subtract(8, 'day'), all, true],
    ['in the future', dayjs(NOW).add(30, 'day'), week, true],
  ])('%s', (_name, day, period, shown) => {
    expect(inPeriod(day, period, NOW)).toBe(shown);
  });
});

describe('pickPoints', () => {
  // Newest first, as the screen hands them over.
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: n - i }));
  let seed = 1;
  const random = () => {
    // The product stays below 2^53, so it is exact, and the seed stays between 1 and 2147483646.
    seed = (seed * 16807) % 2147483647;
    // The result is at least 0 and below 1, as with `Math.random`.
    return (seed - 1) / 2147483646;
  };

  // Ten points give a step of ⌈10/4⌉ = 3, so labels fall on 0, 3, 6 and 9.
  it.each([
    [3, 3, [true, true, true]],
    [4, 4, [true, true, true, true]],
    [10, 10, [true, false, false, true, false, false, true, false, false, true]],
  ])('%i entries give %i points, oldest first', (n, count, labels) => {
    const picked = pickPoints(entries(n), random);
    expect(picked.points.map((p) => p.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(picked.labels).toEqual(labels);
  });

  it('draws 50 distinct points in date order with four labels', () => {
    const picked = pickPoints(entries(120), random);
    const ids = picked.points.map((p) => p.id);
    expect(new Set(ids).size).toBe(50);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // A step of 13 labels points 0, 13, 26 and 39.
    expect(picked.labels.filter(Boolean)).toHaveLength(4);
  });

  it('stays linear in the list', () => {
    const time = (n: number) => {
      const list = entries(n);
      const start = performance.now();
      for (let i = 0; i < 20; i += 1) pickPoints(list, random);
      return performance.now() - start;
    };
    // A warm-up, so the first measured run doesn't carry the start-up cost.
    time(20000);
    // Ten times the entries may take up to thirty times as long; quadratic work would take about a
    // hundred.
    expect(time(200000)).toBeLessThan(time(20000) * 30);
  });
});

describe('chartSeries', () => {
  // Newest first, as the screen hands them over.
  const lbs = { id: 3, weight: 182, unit: 'lbs' };
  const kg = { id: 2, weight: 80, unit: 'kg' };
  const empty = { id: 1, weight: 0, unit: 'lbs' };
  const unset = { id: 4, unit: 'kg' };

  it.each([
    ['newest in lbs: the kg entry converted, the empty one left out', [lbs, kg, empty], 'lbs', [2, 3], [176.3696, 182]],
    ['newest in kg: the lbs entry converted', [kg, lbs], 'kg', [3, 2], [82.5539, 80]],
    ['a newest entry without a weight does not set the unit', [unset, kg, lbs], 'kg', [3, 2], [82.5539, 80]],
    ['nothing weighed: no point', [empty, unset], undefined, [], []],
  ])('%s', (_name, entries, unit, ids, values) => {
    const series = chartSeries(entries);
    expect(series.unit).toBe(unit);
    expect(series.points.map((p) => p.id)).toEqual(ids);
    expect(series.values.map((v) => Math.round(v * 10000) / 10000)).toEqual(values);
  });
});
