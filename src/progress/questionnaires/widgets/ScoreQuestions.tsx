/*
 * Draws the star, numbered-box and yes/no answers of a questionnaire form. The three share
 * `useAnswerField`, which binds a widget to its form field by name and returns the current value
 * with a `pick` function. A press goes through `pick` into the form and then to `onAnswer`; the
 * changed form value comes back on the next render and decides what is drawn as chosen.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useController, useFormContext } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { theme } from '../../../kit/theme';
import { scaleMatches, starFilled } from '../answerValues';
import { ChoiceRows } from './ChoiceRows';
import { choicesOf, type AnswerWidgetProps } from './types';

const STAR_SIZE = 28;
/**
 * These words are both the labels and the values stored as the answer. Changing one would leave
 * answers already stored with the old word unselected.
 */
const YES_NO = ['Yes', 'No'];

/**
 * Must be called below a react-hook-form provider, since the control is taken from context.
 */
function useAnswerField(name: string, isReadOnly: boolean | undefined, onAnswer: AnswerWidgetProps['onAnswer']) {
  const { control } = useFormContext();
  const { field } = useController({ control, name });
  const pick = (value: unknown) => {
    // Holds the read-only rule for all three widgets, whatever their buttons do with `disabled`.
    if (isReadOnly) return;
    // The form value is set before `onAnswer`, so the form already holds the choice when the save
    // is asked for.
    field.onChange(value);
    onAnswer(value);
  };
  return { value: field.value as unknown, pick };
}

/** One star per choice, filled up to the answer (all of them in edit mode). */
export function RatingQuestion({ name, question, items, editing, isReadOnly, onAnswer, testID }: AnswerWidgetProps) {
  const { value, pick } = useAnswerField(name, isReadOnly, onAnswer);
  return (
    <View style={styles.row} testID={testID}>
      {(items ?? choicesOf(question)).map((choice, index) => {
        // Fill is decided star by star from the choice's value, not from its position. The result
        // also goes into the test id, so a test can tell a filled star from an empty one.
        const filled = starFilled(choice.value, value, editing);
        return (
          <Pressable key={choice.id ?? index} onPress={() => pick(choice.value)} disabled={isReadOnly} accessibilityRole="button" testID={`${testID}.${index}${filled ? '.filled' : ''}`}>
            <FontAwesome name={filled ? 'star' : 'star-o'} size={STAR_SIZE} color={theme.brandColor} style={styles.star} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** Small numbered boxes; the answer's box is filled in the brand colour. */
export function ScaleQuestion({ name, question, items, isReadOnly, onAnswer, testID }: AnswerWidgetProps) {
  const { value, pick } = useAnswerField(name, isReadOnly, onAnswer);
  return (
    <View style={[styles.row, styles.wrap]} testID={testID}>
      {(items ?? choicesOf(question)).map((choice, index) => {
        // `items`, when given, replaces the question's own choices, even if it is an empty list.
        // The box shows the choice's `nameEn`, while matching and saving use its `value`.
        const chosen = scaleMatches(choice.value, value);
        return (
          <Pressable
            key={choice.id ?? index}
            onPress={() => pick(choice.value)}
            disabled={isReadOnly}
            accessibilityRole="button"
            style={[styles.box, chosen && styles.chosen]}
            testID={`${testID}.${index}${chosen ? '.selected' : ''}`}
          >
            <AppText style={[styles.boxText, chosen && styles.chosenText]}>{String(choice.nameEn ?? '')}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "Yes" and "No" side by side. */
export function YesNoQuestion({ name, isReadOnly, onAnswer, testID }: AnswerWidgetProps) {
  const { value, pick } = useAnswerField(name, isReadOnly, onAnswer);
  // Exact comparison: an answer of "yes" in lower case, or no answer yet, selects neither row.
  const rows = YES_NO.map((word) => ({ key: word, label: word, selected: value === word }));
  return <ChoiceRows rows={rows} kind="radio" horizontal disabled={isReadOnly} onPick={pick} testID={testID} />;
}

/**
 * Ten boxes of 28 with nine gaps of 5 take 325 points of width; wider boxes or gaps would wrap
 * sooner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  wrap: { flexWrap: 'wrap', gap: 5 },
  star: { marginRight: 8 },
  // Ten boxes still fit one line of a phone's card, each big enough for a finger.
  box: { width: 28, height: 32, borderWidth: 1, borderColor: theme.grey, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: theme.brandColor, borderColor: theme.brandColor },
  boxText: { fontSize: 14 },
  chosenText: { color: '#fff' },
});
