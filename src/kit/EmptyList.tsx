/*
 * Centres an optional picture, a main text and up to two smaller lines in the space of a list that
 * has no rows. The main text falls back to a built-in one, and both smaller lines pass through
 * SubLine, which decides whether to draw them and in what style.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { __ } from '../i18n/translator';
import { theme } from './theme';

// Looked up once, when the kit loads.
const DEFAULT_TEXT = __('label.empty');

type Props = {
  /**
   * The default replaces only undefined; an empty string is kept and draws an empty line.
   */
  text?: string;
  subText?: ReactNode;
  extra?: ReactNode;
  imgComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

function SubLine({ value, testID }: { value: ReactNode; testID: string }) {
  // The empty values are named one by one, so a number 0 is still drawn as "0".
  if (value === undefined || value === null || value === false || value === '') return null;
  // An element brings its own look; texts get the grey sub-text line.
  if (isValidElement(value)) return value;
  return (
    <Text style={styles.subText} testID={testID}>
      {value}
    </Text>
  );
}

/** The placeholder of a list without rows. */
export function EmptyList({
  text = DEFAULT_TEXT,
  subText,
  extra,
  imgComponent,
  containerStyle,
  textStyle,
  testID = 'empty-list',
}: Props) {
  return (
    <View style={[styles.column, containerStyle]} testID={testID}>
      {imgComponent ?? null}
      <Text style={[styles.text, textStyle]} testID={`${testID}.text`}>
        {text}
      </Text>
      <SubLine value={subText} testID={`${testID}.sub-text`} />
      <SubLine value={extra} testID={`${testID}.extra`} />
    </View>
  );
}

/**
 * flex: 1 lets the column fill its parent, which gives the centring its height.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
  subText: { marginTop: 6, fontSize: 13, color: theme.grey, textAlign: 'center' },
});
