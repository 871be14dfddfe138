/*
 * Keeps the open or folded state itself and mounts the children while open, so whatever state they
 * hold is lost on folding and starts afresh on opening.
 */
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';

type Props = { title: string; children?: ReactNode; testID?: string };

/** A bold centred title line that folds its content open and shut; collapsed at first. */
export function CollapsibleSection({ title, children, testID = 'collapsible' }: Props) {
  const [collapsed, setCollapsed] = useState(true);
  const toggle = () => {
    // Has to come before the state change, because it animates the next layout; called afterwards
    // it could miss this one.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Flips the latest value, so two quick taps cancel out even when they are batched.
    setCollapsed((value) => !value);
  };
  return (
    <View testID={testID}>
      <Pressable onPress={toggle} accessibilityRole="button" accessibilityState={{ expanded: !collapsed }} testID={`${testID}.title`}>
        <AppText style={styles.title}>{`${title} [${collapsed ? '+' : '-'}]`}</AppText>
      </Pressable>
      {collapsed ? null : <View testID={`${testID}.content`}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({ title: { fontWeight: 'bold', textAlign: 'center', paddingVertical: 10 } });
