/*
 * Pins the calculator down with worked numbers: percentages by method, error keys for unusable
 * input, the inputs each method asks for, ages and the display helpers. The current time is passed
 * in as a fixed date, so ages and results do not drift with the calendar. Small helpers build
 * users of a given age and records with the same reading at each site, which keeps the sum S easy
 * to read off in the case names.
 */
import { ageInYears, calculate, methodToInputKeys, percentText, weightInPounds } from './bodyfatCalculator';
import { bandLit, bodyfatBands } from './bodyfatBands';

const NOW = new Date('2026-06-15T12:00:00Z');
/**
 * Birthdays fall on 10 January, well before NOW in June, so the age comes out as asked: man(30) is
 * born on 1996-01-10.
 */
const man = (age: number) => ({ gender: 'Male', dob: `${2026 - age}-01-10` });
const woman = (age: number) => ({ gender: 'Female', dob: `${2026 - age}-01-10` });
/**
 * Readings are made as text, the way they come from the form. Nine sites at 100 / 9 add up to S =
 * 100, apart from a rounding error far below the tolerance of the comparison.
 */
const sites = (keys: string[], each: number) => Object.fromEntries(keys.map((key) => [key, String(each)]));
/**
 * The site lists are written out here independently of the calculator, so a site changed there
 * makes these cases fail.
 */
const MEN3 = ['bfsuprailiac', 'bfthigh', 'bftricep'];
const WOMEN3 = ['bfchest', 'bfabdominal', 'bfthigh'];
const SEVEN = ['bfchest', 'bfsuprailiac', 'bfabdominal', 'bfthigh', 'bfsubscapular', 'bftricep', 'bfmidaxillary'];
const NINE = ['bfchest', 'bfsuprailiac', 'bfabdominal', 'bflowerback', 'bfthigh', 'bfcalf', 'bfbicep', 'bfsubscapular', 'bftricep'];

describe('calculate', () => {
  // Expected values worked out from 27·S/W and 495/D − 450 with D = a − b·S + c·S² − d·A.
  it.each([
    ['Parillo 180 lb, S 100', { bfmethod: '1', weightvalue: '180', ...sites(NINE, 100 / 9) }, man(30), 15],
    ['Parillo 80 kg, S 100', { bfmethod: 1, weightunit: 2, weightvalue: 80, ...sites(NINE, 100 / 9) }, man(30), 15.3088],
    ['Parillo 200 lb, S 90, unit 1 stays pounds', { bfmethod: 1, weightunit: 1, weightvalue: '200', ...sites(NINE, 10) }, {}, 12.15],
    ['three sites, man 30, S 60', { bfmethod: '2', weightvalue: '170', ...sites(MEN3, 20) }, man(30), 17.9457],
    ['three sites, woman 30, S 60', { bfmethod: '2', weightvalue: '150', ...sites(WOMEN3, 20) }, woman(30), 25.8124],
    ['three sites, man 40, S 60', { bfmethod: '2', weightvalue: '170', ...sites(MEN3, 20) }, man(40), 19.0867],
    ['three sites, woman 25, S 90', { bfmethod: '2', weightvalue: '150', ...sites(WOMEN3, 30) }, woman(25), 33.2425],
    ['seven sites, man 30, S 100', { bfmethod: '3', weightvalue: '170', ...sites(SEVEN, 100 / 7) }, man(30), 14.6348],
    ['seven sites, woman 30, S 100', { bfmethod: '3', weightvalue: '150', ...sites(SEVEN, 100 / 7) }, woman(30), 20.6305],
    ['seven sites, man 50, S 150', { bfmethod: '3', weightvalue: '170', ...sites(SEVEN, 150 / 7) }, man(50), 23.8141],
    ['seven sites, woman 22, S 70', { bfmethod: '3', weightvalue: '150', ...sites(SEVEN, 10) }, woman(22), 15.2071],
    ['manual 18', { bfmethod: '4', bfmanualvalue: '18' }, {}, 18],
    ['a typed 0 is a reading', { bfmethod: '4', bfmanualvalue: '0' }, {}, 0],
    ['text after the number is ignored', { bfmethod: '4', bfmanualvalue: '12,5' }, {}, 12],
  ])('%s', (_name, measurement, user, expected) => {
    // Three digits mean a difference below 0.0005. For 80 kg and S = 100 the weight is 176.3696
    // lbs, and 27 * 100 / 176.3696 gives the expected 15.3088.
    expect(calculate(measurement, user, NOW)).toBeCloseTo(expected, 3);
  });

  it('is not clamped', () => {
    // Folds of 1 mm at age 20 give a density of about 1.10177, and 495 divided by that is about
    // 449.28, just under 450, hence the negative result. The weight plays no part in this formula
    // but has to be present, because each input of the method is required.
    expect(calculate({ bfmethod: 2, weightvalue: '1', ...sites(MEN3, 1) }, man(20), NOW)).toBeCloseTo(-0.7214, 3);
  });

  // These cases also fix the order of the checks. With seven sites a missing reading is reported
  // before a missing gender; with three sites the gender comes first, because the list of sites
  // depends on it. A man with the women's sites lacks suprailiac and triceps.
  it.each([
    ['unknown method', { bfmethod: '7', weightvalue: '1' }, man(30), 'error-warning'],
    ['a stored 0 site is missing', { bfmethod: 2, weightvalue: '170', ...sites(MEN3, 20), bfthigh: 0 }, man(30), 'error-warning'],
    ['a man with the women’s sites', { bfmethod: 2, weightvalue: '170', ...sites(WOMEN3, 20) }, man(30), 'error-warning'],
    ['unreadable site', { bfmethod: 3, weightvalue: '170', ...sites(SEVEN, 10), bfchest: 'abc' }, man(30), 'error-warning'],
    ['Parillo weight 0 typed', { bfmethod: 1, weightvalue: '0', ...sites(NINE, 10) }, man(30), 'error-warning'],
    ['manual empty', { bfmethod: 4, bfmanualvalue: '' }, man(30), 'error-warning'],
    ['three sites without a gender', { bfmethod: 2, weightvalue: '170', ...sites(MEN3, 20) }, { dob: '1990-01-01' }, 'error-no-gender'],
    ['seven sites missing a site, no gender', { bfmethod: 3, weightvalue: '170', ...sites(SEVEN.slice(1), 10) }, {}, 'error-warning'],
    ['seven sites complete, no gender', { bfmethod: 3, weightvalue: '170', ...sites(SEVEN, 10) }, { dob: '1990-01-01' }, 'error-no-gender'],
    ['three sites without a birth date', { bfmethod: 2, weightvalue: '170', ...sites(MEN3, 20) }, { gender: 'male' }, 'error-no-dob'],
    ['seven sites without a birth date', { bfmethod: 3, weightvalue: '170', ...sites(SEVEN, 10) }, { gender: 'Female', dob: '' }, 'error-no-dob'],
  ])('%s gives %s', (_name, measurement, user, key) => {
    // The call is wrapped in a function so that toThrow can catch the error, and only its `key` is
    // compared.
    expect(() => calculate(measurement, user, NOW)).toThrow(expect.objectContaining({ key }));
  });
});

