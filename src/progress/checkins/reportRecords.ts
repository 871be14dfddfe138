/*
 * Holds the record shapes and step tables that the loaders, the schedule rules and the setting
 * editor share. A setting carries its steps as text in `config`, which becomes a
 * `ReportStepConfig` once parsed; a check-in refers to such a setting as its `template`.
 */
import type { MeasurementDetail, Report as ReportRecord, ReportImage, ReportVideo, WeightHistory } from '../../types/records';
import type { KordalUser } from '../../types/types';

// The platform calls a check-in a "report" in every model, route and field name.

/** Step numbers of the wizard; 6, the confirmation, has no configuration entry. */
export const STEP = { feedback: 0, weight: 1, measurement: 2, bodyfat: 3, photo: 4, video: 5, confirm: 6 } as const;
export type StepNumber = (typeof STEP)[keyof typeof STEP];
/** The configurable steps, in the wizard's order. */
export const CONFIG_STEPS = ['feedback', 'weight', 'measurement', 'bodyfat', 'photo', 'video'] as const;
/**
 * Index and step number agree: 'photo' is at index 4 and `STEP.photo` is 4. Keep both tables in
 * the same order.
 */
export type ConfigStep = (typeof CONFIG_STEPS)[number];

/**
 * Both flags are optional, and a missing `enabled` counts as off wherever it is tested for truth.
 */
export type StepEntry = { enabled?: boolean; required?: boolean };
export type PhotoEntry = StepEntry & { list?: string[]; allowMorePictures?: boolean };
export type ReportStepConfig = {
  feedback: StepEntry;
  weight: StepEntry;
  measurement: StepEntry;
  bodyfat: StepEntry;
  photo: PhotoEntry;
  video: StepEntry;
};

export const SUBMITTED = 'SUBMITTED';

export type ReportSetting = {
  id: number;
  name?: string;
  updatedDate?: string;
  templateId?: number;
  questionnaireId?: number;
  /**
   * JSON text, not an object. It may be absent or malformed, so read it through `parseConfigText`.
   */
  config?: string;
  weightDirectives?: string;
  measurementsDirectives?: string;
  bodyfatDirectives?: string;
  photosDirectives?: string;
  reportFrequency?: ReportFrequency[];
  deleted?: boolean;
  /**
   * Lets further fields through as `unknown`, so a misspelt field name still compiles.
   */
  [key: string]: unknown;
};

export type ReportFrequency = {
  id?: number;
  clientId?: number;
  trainerId?: number;
  client?: KordalUser;
  trainer?: KordalUser;
  reportSettings?: ReportSetting | null;
  startDate?: string;
  /**
   * The last day that can still be due; null or absent means the schedule has no end.
   */
  endDate?: string | null;
  frequency?: string;
  /**
   * The step count, read just for the 'custom' frequency; '3' and 3 mean the same.
   */
  value?: string | number | null;
  unit?: string;
  [key: string]: unknown;
};

/** A body-fat record as the check-in carries it. */
export type BodyfatRecord = { id?: number; weightvalue?: unknown; measurementDate?: string; bfmethod?: unknown; [key: string]: unknown };

export type Report = ReportRecord & {
  name?: string;
  reportDate?: string;
  updatedDate?: string;
  clientId?: number;
  trainerId?: number;
  client?: KordalUser;
  trainer?: KordalUser;
  /**
   * Any truthy id turns the feedback step on, unless the template's own feedback entry says
   * otherwise.
   */
  questionnaireId?: number | null;
  template?: ReportSetting | null;
  weightHistory?: WeightHistory | null;
  measurementDetail?: MeasurementDetail | null;
  measurement?: BodyfatRecord | null;
  images?: ReportImage[];
  video?: ReportVideo | null;
};

/**
 * A missing check-in counts as not submitted.
 */
export const isSubmitted = (report?: Pick<Report, 'status'> | null) => report?.status === SUBMITTED;
