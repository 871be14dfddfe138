/*
 * Shows the item whose value equals `selectedValue` and offers all items in an action sheet. A
 * choice goes to the owner as value and index, and the box changes only when the owner passes the
 * new value back.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';

type Props<T, V> = {
  label?: string;
  data: T[];
  selectedValue?: V;
  onValueChange?: (value: V, index: number) => void;
  labelFnc?: (item: T) => string;
  valueFnc?: (item: T) => V;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  testID?: string;
};

const CANCEL_TEXT = 'Cancel';
/**
 * Gives an empty label for plain strings, which have no `name`; a list of strings needs its own
 * `labelFnc`.
 */
const byName = (item: unknown) => String((item as { name?: unknown })?.name ?? '');
/**
 * The cast holds only while V is T, so a caller with another value type must pass `valueFnc`.
 */
const itself = <T, V>(item: T) => item as unknown as V;

/** A labelled choice among items: the chosen entry in a box, the choices in a sheet. */
export function LabeledPicker<T, V = T>({
  label,
  data,
  selectedValue,
  onValueChange,
  labelFnc = byName,
  valueFnc = itself,
  style,
  placeholder = '',
  testID = 'labeled-picker',
}: Props<T, V>) {
  const { showActionSheetWithOptions } = useActionSheet();
  // Compared with `===`, so objects match by reference unless `valueFnc` yields a plain key such
  // as an id. With equal values the first item wins, and no match shows the placeholder.
  const selected = data.find((item) => valueFnc(item) === selectedValue);

  const open = () => {
    const labels = data.map(labelFnc);
    showActionSheetWithOptions({ options: [...labels, CANCEL_TEXT], cancelButtonIndex: labels.length }, (index) => {
      // "Cancel" sits right after the items: with two items they are 0 and 1 and it is 2, which
      // this check drops.
      if (index === undefined || index >= data.length) return;
      onValueChange?.(valueFnc(data[index]), index);
    });
  };

  return (
    <View style={style} testID={testID}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <Pressable onPress={open} accessibilityRole="button" style={styles.box} testID={`${testID}.box`}>
        <AppText style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
          {selected === undefined ? placeholder : labelFnc(selected)}
        </AppText>
        <FontAwesome name="caret-down" size={14} color="#555" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 10, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', backgroundColor: '#fff' },
  value: { flex: 1 },
});
