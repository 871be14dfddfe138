import type { Report, ReportSetting, ReportStepConfig } from './reportRecords';

/** The configuration of a check-in without a usable setting. Never changed in place. */
export const defaultReportConfig: Readonly<ReportStepConfig> = Object.freeze({
  measurement: { enabled: true },
  bodyfat: { enabled: true },
  weight: { enabled: true },
  photo: { enabled: true },
  feedback: { enabled: false },
  video: { enabled: false },
});

export function freshDefaultConfig(): ReportStepConfig {
  return JSON.parse(JSON.stringify(defaultReportConfig)) as ReportStepConfig;
}

/** A stored `config` text as an object, or undefined when it is absent or not a JSON object. */
export function parseConfigText(text: unknown): Partial<ReportStepConfig> | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Partial<ReportStepConfig>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The steps of one check-in: the defaults, feedback when it has a questionnaire, then each
 * entry of its template's configuration replacing the whole entry of the same name.
 */
export function getReportConfig(report?: Report | null): ReportStepConfig {
  const config = freshDefaultConfig();
  if (!report) return config;
  if (report.questionnaireId) config.feedback = { enabled: true };
  const stored = parseConfigText(report.template?.config);
  if (!stored) return config;
  for (const [key, entry] of Object.entries(stored)) {
    // An entry that is not an object cannot say anything; the earlier value stays.
    if (entry && typeof entry === 'object') (config as Record<string, unknown>)[key] = entry;
  }
  return config;
}

/** A setting's configuration exactly as stored, or the defaults when it has none that parses. */
export function settingConfig(setting?: Pick<ReportSetting, 'config'> | null): ReportStepConfig | Partial<ReportStepConfig> {
  return parseConfigText(setting?.config) ?? freshDefaultConfig();
}
