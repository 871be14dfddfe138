/*
 * Checks which steps are reported as incomplete, and under which number, for many small
 * configurations. Each row starts from a configuration with every step off and turns on only what
 * it is about, so the expected numbers can be read from the row itself. A second table passes in
 * the measurement and body-fat checks, which the first mostly leaves out.
 */
import { makeReport } from '../../fixtures';
import { getReportConfig } from '../reportConfig';
import { incompleteSteps, type FeedbackData, type MetricChecks } from './submitCheck';

/**
 * Entries given by a row replace these whole: `weight: on` leaves { enabled: true } with no
 * required flag.
 */
const ALL_OFF = { feedback: { enabled: false }, weight: { enabled: false }, measurement: { enabled: false }, bodyfat: { enabled: false }, photo: { enabled: false }, video: { enabled: false } };
/**
 * Goes through `getReportConfig`, so the rows test a configuration as the app reads it from a
 * report and not a hand-made one.
 */
const config = (entries: object, questionnaireId?: number) => getReportConfig(makeReport({ questionnaireId, config: { ...ALL_OFF, ...entries } }));
const on = { enabled: true };
const required = { enabled: true, required: true };
/**
 * The pictures have ids but no pose, because the photo check compares counts only.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
const questions = (...list: object[]): FeedbackData => ({ questions: list });
const answered = [{ value: 'fine' }];

describe('incompleteSteps', () => {
  // A row holds its title, the configuration, the input that differs from the defaults, and the
  // expected list. Rows that require a weight without giving a report rely on `makeReport` having
  // no usable weight by default. In the second row feedback takes number 1 although nothing is
  // wrong with it, so weight is step 2.
  it.each([
    ['every step off publishes', config({}), {}, []],
    ['feedback on: weight is step 2', config({ feedback: on, weight: required, measurement: required }), { checks: { measurementsComplete: () => true } }, [{ step: 2, name: 'Weight' }]],
    ['feedback off: weight is step 1', config({ weight: required }), {}, [{ step: 1, name: 'Weight' }]],
    ['a weight of 0 is missing', config({ weight: required }), { report: makeReport({ weightHistory: { id: 1, weight: 0 } }) }, [{ step: 1, name: 'Weight' }]],
    ['no weight entry is missing', config({ weight: required }), { report: makeReport({ weightHistory: null }) }, [{ step: 1, name: 'Weight' }]],
    ['a weight given passes', config({ weight: required }), { report: makeReport({ weightHistory: { id: 1, weight: 72 } }) }, []],
    ['an optional weight is not checked', config({ weight: on }), {}, []],
    ['a required question without answer', config({ feedback: on }, 9), { feedbackData: questions({ type: 'short-text', isRequired: true, answer: [] }) }, [{ step: 1, name: 'Feedback' }]],
    ['a required question answered', config({ feedback: on }, 9), { feedbackData: questions({ type: 'short-text', isRequired: true, answer: answered }) }, []],
    ['required headings and rich text hold no answer', config({ feedback: on }, 9), { feedbackData: questions({ type: 'heading', isRequired: true }, { type: 'rich-text', isRequired: true, answer: [] }) }, []],
    ['feedback not loaded yet is not checked', config({ feedback: on, weight: required }), { feedbackData: undefined }, [{ step: 2, name: 'Weight' }]],
    ['photos: two of three poses', config({ photo: { ...required, list: ['Front', 'Back', 'Left'] } }), { images: pictures(2) }, [{ step: 1, name: 'Photos' }]],
    ['photos: three of three', config({ photo: { ...required, list: ['Front', 'Back', 'Left'] } }), { images: pictures(3) }, []],
    ['photos: no list never fails', config({ photo: required }), { images: [] }, []],
    ['photos: extra poses count', config({ photo: { ...required, list: ['Front', 'Back'] } }), { images: pictures(2) }, []],
    ['a required video is never checked', config({ video: required }), {}, []],
    ['required measurements without the girth check', config({ measurement: required }), {}, [{ step: 1, name: 'Measurements' }]],
    ['required body fat without the calculator', config({ bodyfat: required }), {}, [{ step: 1, name: 'Bodyfat' }]],
    ['a disabled step’s required flag has no effect', config({ weight: { enabled: false, required: true } }), {}, []],
    [
      'lines in the wizard’s order',
      config({ feedback: on, weight: required, measurement: required, bodyfat: required, photo: { ...required, list: ['Front'] } }, 9),
      { feedbackData: questions({ type: 'yes-no', isRequired: true }), images: [] },
      [{ step: 1, name: 'Feedback' }, { step: 2, name: 'Weight' }, { step: 3, name: 'Measurements' }, { step: 4, name: 'Bodyfat' }, { step: 5, name: 'Photos' }],
    ],
  ] as const)('%s', async (_name, stepConfig, extra, expected) => {
    // `extra` is spread last, so a row can replace the default report and images. The cast is
    // needed because `as const` makes the rows read-only.
    const input = { config: stepConfig, report: makeReport(), images: [], ...extra } as Parameters<typeof incompleteSteps>[0];
    await expect(incompleteSteps(input)).resolves.toEqual(expected);
  });

  // Measurements are step 1 and body fat step 2 in all rows. In the last row the measurements
  // pass, yet the body fat keeps number 2, and the thrown error must come out as an incomplete
  // step and not as a rejection.
  it.each<[string, MetricChecks, unknown[]]>([
    ['girths complete, body fat 12 %', { measurementsComplete: async () => true, bodyfatPercent: () => 12 }, []],
    ['girths incomplete, body fat 0', { measurementsComplete: async () => false, bodyfatPercent: () => 0 }, [{ step: 1, name: 'Measurements' }, { step: 2, name: 'Bodyfat' }]],
    ['the calculator fails', { measurementsComplete: () => true, bodyfatPercent: () => { throw new Error('error-no-dob'); } }, [{ step: 2, name: 'Bodyfat' }]],
  ])('with the metric checks given: %s', async (_name, checks, expected) => {
    const stepConfig = config({ measurement: required, bodyfat: required });
    // Images and feedback can be left out here, as both of those steps are off.
    await expect(incompleteSteps({ config: stepConfig, report: makeReport(), checks })).resolves.toEqual(expected);
  });
});
