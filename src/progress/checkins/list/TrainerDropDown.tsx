/*
 * Renders a box with the chosen trainer's label and, while open, a scrollable list of choices
 * right below it. The choice itself belongs to the caller: a tap reports the trainer's id through
 * onSelect, and the new label appears once the caller passes that id back as `selected`. Only the
 * open or closed state is kept here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { theme } from '../../../kit/theme';
import { trainerLabel, type ReportTrainer } from './createReport';

type Props = {
  /**
   * Rows appear in this order. Their keys combine userid and position, so a repeated or absent id
   * still gives distinct keys.
   */
  trainers: ReportTrainer[];
  /**
   * An id that matches no trainer is treated as no choice and the placeholder is shown.
   */
  selected?: number;
  onSelect: (userid: number | undefined) => void;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * A maximum, not a fixed height: few trainers make a shorter list, and more than fit in 110
 * scroll.
 */
const LIST_HEIGHT = 110;

/** A drop-down that opens inside its dialog: a sheet would open beneath the dialog's layer. */
export function TrainerDropDown({ trainers, selected, onSelect, placeholder, style, testID }: Props) {
  const [open, setOpen] = useState(false);
  const chosen = trainers.find((trainer) => trainer.userid === selected);
  return (
    <View style={style} testID={testID}>
      <Pressable onPress={() => setOpen((shown) => !shown)} accessibilityRole="button" style={styles.box} testID={`${testID}.box`}>
        <AppText style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
          {chosen ? trainerLabel(chosen) : placeholder}
        </AppText>
        <FontAwesome name={open ? 'caret-up' : 'caret-down'} size={14} color="#555" />
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {trainers.map((trainer, index) => (
            <Pressable
              key={`${trainer.userid}.${index}`}
              onPress={() => {
                onSelect(trainer.userid);
                // A choice closes the list; tapping the box again closes it without changing the
                // choice.
                setOpen(false);
              }}
              accessibilityRole="button"
              style={[styles.option, trainer.userid === selected && styles.chosen]}
              testID={`${testID}.option.${index}`}
            >
              <AppText numberOfLines={1}>{trainerLabel(trainer)}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 10, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', backgroundColor: '#fff' },
  value: { flex: 1 },
  list: { maxHeight: LIST_HEIGHT, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderTopWidth: 0, backgroundColor: '#fff' },
  option: { paddingVertical: 8, paddingHorizontal: 10 },
  chosen: { backgroundColor: theme.lightgrey },
});
