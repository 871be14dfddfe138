/*
 * Shows one button per icon and marks the chosen one. A press is shown at once from local state
 * and then reported, so the mark does not wait for the owner. When the owner later passes a
 * different option, that one replaces the local choice.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Glyph = ComponentProps<typeof FontAwesome>['name'];

const IDLE_GLYPH = '#9a9a9a';
const GLYPH_SIZE = 18;

type Props = {
  selectedOption: number;
  optionIcons: readonly string[];
  onSelectOption: (index: number) => void;
  /**
   * Both style lists are read at the index of the chosen icon, so they must follow the order of
   * optionIcons.
   */
  selectedOptionStyles: readonly StyleProp<ViewStyle>[];
  selectedOptionIconStyles: readonly StyleProp<TextStyle>[];
  disabled?: boolean;
  testID?: string;
};

/** Three equal buttons; the chosen one takes the look of its index. */
export function PreferenceOptionSelector({
  selectedOption,
  optionIcons,
  onSelectOption,
  selectedOptionStyles,
  selectedOptionIconStyles,
  disabled,
  testID = 'preference-option',
}: Props) {
  // The option drawn as chosen; it can run ahead of the prop after a press.
  const [own, setOwn] = useState(selectedOption);
  // The prop as last seen, kept only to notice when it changes.
  const [given, setGiven] = useState(selectedOption);
  // A new option from the owner wins over the own one.
  if (given !== selectedOption) {
    // Set during render, so React draws again with the new option before the old one is shown.
    // Storing the prop here also ends the repetition. With prop 0 and a press on 2, own is 2 while
    // given stays 0, so the press holds until the prop changes.
    setGiven(selectedOption);
    setOwn(selectedOption);
  }

  return (
    <View style={styles.row} testID={testID}>
      {optionIcons.map((icon, index) => {
        const selected = index === own;
        return (
          <Pressable
            key={icon}
            accessibilityRole="radio"
            accessibilityState={{ selected, disabled }}
            disabled={disabled}
            unstable_pressDelay={0}
            onPress={() => {
              // The local mark goes first; pressing the chosen button again still reports its
              // index.
              setOwn(index);
              onSelectOption(index);
            }}
            style={[styles.button, selected && selectedOptionStyles[index]]}
            testID={`${testID}.${index}${selected ? '.selected' : ''}`}
          >
            <FontAwesome
              name={icon as Glyph}
              size={GLYPH_SIZE}
              style={selected ? selectedOptionIconStyles[index] : styles.idle}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    marginHorizontal: 2,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: '#fff',
  },
  idle: { color: IDLE_GLYPH },
});
