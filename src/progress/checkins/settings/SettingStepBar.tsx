/*
 * Draws the row of tabs above the setting editor. The bar is controlled: `step` comes in from the
 * parent, and a press only reports the tab's index through `onStep`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { theme } from '../../../kit/theme';

/**
 * The position in this list is the step number, counted from 0, so reordering the keys changes
 * what `step` and `onStep` mean.
 */
export const SETTING_STEPS = ['report:feedback', 'report:settings', 'report:assignee'] as const;

type Props = { step: number; onStep: (step: number) => void; testID: string };

/** The editor's three steps: the current one in the brand colour, the ones before it done. */
export function SettingStepBar({ step, onStep, testID }: Props) {
  const { t } = useTranslation(['report']);
  // With `step` 1, tab 0 gets the done line, tab 1 the brand line and the `.active` test id, and
  // tab 2 neither. Later tabs can be pressed too; whether to move there is the parent's decision.
  return (
    <View style={styles.bar} testID={testID}>
      {SETTING_STEPS.map((key, index) => (
        <Pressable
          key={key}
          onPress={() => onStep(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === step }}
          style={[styles.step, index < step && styles.done, index === step && styles.current]}
          testID={`${testID}.${index}${index === step ? '.active' : ''}`}
        >
          <AppText style={[styles.label, index <= step && styles.labelOn]}>{t(key)}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: theme.lightgrey },
  step: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  done: { borderBottomColor: theme.lightgrey },
  current: { borderBottomColor: theme.brandColor },
  label: { color: theme.darkGrey },
  labelOn: { color: theme.brandColor, fontWeight: 'bold' },
});
