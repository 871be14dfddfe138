/*
 * Checks the pure rules that place and move the wizard, using configurations built from the shared
 * check-in fixture. The tables mix two numberings: a position counts enabled steps only, while a
 * step number is fixed, with 0 for feedback and 6 for confirmation. Later blocks cover comment
 * targets, the body-fat weight in pounds and the date change, including check-ins that lack the
 * records involved.
 */
import { makeReport } from '../../fixtures';
import { getReportConfig } from '../reportConfig';
import type { ReportStepConfig } from '../reportRecords';
import {
  commentsTarget,
  initialPosition,
  nextPlace,
  planMove,
  stepAtPosition,
  stepLabels,
  stepPositions,
  withBodyfatWeight,
  withReportDay,
} from './wizardSteps';

/**
 * Goes through getReportConfig rather than a hand-made config, so the defaults for steps left out
 * of `entries` are part of what is tested.
 */
const configOf = (entries: object = {}, questionnaireId?: number) => getReportConfig(makeReport({ questionnaireId, config: entries }));
/**
 * By default weight, measurements, body fat and photos are on, while feedback and video are off.
 */
const DEFAULT = configOf();
/**
 * A questionnaire id is enough to turn the feedback step on, which shifts the later positions by
 * one.
 */
const WITH_FEEDBACK = configOf({}, 9);
const WEIGHT_AND_PHOTOS = configOf({ measurement: { enabled: false }, bodyfat: { enabled: false }, weight: { enabled: true, required: true } });
/**
 * Leaves only the confirmation, so position 0 is already step 6.
 */
const NOTHING = configOf({ weight: { enabled: false }, measurement: { enabled: false }, bodyfat: { enabled: false }, photo: { enabled: false } });
const ALL = configOf({ video: { enabled: true } }, 9);

describe('positions and steps', () => {
  // The last column is indexed by step number. In the defaults row, index 0 is -1 because feedback
  // is off, and index 1 is 0 because weight comes first.
  it.each<[string, ReportStepConfig, boolean, string[], number[]]>([
    ['defaults', DEFAULT, false, ['weight', 'measurements', 'bodyfat', 'photos', 'confirm'], [-1, 0, 1, 2, 3, -1]],
    ['with a questionnaire', WITH_FEEDBACK, false, ['feedback', 'weight', 'measurements', 'bodyfat', 'photos', 'confirm'], [0, 1, 2, 3, 4, -1]],
    ['read-only: no confirmation', WITH_FEEDBACK, true, ['feedback', 'weight', 'measurements', 'bodyfat', 'photos'], [0, 1, 2, 3, 4, -1]],
    ['weight and photos only', WEIGHT_AND_PHOTOS, false, ['weight', 'photos', 'confirm'], [-1, 0, -1, -1, 1, -1]],
    ['every step off', NOTHING, false, ['confirm'], [-1, -1, -1, -1, -1, -1]],
    ['every step on', ALL, false, ['feedback', 'weight', 'measurements', 'bodyfat', 'photos', 'video', 'confirm'], [0, 1, 2, 3, 4, 5]],
  ])('%s', (_name, config, readOnly, labels, positions) => {
    expect(stepLabels(config, readOnly)).toEqual(labels);
    expect(stepPositions(config)).toEqual(positions);
    // Each enabled step's position maps back to it; the position after them is the confirmation.
    positions.forEach((position, step) => {
      if (position >= 0) expect(stepAtPosition(config, position)).toBe(step);
    });
    // The number of enabled steps is the first position past them. With the defaults that is 4:
    // feedback being off raises it to 5, video being off raises it to 6, the confirmation.
    expect(stepAtPosition(config, positions.filter((p) => p >= 0).length)).toBe(6);
  });
});

