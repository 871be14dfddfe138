/*
 * Finds the steps that keep a check-in from being published. `incompleteSteps` goes through the
 * steps in a fixed order with a running number and collects those whose data is absent; an empty
 * list means nothing is in the way. The measurement and body-fat rules are passed in by the
 * caller, and a rule that is absent or throws counts as not done.
 */
import type { MeasurementDetail, ReportImage } from '../../../types/records';
import type { KordalUser } from '../../../types/types';
import type { BodyfatRecord, Report, ReportStepConfig } from '../reportRecords';

/** A step the check-in still needs: its number among the enabled steps (from 1) and its fixed name. */
export type IncompleteStep = { step: number; name: 'Feedback' | 'Weight' | 'Measurements' | 'Bodyfat' | 'Photos' };

export type FeedbackQuestion = { type?: string; isRequired?: boolean; answer?: { value?: unknown }[] | null };
export type FeedbackData = { questions?: FeedbackQuestion[] } | null | undefined;

/**
 * The girth and body-fat checks belong to the body metrics; until they are given, a required
 * measurements or body-fat step counts as incomplete.
 */
export type MetricChecks = {
  measurementsComplete?: (record: MeasurementDetail) => boolean | Promise<boolean>;
  bodyfatPercent?: (record: BodyfatRecord, user: KordalUser | undefined) => number | undefined;
};

type CheckInput = {
  config: ReportStepConfig;
  report?: Report | null;
  feedbackData?: FeedbackData;
  images?: ReportImage[] | null;
  user?: KordalUser;
  checks?: MetricChecks;
};

// Headings and rich-text questions hold no answer, so they never count as missing.
const NO_ANSWER_TYPES = new Set(['heading', 'rich-text']);

/**
 * 0 and false are real answers; only undefined, null, an empty string and an empty list are not.
 */
const hasValue = (value: unknown) => !(value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0));

function missingAnswer(question: FeedbackQuestion): boolean {
  if (!question?.isRequired || NO_ANSWER_TYPES.has(String(question.type))) return false;
  const answers = Array.isArray(question.answer) ? question.answer : [];
  // One filled answer is enough: '' next to 'fine' passes, while an empty list or only '' counts
  // as missing.
  return !answers.some((answer) => hasValue(answer?.value));
}

async function measurementsDone(record: MeasurementDetail | null | undefined, checks: MetricChecks): Promise<boolean> {
  if (!record || !checks.measurementsComplete) return false;
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection get
    // past the catch.
    return await checks.measurementsComplete(record);
  } catch {
    return false;
  }
}

function bodyfatDone(record: BodyfatRecord | null | undefined, user: KordalUser | undefined, checks: MetricChecks): boolean {
  if (!record || !checks.bodyfatPercent) return false;
  try {
    const percent = checks.bodyfatPercent(record, user);
    // Rejects undefined, NaN and infinite results as well as 0, so 12 passes and a calculator
    // without a result does not.
    return typeof percent === 'number' && Number.isFinite(percent) && percent !== 0;
  } catch {
    return false;
  }
}

/** The required steps still incomplete, in the wizard's order. Video is never checked. */
export async function incompleteSteps({ config, report, feedbackData, images, user, checks = {} }: CheckInput): Promise<IncompleteStep[]> {
  const missing: IncompleteStep[] = [];
  // Rises after each enabled step, complete or not. With feedback on, weight off and measurements
  // required, the measurements are reported as step 2.
  let step = 1;
  if (config.feedback?.enabled) {
    const questions = feedbackData?.questions;
    // Feedback has no required flag of its own here; its questions decide. While they are not
    // loaded there is no array, and the step passes.
    if (Array.isArray(questions) && questions.some(missingAnswer)) missing.push({ step, name: 'Feedback' });
    step += 1;
  }
  if (config.weight?.enabled) {
    // Number turns an absent weight into NaN and null or '' into 0, all of which count as missing;
    // 72 or '72' passes.
    if (config.weight.required && !Number(report?.weightHistory?.weight)) missing.push({ step, name: 'Weight' });
    step += 1;
  }
  if (config.measurement?.enabled) {
    if (config.measurement.required && !(await measurementsDone(report?.measurementDetail, checks))) missing.push({ step, name: 'Measurements' });
    step += 1;
  }
  if (config.bodyfat?.enabled) {
    if (config.bodyfat.required && !bodyfatDone(report?.measurement, user, checks)) missing.push({ step, name: 'Bodyfat' });
    step += 1;
  }
  if (config.photo?.enabled && config.photo.required) {
    const poses = Array.isArray(config.photo.list) ? config.photo.list.length : 0;
    const pictures = Array.isArray(images) ? images.length : 0;
    // Only the counts matter: two pictures for three poses fail, and without a pose list 0 are
    // needed, so the step passes. The number is not raised afterwards because no later step is
    // reported.
    if (pictures < poses) missing.push({ step, name: 'Photos' });
  }
  return missing;
}
