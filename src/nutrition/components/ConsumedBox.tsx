import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../../kit/theme';

type Props = { checked: boolean; onChange: (checked: boolean) => void; testID?: string };

/** The round box of a food-log row. */
export function ConsumedBox({ checked, onChange, testID }: Props) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      hitSlop={8}
      role="checkbox"
      aria-checked={checked}
      style={styles.box}
      testID={testID}
    >
      <FontAwesome name={checked ? 'check-circle' : 'circle-thin'} size={20} color={theme.brandColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center' } });
