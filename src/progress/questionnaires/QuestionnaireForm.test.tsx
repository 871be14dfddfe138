/*
 * Runs the whole form against a fake server and a fake clock to pin down when answers are sent and
 * when the step moves on. A test renders with show, lets the questionnaire load with settle, then
 * acts and calls wait. The wait is needed because a submit goes out only after SUBMIT_DELAY_MS, so
 * counting requests straight after a press would find none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { installFakeFetch } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import { QuestionnaireForm, type QuestionnaireFormProps } from './QuestionnaireForm';
import { SUBMIT_DELAY_MS } from './useAnswerForm';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/systemAlert');
// The provider passes its children straight through and the hook returns an idle function, so no
// native sheet is needed.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
  ActionSheetProvider: ({ children }: { children: ReactNode }) => children,
}));

const FORM = 5;
/**
 * The array order differs from orderId: 14 has 3 and 13 has 4, so 14 has to come first in the
 * submitted body.
 */
const QUESTIONS = [
  { id: 10, type: 'heading', nameEn: 'Week', isRequired: true, orderId: 1 },
  { id: 12, type: 'yes-no', nameEn: 'Plan?', orderId: 2, answer: [{ id: 1, value: 'YES' }] },
  { id: 13, type: 'short-text', nameEn: 'Win', isRequired: true, orderId: 4 },
  { id: 14, type: 'scale', nameEn: 'Hunger', isRequired: true, orderId: 3, arguments: [{ id: 1, nameEn: '1', value: '1' }] },
];

/**
 * The given props are spread after the defaults and can replace them, but testID comes last and
 * stays "form", which the lookups depend on. submits is a function so that it reads the requests
 * sent up to the moment of the call.
 */
function show(props: Partial<QuestionnaireFormProps>, submitReply: object = { done: true }) {
  const fake = installFakeFetch({
    [`GET /api/forms/${FORM}`]: { body: { id: FORM, questions: QUESTIONS } },
    'POST /api/Comments/objects': { body: [] },
    [`POST /api/forms/${FORM}/submit`]: { body: submitReply },
  });
  const afterSave = jest.fn();
  const view = renderWithProviders(<QuestionnaireForm questionnaireId={FORM} afterSave={afterSave} reportId={40} {...props} testID="form" />, { withNavigation: false });
  return { fake, afterSave, view, submits: () => fake.sent.filter((r) => r.method === 'POST' && r.path.endsWith('/submit')) };
}

const settle = () => act(() => flushPromises(30));
/**
 * The clock moves first so that the delayed submit starts, then the flush lets its reply arrive;
 * act makes React apply the resulting updates.
 */
const wait = (ms: number) => act(async () => {
  jest.advanceTimersByTime(ms);
  await flushPromises(30);
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('questionnaire form in answer mode', () => {
  it('"next" with the required text empty shows "Required *" under it only; an untouched scale passes', async () => {
    const { submits } = show({});
    await settle();
    expect(screen.getByTestId('form.q.12.answer.0.selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form.button'));
    await wait(SUBMIT_DELAY_MS);
    // Scale 14 is required too, but its untouched value of -1 counts as an answer, and the
    // required heading is exempt.
    expect(screen.getAllByText('Required *').map((el) => el.props.testID)).toEqual(['form.q.13.error']);
    expect(submits()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('form.q.13.answer.input'), 'Ran');
    fireEvent.press(screen.getByTestId('form.button'));
    await wait(SUBMIT_DELAY_MS);
    // The stored "YES" goes out as "Yes", the untouched scale as -1, and the heading is left out.
    expect(submits().map((r) => r.body)).toEqual([
      { questionnaireId: FORM, questions: [{ id: 12, values: ['Yes'] }, { id: 14, values: [-1] }, { id: 13, values: ['Ran'] }], reportId: 40 },
    ]);
  });

  it('the wizard asking the step to save submits at once, without the required check, 500 ms later', async () => {
    const { submits, afterSave, view } = show({ stepToSave: undefined });
    await settle();
    // Going from undefined to 0 is the save signal, so step 0 must count as a real step.
    view.rerender(<QuestionnaireForm questionnaireId={FORM} afterSave={afterSave} reportId={40} stepToSave={0} testID="form" />);
    await wait(SUBMIT_DELAY_MS - 1);
    expect(submits()).toHaveLength(0);
    await wait(1);
    // Question 13 is required and still empty here, so this request shows that the check was
    // skipped.
    expect(submits()).toHaveLength(1);
    expect(afterSave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['read-only: the button moves on and sends nothing', { isReadOnly: true }, { done: true }, 0, 1],
    ['a reply without done moves nothing', {}, {}, 1, 0],
  ])('%s', async (_, props, reply, sent, moved) => {
    const { submits, afterSave } = show({ ...props, stepToSave: undefined }, reply);
    await settle();
    // If a read-only form has no text input, the event goes to the form's root instead and the row
    // can share these steps.
    fireEvent.changeText(screen.queryByTestId('form.q.13.answer.input') ?? screen.getByTestId('form'), 'Ran');
    fireEvent.press(screen.getByTestId('form.button'));
    await wait(SUBMIT_DELAY_MS);
    expect(submits()).toHaveLength(sent);
    expect(afterSave).toHaveBeenCalledTimes(moved);
    // The spinner must also go when the reply lacks done, or the button would stay disabled.
    expect(screen.queryByTestId('form.submitting')).toBeNull();
  });
});
