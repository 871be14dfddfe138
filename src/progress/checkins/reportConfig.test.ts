/*
 * Checks how a check-in's steps come about: defaults first, then the questionnaire, then the
 * template's entries, each layer overriding the one before. The tables pass absent, broken and
 * partial input and expect a usable configuration every time. A separate test guards the shared
 * defaults against changes made through a returned copy.
 */
import { makeReport } from '../fixtures';
import { defaultReportConfig, getReportConfig, settingConfig } from './reportConfig';

/**
 * Written out here instead of imported, so an accidental change to the real defaults makes these
 * tests fail.
 */
const DEFAULTS = { measurement: { enabled: true }, bodyfat: { enabled: true }, weight: { enabled: true }, photo: { enabled: true }, feedback: { enabled: false }, video: { enabled: false } };

describe('getReportConfig', () => {
  it.each([
    ['no check-in', undefined, DEFAULTS],
    ['no questionnaire, no template', makeReport(), DEFAULTS],
    ['a questionnaire turns feedback on', makeReport({ questionnaireId: 7 }), { ...DEFAULTS, feedback: { enabled: true } }],
    ['a template entry adds a required video', makeReport({ config: { video: { enabled: true, required: true } } }), { ...DEFAULTS, video: { enabled: true, required: true } }],
    ['a template entry replaces the whole entry', makeReport({ config: { weight: { required: true } } }), { ...DEFAULTS, weight: { required: true } }],
    ['a template turns feedback off despite a questionnaire', makeReport({ questionnaireId: 7, config: { feedback: { enabled: false } } }), DEFAULTS],
    ['a template without feedback keeps the questionnaire’s', makeReport({ questionnaireId: 7, config: { photo: { enabled: false } } }), { ...DEFAULTS, feedback: { enabled: true }, photo: { enabled: false } }],
    ['a config that is not JSON', makeReport({ questionnaireId: 7, template: { id: 1, config: '{oops' } }), { ...DEFAULTS, feedback: { enabled: true } }],
    ['a template without config', makeReport({ template: { id: 1 } }), DEFAULTS],
    ['an entry that is not an object', makeReport({ config: { weight: null, bodyfat: 'off' } }), DEFAULTS],
  ])('%s', (_name, report, expected) => {
    // `toEqual` shows that entries are replaced, not merged: a stored `{ required: true }` for
    // weight must lose the default `enabled: true`.
    expect(getReportConfig(report)).toEqual(expected);
  });

  it('never changes the defaults', () => {
    const config = getReportConfig(makeReport());
    // Writes to a nested entry on purpose: `Object.freeze` protects just the outer object, so the
    // deep copy is what keeps this change out of the defaults.
    config.weight.required = true;
    expect(defaultReportConfig.weight).toEqual({ enabled: true });
    expect(getReportConfig(undefined).weight).toEqual({ enabled: true });
  });
});

describe('settingConfig', () => {
  it.each([
    ['no setting', undefined, DEFAULTS],
    ['no config', { config: undefined }, DEFAULTS],
    ['not JSON', { config: 'nope' }, DEFAULTS],
    ['stored as it is, without defaults', { config: '{"weight":{"enabled":true,"required":true}}' }, { weight: { enabled: true, required: true } }],
  ])('%s', (_name, setting, expected) => {
    // Unlike `getReportConfig`, a stored text with just a weight entry comes back with just that
    // entry.
    expect(settingConfig(setting)).toEqual(expected);
  });
});
