import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../kit/AppText';

type Props = { title: string; route?: { name: string; params?: object } };

// Route params may hold callbacks and elements; show only what reads as data.
function describeParams(params: object | undefined): string {
  if (!params) return '';
  try {
    return JSON.stringify(params, (_key, value) => (typeof value === 'function' ? '[function]' : value), 2) ?? '';
  } catch {
    return Object.keys(params).join(', ');
  }
}

/** Stands in for a screen whose feature has not landed yet. */
export function PlaceholderScreen({ title, route }: Props) {
  const params = describeParams(route?.params);
  return (
    <ScrollView contentContainerStyle={styles.container} testID={`placeholder.${route?.name ?? title}`}>
      <AppText style={styles.title} testID="placeholder.title">
        {title}
      </AppText>
      {params ? <AppText testID="placeholder.params">{params}</AppText> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
});
