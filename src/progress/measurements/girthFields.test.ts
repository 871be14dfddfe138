/*
 * Tests the rules of girthFields without rendering a form. The first group checks which girths a
 * record must fill for its set and what counts as filled. The second covers default values, the
 * new record's date, and how SaveTracker decides whether leaving the form needs another request.
 */
import { GIRTHS, REQUIRED_TEXT, SaveTracker, getInitialValues, getMeasurementSchema, measurementsComplete, newMeasurementRecord } from './girthFields';

/**
 * Gives ten girths for true and all fourteen for false. The values are texts because the schema
 * rejects plain numbers.
 */
const filled = (basicOnly: boolean) => Object.fromEntries(GIRTHS.filter((g) => g.basic || !basicOnly).map((g) => [g.key, '10']));

describe('getMeasurementSchema', () => {
  it.each([
    ['basic set without the advanced girths', { basic: true, ...filled(true) }, true],
    ['advanced set without the advanced girths', { basic: false, ...filled(true) }, false],
    ['no set counts as advanced', { ...filled(false) }, true],
    ['an empty basic girth', { basic: true, ...filled(true), waist: '' }, false],
  ])('%s', (_name, record, ok) => {
    expect(getMeasurementSchema(record).safeParse(record).success).toBe(ok);
  });

  it('says "Required *" and accepts text that is not a number', () => {
    // Just hip is reported: 'abc' is a non-empty text, so waist passes.
    const result = getMeasurementSchema({ basic: true }).safeParse({ ...filled(true), hip: undefined, waist: 'abc' });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((i) => [i.path[0], i.message])).toEqual([['hip', REQUIRED_TEXT]]);
  });

  it('a stored record with numbers is complete', () => {
    expect(measurementsComplete({ basic: true, ...Object.fromEntries(GIRTHS.map((g) => [g.key, 12])) })).toBe(true);
  });
});

describe('values and the save-once rule', () => {
  it('a record without set or unit opens advanced in inches', () => {
    expect(getInitialValues({ id: 4 })).toEqual({ id: 4, basic: false, unit: 'IN' });
  });

  it('a new record is basic, today 11:59', () => {
    // Months count from 0 in Date, so 2 is March; the hour 18 is dropped, since the time is fixed
    // at 11:59.
    expect(newMeasurementRecord(2, new Date(2026, 2, 5, 18, 0))).toEqual({ basic: true, takenOn: '2026-03-05 11:59', userid: 2 });
  });

  it('after a create the id is kept and the unmount save of the same values is skipped', () => {
    // Values built from null have no id, so the tracker starts with nothing saved and even a save
    // on unmount is needed.
    const tracker = new SaveTracker(getInitialValues(null));
    const values = { basic: true, unit: 'IN', waist: '30' };
    expect(tracker.needsSave(values, true)).toBe(true);
    const stored = tracker.stored(values, { id: 9, ...values });
    expect(stored.id).toBe(9);
    expect(tracker.needsSave(stored, true)).toBe(false);
    expect(tracker.needsSave({ ...stored, waist: '31' }, true)).toBe(true);
    // With onUnmount false the comparison is skipped, so an explicit save goes out even for
    // unchanged values.
    expect(tracker.needsSave(stored, false)).toBe(true);
    // The validated values come back in another key order.
    expect(tracker.needsSave({ waist: '30', id: 9, unit: 'IN', basic: true }, true)).toBe(false);
  });

  it('a stored record left unchanged is not saved on unmount', () => {
    // The number 30 becomes the text '30' here, and the tracker compares against that converted
    // copy.
    const initial = getInitialValues({ id: 3, basic: true, unit: 'CM', waist: 30 });
    expect(new SaveTracker(initial).needsSave({ ...initial }, true)).toBe(false);
  });
});
