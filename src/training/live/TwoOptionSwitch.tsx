/*
 * Offers a choice between two labelled buttons and highlights the current one. The choice is held
 * locally so a press shows at once, and it is also reported through onSelectOption. A second piece
 * of state remembers the last value the parent gave, which is how a real change from the parent is
 * told apart from an ordinary re-render.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../kit/AppText';

type Glyph = ComponentProps<typeof FontAwesome>['name'];

type Props = {
  optionLabels: [string, string];
  optionIcons?: [Glyph, Glyph];
  selectedOption: 0 | 1;
  onSelectOption: (index: 0 | 1) => void;
  selectedStyle?: StyleProp<ViewStyle>;
  selectedIconStyle?: StyleProp<TextStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
  testID: string;
};

/** Two buttons side by side; it keeps its own choice and follows the given one when that changes. */
export function TwoOptionSwitch({ optionLabels, optionIcons, selectedOption, onSelectOption, selectedStyle, selectedIconStyle, selectedLabelStyle, testID }: Props) {
  const [selected, setSelected] = useState(selectedOption);
  const [given, setGiven] = useState(selectedOption);
  // Only a changed prop overrides the local choice. If the parent passes 0 and the user presses 1,
  // later renders still passing 0 keep 1 selected; a change of the prop to 1 and back to 0 selects
  // 0. Setting given here stops the render from repeating.
  if (given !== selectedOption) {
    setGiven(selectedOption);
    setSelected(selectedOption);
  }
  return (
    <View style={styles.row} testID={testID}>
      {optionLabels.map((label, index) => {
        const on = index === selected;
        // Pressing the option already selected still calls onSelectOption, so the callback should
        // tolerate repeats.
        const choose = () => {
          setSelected(index as 0 | 1);
          onSelectOption(index as 0 | 1);
        };
        // The label doubles as the React key, so the two labels must differ.
        return (
          <Pressable
            key={label}
            onPress={choose}
            style={[styles.option, on ? [styles.selected, selectedStyle] : null]}
            accessibilityState={{ selected: on }}
            testID={`${testID}.${index}`}
          >
            {optionIcons ? <FontAwesome name={optionIcons[index]} size={on ? 13 : 10} style={on ? selectedIconStyle : undefined} /> : null}
            <AppText style={[styles.label, on ? [styles.selectedLabel, selectedLabelStyle] : null]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Caller styles come after these in the arrays above, so they override the selected look, and they
 * apply only to the chosen option.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 18, backgroundColor: '#eee', padding: 3 },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, borderRadius: 15 },
  selected: { backgroundColor: '#fff' },
  label: { marginLeft: 4, color: '#666' },
  selectedLabel: { color: '#000', fontWeight: 'bold' },
});
