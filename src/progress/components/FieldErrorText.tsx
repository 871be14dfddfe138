/*
 * Shows a field's validation message, but only when there is one and the field counts as touched.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';

type Props = { errorValue?: string; touched?: boolean; topMargin?: number; bottomMargin?: number; testID?: string };

const MARGIN = 5;

/** The red message under an invalid field, once the field was touched. */
export function FieldErrorText({ errorValue, touched, topMargin, bottomMargin, testID = 'field-error' }: Props) {
  if (!errorValue || !touched) return null;
  // A margin of 0 falls back to 5 because of `||`, while a negative one such as -5 is kept.
  const margins = { marginTop: topMargin || MARGIN, marginBottom: bottomMargin || MARGIN };
  return (
    <AppText style={[styles.text, margins]} testID={testID}>
      {errorValue}
    </AppText>
  );
}

const styles = StyleSheet.create({ text: { color: theme.redColor } });
