import { CONFIG_STEPS, STEP, type Report, type ReportStepConfig } from '../reportRecords';

// How the wizard numbers, orders and moves between the steps of one check-in.
// A position is an index into the step indicator; a step number is 0 feedback ... 6 confirmation.

export const STEP_LABEL_KEYS = ['feedback', 'weight', 'measurements', 'bodyfat', 'photos', 'video'] as const;
export const CONFIRM_LABEL = 'confirm';

const enabled = (config: ReportStepConfig, step: number) => config[CONFIG_STEPS[step]]?.enabled === true;

/** The labels of the enabled steps in order, then "confirm" unless the check-in is read-only. */
export function stepLabels(config: ReportStepConfig, readOnly: boolean): string[] {
  const labels: string[] = STEP_LABEL_KEYS.filter((_key, step) => enabled(config, step));
  return readOnly ? labels : [...labels, CONFIRM_LABEL];
}

/** For each step number 0 to 5, its position among the enabled steps, or -1 when disabled. */
export function stepPositions(config: ReportStepConfig): number[] {
  let next = 0;
  return STEP_LABEL_KEYS.map((_key, step) => (enabled(config, step) ? next++ : -1));
}

/** The step number shown at a position; the position after the last enabled step is the confirmation. */
export function stepAtPosition(config: ReportStepConfig, position: number): number {
  let c = position;
  for (let k = 0; k <= STEP.video; k += 1) {
    if (c >= k && !enabled(config, k)) c += 1;
  }
  return Math.min(c, STEP.confirm);
}

/** Only these steps are saved before the wizard moves past them: feedback and weight. */
const SAVES_BEFORE_MOVE: Record<number, number> = { [STEP.weight]: STEP.feedback, [STEP.measurement]: STEP.weight };

export type WizardPlace = { position: number; shownStep: number };
export type Move = { kind: 'save'; stepToSave: number } | { kind: 'go'; position: number; shownStep: number } | { kind: 'stay' };

type MoveInput = {
  config: ReportStepConfig;
  target: number;
  shownStep: number;
  withSave: boolean;
  loaded: boolean;
  readOnly: boolean;
};

/**
 * What a tap on a position (or a step's Prev) does. The step that is on screen saves first
 * when it is the one that saves before the target; every other move is made at once.
 */
export function planMove({ config, target, shownStep, withSave, loaded, readOnly }: MoveInput): Move {
  if (target < 0) return { kind: 'stay' };
  const step = stepAtPosition(config, target);
  const saver = SAVES_BEFORE_MOVE[step];
  if (withSave && loaded && !readOnly && saver !== undefined && shownStep === saver) {
    return { kind: 'save', stepToSave: saver };
  }
  return { kind: 'go', position: target, shownStep: step };
}

/** The move after a step reported that it is done. */
export function nextPlace(config: ReportStepConfig, position: number): WizardPlace | undefined {
  if (position >= STEP.confirm) return undefined;
  return { position: position + 1, shownStep: stepAtPosition(config, position + 1) };
}

/** Comment codes of notifications about a part of a check-in. */
export const NOTIFICATION_QUESTION = 7;
const FIRST_PART_CODE = 8;
const LAST_PART_CODE = 12;

/** The step a notification's comment code points to (8 to 12 give 1 to 5), else undefined. */
export function notificationStep(type: unknown): number | undefined {
  const code = Number(type);
  return Number.isInteger(code) && code >= FIRST_PART_CODE && code <= LAST_PART_CODE ? code - FIRST_PART_CODE + 1 : undefined;
}

/**
 * Where the wizard starts: a notification about a part opens that part's step, or position 0
 * when the check-in has that step turned off; a question's notification or none keeps `current`.
 */
export function initialPosition(config: ReportStepConfig, type: unknown, current: number): number {
  const step = notificationStep(type);
  if (step === undefined) return current;
  return Math.max(stepPositions(config)[step], 0);
}

export type CommentsTarget = { objectId: number; objectType: string; objectParentId?: number };

const positiveId = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined);

/** The comment thread of one part of a check-in, or undefined when that part's record is missing. */
export function commentsTarget(report: Report | undefined, step: number, questionId?: unknown): CommentsTarget | undefined {
  if (!report) return undefined;
  const with_ = (objectId: number | undefined, objectType: string, objectParentId?: unknown) =>
    objectId === undefined ? undefined : { objectId, objectType, ...(positiveId(objectParentId) ? { objectParentId: positiveId(objectParentId) } : {}) };
  switch (step) {
    case STEP.feedback:
      return with_(positiveId(Number(questionId)), 'reportQuestion', report.questionnaireId);
    case STEP.weight:
      return with_(positiveId(report.weightHistory?.id), 'reportWeight');
    case STEP.measurement:
      return with_(positiveId(report.measurementDetail?.id), 'reportMeasurements');
    case STEP.bodyfat:
      return with_(positiveId(report.measurement?.id), 'reportBodyFat');
    case STEP.video:
      return with_(positiveId(report.video?.id), 'reportVideo', report.id);
    default:
      return undefined;
  }
}

/** Steps whose comments open from the bar under the wizard. */
export const BAR_COMMENT_STEPS: readonly number[] = [STEP.weight, STEP.measurement, STEP.bodyfat, STEP.video];

const LBS_PER_KG = 2.20462;
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The body-fat step works in pounds: an empty body-fat weight takes the weight entry's. */
export function withBodyfatWeight(report: Report): Report {
  const { measurement, weightHistory } = report;
  if (!measurement || !weightHistory || !isEmpty(measurement.weightvalue)) return report;
  const weight = Number(weightHistory.weight ?? 0);
  const pounds = weightHistory.unit === 'lbs' ? weight : weight * LBS_PER_KG;
  return { ...report, measurement: { ...measurement, weightvalue: pounds } };
}

/** A date change: the whole check-in with the new day sent, and the day put on its weight and body-fat records. */
export function withReportDay(report: Report, day: Date, dayText: string): { body: Report; held: Report } {
  const body = { ...report, reportDate: day.toISOString() };
  const held = {
    ...report,
    ...(report.weightHistory ? { weightHistory: { ...report.weightHistory, weightdate: dayText } } : {}),
    ...(report.measurement ? { measurement: { ...report.measurement, measurementDate: dayText } } : {}),
  };
  return { body, held };
}
