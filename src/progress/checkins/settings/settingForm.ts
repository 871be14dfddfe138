import { parseConfigText, settingConfig } from '../reportConfig';
import type { PhotoEntry, ReportSetting, StepEntry } from '../reportRecords';

// The values the setting form edits: one object per step but feedback, whose switch lives on
// the questionnaire step and is handed in at save time.
export type SettingFormValues = {
  weight: StepEntry;
  bodyfat: StepEntry;
  measurement: StepEntry;
  photo: PhotoEntry;
  video: StepEntry;
  [key: string]: unknown;
};

export type ToggledStep = 'weight' | 'bodyfat' | 'measurement' | 'video';

const seeds = (): SettingFormValues => ({ weight: {}, bodyfat: {}, measurement: {}, photo: { list: [] }, video: {} });

/** The form's start: the seeds, each replaced whole by the stored entry of the same name. */
export function settingFormValues(setting?: Pick<ReportSetting, 'config'> | null): SettingFormValues {
  const values = seeds();
  const stored = parseConfigText(setting?.config) ?? {};
  for (const [key, entry] of Object.entries(stored)) {
    // A stored entry that is not an object cannot drive a switch; the seed stays.
    if (entry && typeof entry === 'object' && !Array.isArray(entry)) values[key] = entry;
  }
  return values;
}

/** The stored text: the six step entries in the order check-ins read them; nothing else. */
export function settingConfigText(values: SettingFormValues, feedbackEnabled: boolean): string {
  return JSON.stringify({
    weight: values.weight,
    bodyfat: values.bodyfat,
    measurement: values.measurement,
    photo: values.photo,
    feedback: { enabled: feedbackEnabled },
    video: values.video,
  });
}

/**
 * Where the feedback switch starts: the stored entry's `enabled` when the configuration reads
 * and has one; a setting without one reads as the defaults, where feedback is off.
 */
export function feedbackFlagStart(setting?: Pick<ReportSetting, 'config'> | null): boolean {
  const config = settingConfig(setting);
  if (!('feedback' in config)) return true;
  return !!config.feedback?.enabled;
}

/** The pose list without any copy of that id. */
export function withoutPose(photo: PhotoEntry, id: string): PhotoEntry {
  return { ...photo, list: (photo.list ?? []).filter((held) => held !== id) };
}
