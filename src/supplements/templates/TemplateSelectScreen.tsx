import { ScrollView, StyleSheet } from 'react-native';
import { SupplementTemplateList, type SupplementTemplateListProps } from './SupplementTemplateList';

/** The template list on a white page, as an editor of `genericEdit`. */
export function TemplateSelectScreen(props: SupplementTemplateListProps) {
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="template-select">
      <SupplementTemplateList {...props} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
