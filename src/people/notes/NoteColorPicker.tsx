/*
 * Lets the user choose a note's colour from the fixed palette in a popup. The chosen value belongs
 * to the parent and comes back in as `selectedValue`; only whether the popup is open is kept here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PopupModal } from '../../kit/PopupModal';
import { NOTE_COLORS } from './noteRules';

/**
 * `selectedValue` is compared with the palette exactly, so a colour outside it, or in other letter
 * case, still fills the dot but marks no swatch. Swatch test ids drop the leading "#", as in
 * `note-color.swatch.2196f3`.
 */
type Props = { selectedValue: string; onValueChange: (color: string) => void; testID?: string };

/** A dot in the note's colour that opens the palette; a tap on a swatch picks it and closes. */
export function NoteColorPicker({ selectedValue, onValueChange, testID = 'note-color' }: Props) {
  // Hiding the popup without a tap on a swatch only resets this, so the colour stays as it was.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} style={styles.control} accessibilityRole="button" testID={testID}>
        <View style={[styles.dot, { backgroundColor: selectedValue }]} testID={`${testID}.selected`} />
        <FontAwesome name="angle-down" size={18} color="#555" />
      </Pressable>
      <PopupModal show={open} onHide={() => setOpen(false)} testID={`${testID}.palette`}>
        <View style={styles.palette}>
          {NOTE_COLORS.map((color) => (
            <Pressable
              key={color}
              onPress={() => {
                // Also called when the current colour is tapped again.
                onValueChange(color);
                setOpen(false);
              }}
              accessibilityRole="radio"
              accessibilityState={{ selected: color === selectedValue }}
              style={[styles.swatch, { backgroundColor: color }]}
              testID={`${testID}.swatch.${color.slice(1)}`}
            >
              {color === selectedValue ? <FontAwesome name="check-circle" size={22} color="#fff" /> : null}
            </Pressable>
          ))}
        </View>
      </PopupModal>
    </>
  );
}

/**
 * Both sizes are halved for the corner radius, which makes the squares circles.
 */
const DOT = 22;
const SWATCH = 44;

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: 6 },
  palette: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 12, backgroundColor: '#fff' },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2, margin: 6, alignItems: 'center', justifyContent: 'center' },
});
