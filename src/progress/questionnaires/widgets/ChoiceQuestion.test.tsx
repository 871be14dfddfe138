/*
 * Checks the answer widgets inside a real form and the choice editor against faked server replies.
 * Form supplies a single field, q_7, whose start value plays the stored answer, and show renders a
 * widget within it. Selection is read from test id suffixes such as .selected and .filled, so a
 * changed state also changes the id to look for. The editor tests let pending promises finish
 * before they look at the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { showAlert } from '../../../platform/systemAlert';
import { installFakeFetch } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { flushPromises } from '../../../test/timers';
import type { Question } from '../../../types/records';
import { ChoiceQuestion } from './ChoiceQuestion';
import { RatingQuestion, ScaleQuestion } from './ScoreQuestions';

// Jest lifts jest.mock calls above the imports, so the factory fetches its helper itself with
// requireActual.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../kit/testing/iconsMock').iconModule('Ionicons'));
// With the alert mocked, the editor tests can read which messages were shown.
jest.mock('../../../platform/systemAlert');

const QID = 7;
/**
 * Choice ids count up from 70. An empty value gets a label by position, so ['Low', ''] makes a
 * second choice labelled "Label 1" with value ''. The extra field shows whether a save keeps
 * fields the editor does not know.
 */
const question = (type: string, values: string[]): Question => ({
  id: QID,
  type,
  arguments: values.map((value, index) => ({ id: 70 + index, nameEn: value || `Label ${index}`, nameFr: value, value, extra: 'kept' })),
});

function Form({ start, children }: { start: unknown; children: ReactNode }) {
  const methods = useForm({ defaultValues: { q_7: start } });
  return <FormProvider {...methods}>{children}</FormProvider>;
}

function show(ui: ReactNode, start: unknown) {
  return renderWithProviders(<Form start={start}>{ui}</Form>, { withNavigation: false });
}

/**
 * act applies the state updates that the awaited replies cause before the test goes on.
 */
const settle = () => act(() => flushPromises(20));

