/*
 * Binds a text box to a form field and saves what is typed. Each keystroke goes into the form at
 * once, while the save through `onAnswer` waits for a pause in typing; leaving the field saves
 * without waiting. Read-only answers are drawn as plain text.
 */
import { useEffect, useRef } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { AppTextInput } from '../../../kit/AppTextInput';
import { theme } from '../../../kit/theme';
import { shownText, type AnswerWidgetProps } from './types';

export const TEXT_SAVE_DELAY_MS = 300;

function TextAnswer({ name, editing, isReadOnly, onAnswer, testID, multiline }: AnswerWidgetProps & { multiline: boolean }) {
  const { control } = useFormContext();
  const { field } = useController({ control, name });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Without this, a timer still pending at unmount would call `onAnswer` for a field that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Stays below the hooks, because React needs the same hooks on each render even if `isReadOnly`
  // changes.
  if (isReadOnly) return <AppText style={styles.plain} testID={`${testID}.text`}>{shownText(field.value)}</AppText>;

  // Each key restarts the wait: keys at 0, 100 and 200 ms give one save, at 500 ms, with the last
  // text.
  const change = (text: string) => {
    field.onChange(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onAnswer(text), TEXT_SAVE_DELAY_MS);
  };
  const leave = () => {
    field.onBlur();
    onAnswer(shownText(field.value));
  };
  return (
    <AppTextInput
      value={shownText(field.value)}
      onChangeText={change}
      onBlur={leave}
      multiline={multiline}
      style={[styles.input, multiline && styles.tall, editing && styles.editing]}
      testID={`${testID}.input`}
    />
  );
}

/** A one-line text answer, saved 300 ms after typing pauses and when the field is left. */
export function ShortTextAnswer(props: AnswerWidgetProps) {
  return <TextAnswer {...props} multiline={false} />;
}

/** A several-line text answer in a taller box, saved like the one-line answer. */
export function FreeTextAnswer(props: AnswerWidgetProps) {
  return <TextAnswer {...props} multiline />;
}

const styles = StyleSheet.create({
  plain: { fontSize: 15, paddingVertical: 6 },
  input: { borderWidth: 1, borderColor: theme.lightgrey, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15, backgroundColor: '#fff' },
  tall: { minHeight: 100, textAlignVertical: 'top' },
  editing: { borderStyle: 'dashed', borderColor: theme.grey },
});