describe('planMove', () => {
  // The base values meet the general conditions for a save, so a case can break a single one
  // through `extra`.
  const move = (config: ReportStepConfig, target: number, shownStep: number, extra: Partial<Parameters<typeof planMove>[0]> = {}) =>
    planMove({ config, target, shownStep, withSave: true, loaded: true, readOnly: false, ...extra });

  // The first number is a target position and the second the step number on screen. In the first
  // row target 1 is step 2, measurements, whose saver is step 1, the one shown, so a save comes
  // first. In the second row the target is photos, which has no saver.
  it.each([
    ['weight → measurements saves the weight first', DEFAULT, 1, 1, { kind: 'save', stepToSave: 1 }],
    ['weight → photos moves at once', DEFAULT, 3, 1, { kind: 'go', position: 3, shownStep: 4 }],
    ['feedback → weight submits the answers first', WITH_FEEDBACK, 1, 0, { kind: 'save', stepToSave: 0 }],
    ['feedback → measurements moves at once', WITH_FEEDBACK, 2, 0, { kind: 'go', position: 2, shownStep: 2 }],
    ['body fat → weight (Prev over disabled steps) moves at once', configOf({ measurement: { enabled: false } }), 0, 3, { kind: 'go', position: 0, shownStep: 1 }],
    ['Prev from body fat with feedback and weight off', configOf({ weight: { enabled: false } }), 0, 3, { kind: 'go', position: 0, shownStep: 2 }],
    ['measurements → weight moves at once', DEFAULT, 0, 2, { kind: 'go', position: 0, shownStep: 1 }],
    ['Prev on the first step stays', DEFAULT, -1, 1, { kind: 'stay' }],
    ['weight → confirm in weight-and-photos moves at once', WEIGHT_AND_PHOTOS, 2, 1, { kind: 'go', position: 2, shownStep: 6 }],
  ] as const)('%s', (_name, config, target, shown, expected) => {
    expect(move(config, target, shown)).toEqual(expected);
  });

  // Repeats the weight to measurements move that saves in the table above, and takes away one
  // condition at a time.
  it.each([
    ['without save', { withSave: false }],
    ['before the check-in is loaded', { loaded: false }],
    ['on a read-only check-in', { readOnly: true }],
  ])('moves at once %s', (_name, extra) => {
    expect(move(DEFAULT, 1, 1, extra)).toEqual({ kind: 'go', position: 1, shownStep: 2 });
  });
});

describe('nextPlace', () => {
  // The second value is a position. From 3 in the defaults the next one is 4, past the last
  // enabled step, so the confirmation shows.
  it.each([
    [DEFAULT, 0, { position: 1, shownStep: 2 }],
    [DEFAULT, 3, { position: 4, shownStep: 6 }],
    [WEIGHT_AND_PHOTOS, 0, { position: 1, shownStep: 4 }],
    [WITH_FEEDBACK, 0, { position: 1, shownStep: 1 }],
    [DEFAULT, 6, undefined],
  ])('from position %#', (config, position, expected) => {
    expect(nextPlace(config, position)).toEqual(expected);
  });
});

describe('initialPosition for every notification type', () => {
  // The numbers before the expected one are the current position. Code 9 means step 2, which sits
  // at position 1 without feedback and at 2 with it. A step that is turned off gives 0 even when
  // the current position is 3, whereas an unknown code leaves the position alone.
  it.each([
    ['no notification keeps the position', undefined, DEFAULT, 2, 2],
    ['7, a question, stays', 7, WITH_FEEDBACK, 0, 0],
    ['8 weight', 8, DEFAULT, 0, 0],
    ['9 measurements without feedback', 9, DEFAULT, 0, 1],
    ['9 measurements as text', '9', WITH_FEEDBACK, 0, 2],
    ['10 body fat', 10, DEFAULT, 0, 2],
    ['11 photos', 11, DEFAULT, 0, 3],
    ['12 video, turned off: position 0', 12, DEFAULT, 3, 0],
    ['12 video, on', 12, ALL, 0, 5],
    ['10 body fat, turned off: position 0', 10, WEIGHT_AND_PHOTOS, 1, 0],
    ['an unknown code keeps the position', 13, DEFAULT, 1, 1],
  ] as const)('%s', (_name, type, config, current, expected) => {
    expect(initialPosition(config, type, current)).toBe(expected);
  });
});