describe('answer widgets', () => {
  it('check boxes: a tap removes a ticked value, a second tap appends it again', () => {
    const onAnswer = jest.fn();
    const q = question('multi-choose', ['Mon', 'Wed']);
    show(<ChoiceQuestion choose="checkbox" id={QID} name="q_7" question={q} onAnswer={onAnswer} testID="w" />, ['Mon']);
    fireEvent.press(screen.getByTestId('w.0.selected'));
    // The id has lost its .selected suffix, which shows that the first tap already changed the
    // form value.
    fireEvent.press(screen.getByTestId('w.0'));
    // The second argument tells whether the value is now ticked: false for the removal, true for
    // the return.
    expect(onAnswer.mock.calls).toEqual([
      ['Mon', false],
      ['Mon', true],
    ]);
  });

  it('a radio choice with an empty value stores its label; read-only ignores taps', () => {
    const onAnswer = jest.fn();
    const q = question('radio-choose', ['Low', '']);
    const view = show(<ChoiceQuestion choose="radio" id={QID} name="q_7" question={q} onAnswer={onAnswer} testID="w" />, '');
    fireEvent.press(screen.getByTestId('w.1'));
    // The second choice has an empty value, so its label is what gets reported.
    expect(onAnswer).toHaveBeenCalledWith('Label 1');
    expect(screen.getByTestId('w.1.selected')).toBeTruthy();
    view.unmount();
    show(<ChoiceQuestion choose="radio" id={QID} name="q_7" question={q} onAnswer={onAnswer} isReadOnly testID="r" />, '');
    fireEvent.press(screen.getByTestId('r.0'));
    // The single call is the one from the first half; the read-only tap adds none.
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  // Each row gives the stored answer, the edit flag and the star ids expected from left to right.
  // The answer comes once as the string "3" and otherwise as the number -1.
  it.each([
    ['answer "3" fills three stars', '3', false, ['w.0.filled', 'w.1.filled', 'w.2.filled', 'w.3', 'w.4']],
    ['-1 fills none', -1, false, ['w.0', 'w.1', 'w.2', 'w.3', 'w.4']],
    ['edit mode fills all', -1, true, ['w.0.filled', 'w.1.filled', 'w.2.filled', 'w.3.filled', 'w.4.filled']],
  ])('rating: %s', (_, start, editing, ids) => {
    show(<RatingQuestion name="q_7" question={question('rate', ['1', '2', '3', '4', '5'])} editing={editing} onAnswer={jest.fn()} testID="w" />, start);
    // The pattern takes in only the star ids, filled or not, and leaves out the container "w".
    expect(screen.getAllByTestId(/^w\.\d(\.filled)?$/).map((el) => el.props.testID)).toEqual(ids);
  });

  it('scale: the number 3 highlights the choice "3"', () => {
    // The stored answer is a number and the choice's value a string, so the match must hold across
    // types. The third choice has index 2.
    show(<ScaleQuestion name="q_7" question={question('scale', ['1', '2', '3'])} onAnswer={jest.fn()} testID="w" />, 3);
    expect(screen.getByTestId('w.2.selected')).toBeTruthy();
  });
});

describe('choice editor', () => {
  // Clears recorded calls, so each alert check sees only its own test's messages.
  beforeEach(() => jest.clearAllMocks());

  it('typing a word key by key sends one PATCH of the whole choice 200 ms later', async () => {
    jest.useFakeTimers();
    try {
      const fake = installFakeFetch({ [`PATCH /api/forms/questions/${QID}/arguments/70`]: { body: {} } });
      show(<ChoiceQuestion choose="checkbox" id={QID} name="q_7" question={question('multi-choose', ['a'])} onAnswer={jest.fn()} editing testID="w" />, []);
      // No time passes between the three changes, so each one replaces the timer of the one
      // before.
      for (const text of ['M', 'Mo', 'Mon']) fireEvent.changeText(screen.getByTestId('w.editor.0.input'), text);
      // 199 ms is one short of the delay, so nothing may be sent yet; the single millisecond after
      // it completes the 200.
      await act(async () => jest.advanceTimersByTime(199));
      expect(fake.sent).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(1));
      await settle();
      // One body proves that the three keystrokes became one request, and it still carries the
      // extra field.
      expect(fake.sent.map((r) => r.body)).toEqual([{ id: 70, nameEn: 'Mon', nameFr: 'Mon', value: 'Mon', extra: 'kept' }]);
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers on for the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a refused DELETE keeps the choice and shows the message', 403, true],
    ['a DELETE that succeeds removes it', 200, false],
  ])('%s', async (_, status, kept) => {
    installFakeFetch({
      [`DELETE /api/forms/questions/${QID}/arguments/70`]: { status, body: status === 200 ? { count: 1 } : { error: { statusCode: 403, message: 'Not yours' } } },
    });
    show(<ChoiceQuestion choose="radio" id={QID} name="q_7" question={question('radio-choose', ['a', 'b'])} onAnswer={jest.fn()} editing testID="w" />, '');
    fireEvent.press(screen.getByTestId('w.editor.0.delete'));
    await settle();
    // Deleting the first of "a" and "b" leaves "b" on success and both after a refusal.
    expect(screen.getAllByTestId(/^w\.editor\.\d\.input$/).map((el) => el.props.value)).toEqual(kept ? ['a', 'b'] : ['b']);
    // The first argument of the alert must be the server's own message; a success shows no alert.
    expect(jest.mocked(showAlert).mock.calls.map((call) => call[0])).toEqual(kept ? ['Not yours'] : []);
  });

  it('the add link appends the new choice the server made', async () => {
    installFakeFetch({ [`POST /api/forms/questions/${QID}/arguments`]: { body: { id: 99, nameEn: '', value: '' } } });
    show(<ChoiceQuestion choose="radio" id={QID} name="q_7" question={question('radio-choose', ['a'])} onAnswer={jest.fn()} editing testID="w" />, '');
    fireEvent.press(screen.getByTestId('w.editor.add'));
    await settle();
    // One starting choice plus the one the server returned make two inputs.
    expect(screen.getAllByTestId(/^w\.editor\.\d\.input$/)).toHaveLength(2);
  });
});
