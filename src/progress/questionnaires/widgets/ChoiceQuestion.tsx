/*
 * Connects a choice question to the form field that holds its answer. In edit mode the choices go
 * to the editor and the answer stays untouched. Otherwise a tap writes the form value first and
 * then reports to onAnswer: the value alone for a radio list, the value and its new ticked state
 * for check boxes.
 */
import { useController, useFormContext } from 'react-hook-form';
import { choiceValue } from '../answerValues';
import { ChoiceEditor } from './ChoiceEditor';
import { ChoiceRows } from './ChoiceRows';
import { choicesOf, type AnswerWidgetProps } from './types';

type Props = AnswerWidgetProps & { choose: 'radio' | 'checkbox'; id: number };

/** Toggles one value in a list of ticked values: whether it is now ticked, and the new list. */
export function toggled(list: unknown, value: string): { added: boolean; next: string[] } {
  // A value that is not a list counts as nothing ticked. Entries become strings, so a stored 3
  // matches the choice "3".
  const current = Array.isArray(list) ? list.map(String) : [];
  // From ['Mon', 'Wed'], tapping Mon gives ['Wed']; tapping it again gives ['Wed', 'Mon'], so the
  // order follows the taps.
  return current.includes(value) ? { added: false, next: current.filter((v) => v !== value) } : { added: true, next: [...current, value] };
}

/** A radio list or check boxes over the question's choices; in edit mode, the choice editor. */
export function ChoiceQuestion({ choose, id, name, question, editing, isReadOnly, onAnswer, items, testID }: Props) {
  const { control } = useFormContext();
  const { field } = useController({ control, name });
  const choices = items ?? choicesOf(question);
  // Returns only after the hooks above, since React needs the same hooks on each render even when
  // editing changes.
  if (editing) return <ChoiceEditor questionId={id} choices={choices} testID={`${testID}.editor`} />;

  if (choose === 'radio') {
    // The key and the selected test use the same choiceValue, so a picked row is recognised again
    // from the value it stored.
    const rows = choices.map((choice) => ({ key: choiceValue(choice), label: String(choice.nameEn ?? ''), selected: String(field.value ?? '') === choiceValue(choice) }));
    const pick = (value: string) => {
      field.onChange(value);
      onAnswer(value);
    };
    return <ChoiceRows rows={rows} kind="radio" disabled={isReadOnly} onPick={pick} testID={testID} />;
  }

  const ticked = Array.isArray(field.value) ? (field.value as unknown[]).map(String) : [];
  const rows = choices.map((choice) => ({ key: String(choice.value ?? ''), label: String(choice.nameEn ?? ''), selected: ticked.includes(String(choice.value ?? '')) }));
  const tap = (value: string) => {
    const { added, next } = toggled(field.value, value);
    field.onChange(next);
    onAnswer(value, added);
  };
  return <ChoiceRows rows={rows} kind="checkbox" disabled={isReadOnly} onPick={tap} testID={testID} />;
}
