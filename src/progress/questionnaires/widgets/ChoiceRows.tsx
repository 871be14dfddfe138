/*
 * Draws rows as radio buttons or check boxes and reports the key of the one pressed. No selection
 * is kept here: the caller decides what is selected and passes new rows after a pick. The kind
 * changes the mark and the accessibility role but not the press, so keeping a single radio row
 * selected is the caller's task.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { RadioDot } from '../../../kit/RadioDot';
import { theme } from '../../../kit/theme';

/**
 * The key is what onPick receives. It may repeat, because the React key below adds the index: two
 * empty keys become "-0" and "-1".
 */
type Row = { key: string; label: string; selected: boolean };

type Props = { rows: Row[]; kind: 'radio' | 'checkbox'; disabled?: boolean; onPick: (key: string) => void; horizontal?: boolean; testID: string };

/** A list of radio buttons or check boxes; drawn in the brand colour when selected. */
export function ChoiceRows({ rows, kind, disabled, onPick, horizontal, testID }: Props) {
  // A row's test id follows its state, so "w.0" becomes "w.0.selected" once selected, while its
  // React key stays the same and the row is not mounted anew.
  return (
    <View style={horizontal ? styles.horizontal : undefined} testID={testID}>
      {rows.map((row, index) => (
        <Pressable
          key={`${row.key}-${index}`}
          onPress={disabled ? undefined : () => onPick(row.key)}
          disabled={disabled}
          accessibilityRole={kind === 'radio' ? 'radio' : 'checkbox'}
          accessibilityState={{ checked: row.selected, disabled: !!disabled }}
          style={styles.row}
          testID={`${testID}.${index}${row.selected ? '.selected' : ''}`}
        >
          {kind === 'radio' ? (
            <RadioDot active={row.selected} style={row.selected ? styles.activeDot : undefined} />
          ) : (
            <Ionicons name={row.selected ? 'checkbox' : 'square-outline'} size={22} color={row.selected ? theme.brandColor : theme.grey} />
          )}
          <AppText style={[styles.label, { color: row.selected ? theme.brandColor : theme.darkGrey }]}>{row.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row', gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  activeDot: { borderColor: theme.brandColor },
  label: { marginLeft: 8, fontSize: 15 },
});