describe('methodToInputKeys', () => {
  const keys = (method: unknown, gender: unknown) => methodToInputKeys(method, gender).map((input) => input.key);
  // The expected keys stand in the order of `bodyfatInputs`, because methodToInputKeys filters
  // that table. Seven sites are the same for both sexes and are listed even without a gender.
  it.each([
    [1, 'Female', ['weightvalue', ...NINE]],
    [2, 'male', ['weightvalue', 'bfsuprailiac', 'bfthigh', 'bftricep']],
    [2, 'MALE', ['weightvalue', 'bfsuprailiac', 'bfthigh', 'bftricep']],
    [2, 'Female', ['weightvalue', 'bfchest', 'bfabdominal', 'bfthigh']],
    [2, undefined, []],
    [3, undefined, ['weightvalue', 'bfchest', 'bfsuprailiac', 'bfabdominal', 'bfthigh', 'bfsubscapular', 'bftricep', 'bfmidaxillary']],
    ['4', 'male', ['bfmanualvalue']],
    [5, 'male', []],
  ])('method %s for %s', (method, gender, expected) => {
    expect(keys(method, gender)).toEqual(expected);
  });
});

describe('ageInYears', () => {
  // Thirty years of 365.2425 days are 10957.275 days. On a UTC clock, midnight of 1996-06-15 to
  // noon on 2026-06-15 is 10957.5 days and gives 30; one day less, 10956.5, gives 29.
  it.each([
    ['the day before the 30th birthday', '1996-06-16', 29],
    ['on the 30th birthday', '1996-06-15', 30],
    ['a picked date text', '1996-06-14 06:00', 30],
  ])('%s', (_name, dob, years) => {
    expect(ageInYears(dob, NOW)).toBe(years);
  });
});

describe('display helpers', () => {
  it('bands light inclusively, 25 lights two and gaps none', () => {
    const lit = (p: number) => bodyfatBands.filter((band) => bandLit(band, p)).map((band) => band.name);
    expect(lit(25)).toEqual(['Accetable', 'Obese']);
    expect(lit(25.81)).toEqual(['Obese']);
    // 5.5 lies between the bands ending at 5 and starting at 6, and 1 lies below the lowest bound.
    expect(lit(5.5)).toEqual([]);
    expect(lit(1)).toEqual([]);
    expect(lit(2)).toEqual(['Essential']);
  });
  it('rounds halves up and converts kilograms', () => {
    expect(percentText(25.8114)).toBe('25.81%');
    // 1.005 * 100 is 100.49999999999999 in floating point, which plain rounding would turn into
    // 1.00; the tiny amount added in percentText lifts it over the half.
    expect(percentText(1.005)).toBe('1.01%');
    expect(weightInPounds({ weightvalue: 80, weightunit: 2 })).toBeCloseTo(176.3696, 4);
    expect(weightInPounds({ weightvalue: '' })).toBeUndefined();
  });
});
