/*
 * Pins down the round trip between a setting's stored JSON text and the values the form edits,
 * along with the start of the feedback switch and the removal of a pose. Feedback travels
 * separately: it is read by its own function and passed to the writer as an argument.
 */
import { feedbackFlagStart, settingConfigText, settingFormValues, withoutPose } from './settingForm';

/**
 * A setting holds its configuration as JSON text, so the cases have to pass a string and not the
 * object.
 */
const stored = (config: object) => ({ config: JSON.stringify(config) });

describe('the setting form values and the stored text', () => {
  it('a new setting writes every step empty, photo with an empty list, and the feedback flag', () => {
    const text = settingConfigText(settingFormValues({}), false);
    // Compares the raw text, so the order of the keys is checked as well as their values.
    expect(text).toBe('{"weight":{},"bodyfat":{},"measurement":{},"photo":{"list":[]},"feedback":{"enabled":false},"video":{}}');
  });

  it.each([
    ['absent', undefined],
    ['unreadable', '{not json'],
    ['a list', '[1,2]'],
  ])('a config that is %s opens with the seeds', (_, config) => {
    // '[1,2]' is valid JSON, but its elements are numbers and not step entries, so it must end at
    // the same seeds as broken text.
    expect(settingFormValues({ config })).toEqual({ weight: {}, bodyfat: {}, measurement: {}, photo: { list: [] }, video: {} });
  });

  it('a stored entry replaces its seed whole: a photo entry without list keeps none', () => {
    const values = settingFormValues(stored({ photo: { enabled: true }, weight: { enabled: true, required: true, note: 'kept' } }));
    expect(values.photo).toEqual({ enabled: true });
    expect(values.weight).toEqual({ enabled: true, required: true, note: 'kept' });
    expect(values.bodyfat).toEqual({});
  });

  it('keeps the six keys in their order, keeps unknown fields of an entry and drops unknown keys', () => {
    // The keys come in a different order, with an unknown `extra` and with feedback off. The
    // `true` passed to the writer must win over the stored feedback entry.
    const values = settingFormValues(stored({ extra: { enabled: true }, video: { enabled: true, x: 1 }, feedback: { enabled: false }, weight: { enabled: false, required: true } }));
    const written = JSON.parse(settingConfigText(values, true));
    expect(Object.keys(written)).toEqual(['weight', 'bodyfat', 'measurement', 'photo', 'feedback', 'video']);
    expect(written).toMatchObject({ weight: { enabled: false, required: true }, feedback: { enabled: true }, video: { enabled: true, x: 1 } });
  });

  it('removing a pose takes every copy of it and keeps the other fields', () => {
    expect(withoutPose({ enabled: true, list: ['Front', 'Rear', 'Front'] }, 'Front')).toEqual({ enabled: true, list: ['Rear'] });
    // A photo entry without a list gets an empty one, so callers can rely on an array afterwards.
    expect(withoutPose({ enabled: true }, 'Front')).toEqual({ enabled: true, list: [] });
  });
});

describe('where the feedback switch starts', () => {
  // A readable configuration that lacks feedback starts on, while no configuration at all starts
  // off; an entry that is present without `enabled` is off as well.
  it.each([
    ['no config: the defaults, feedback off', {}, false],
    ['unreadable text', { config: 'oops' }, false],
    ['a readable config without feedback', stored({ weight: { enabled: true } }), true],
    ['feedback on', stored({ feedback: { enabled: true } }), true],
    ['feedback off', stored({ feedback: { enabled: false } }), false],
    ['a feedback entry without enabled', stored({ feedback: {} }), false],
  ])('%s', (_, setting, on) => {
    expect(feedbackFlagStart(setting)).toBe(on);
  });
});