describe('commentsTarget', () => {
  // Ids 31, 41 and 51 expected below come from the fixture's own records; only the questionnaire
  // and the video are added here.
  const report = makeReport({ id: 11, questionnaireId: 9, video: { id: 61 } });

  // Only questions and videos carry a parent: the questionnaire's id for the first, the check-in's
  // for the second. Photos, step 4, have no thread.
  it.each([
    [0, 71, { objectId: 71, objectType: 'reportQuestion', objectParentId: 9 }],
    [1, undefined, { objectId: 31, objectType: 'reportWeight' }],
    [2, undefined, { objectId: 41, objectType: 'reportMeasurements' }],
    [3, undefined, { objectId: 51, objectType: 'reportBodyFat' }],
    [5, undefined, { objectId: 61, objectType: 'reportVideo', objectParentId: 11 }],
    [4, undefined, undefined],
  ])('step %p', (step, questionId, expected) => {
    expect(commentsTarget(report, step, questionId)).toEqual(expected);
  });

  it.each([
    ['no weight entry', 1, makeReport({ weightHistory: null })],
    ['no video yet', 5, makeReport({ video: undefined })],
    ['no check-in', 1, undefined],
  ])('none for %s', (_name, step, target) => {
    expect(commentsTarget(target, step)).toBeUndefined();
  });
});

describe('withBodyfatWeight', () => {
  // 80 × 2.20462 gives 176.3696. An empty string counts as no weight, so 150 pounds is copied over
  // it, while an existing 170 wins over the weight entry.
  it.each([
    ['80 kg → pounds', makeReport({ weightHistory: { id: 1, weight: 80, unit: 'kg' }, measurement: { id: 2 } }), 176.3696],
    ['pounds kept', makeReport({ weightHistory: { id: 1, weight: 150, unit: 'lbs' }, measurement: { id: 2, weightvalue: '' } }), 150],
    ['a weight already there stays', makeReport({ weightHistory: { id: 1, weight: 80, unit: 'kg' }, measurement: { id: 2, weightvalue: 170 } }), 170],
  ])('%s', (_name, report, pounds) => {
    expect(withBodyfatWeight(report).measurement?.weightvalue).toBeCloseTo(pounds, 6);
  });

  it('changes nothing without both records', () => {
    const report = makeReport({ measurement: null });
    // Compares identity, not content: with nothing to fill in, the same object must come back.
    expect(withBodyfatWeight(report)).toBe(report);
  });
});

describe('withReportDay', () => {
  it('sends the whole record with the new day and puts the plain day on its weight and body-fat records', () => {
    const report = makeReport();
    // Months count from 0, so 11 is December. This is local midnight, whose UTC date can differ,
    // so the day text is passed separately.
    const day = new Date(2026, 11, 20);
    const { body, held } = withReportDay(report, day, '2026-12-20');
    expect(body).toEqual({ ...report, reportDate: day.toISOString() });
    // Only the body that is sent carries the new reportDate; the held copy shows the change on its
    // two records alone.
    expect(held.reportDate).toBe(report.reportDate);
    expect(held.weightHistory?.weightdate).toBe('2026-12-20');
    expect(held.measurement?.measurementDate).toBe('2026-12-20');
  });

  // Null and undefined must each stay as they were, since spreading them into a new object would
  // invent a record holding just a date.
  it('adds no records the check-in lacks', () => {
    const { held } = withReportDay(makeReport({ weightHistory: null, measurement: undefined }), new Date(), '2026-12-20');
    expect(held.weightHistory).toBeNull();
    expect(held.measurement).toBeUndefined();
  });
});
