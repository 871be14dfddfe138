/*
 * Draws a checkbox whose tick is held by the owner: a press reports the opposite of the current
 * value, and the icon changes when the new value comes back through the props.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../../kit/theme';
import { touchArea } from '../../kit/touchArea';

type Props = { checked: boolean; onChange: (checked: boolean) => void; busy?: boolean; testID?: string };

/** The round box of a food-log row. */
export function ConsumedBox({ checked, onChange, busy = false, testID }: Props) {
  // While busy the handler is taken away, so a second tap cannot report another change.
  return (
    <Pressable {...touchArea(undefined, 20, [styles.box, busy && styles.busy])}
      onPress={busy ? undefined : () => onChange(!checked)}
     
      role="checkbox"
      aria-checked={checked}
      aria-busy={busy}
     
      testID={testID}
    >
      <FontAwesome name={checked ? 'check-circle' : 'circle-thin'} size={20} color={theme.brandColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center' }, busy: { opacity: 0.4 } });
