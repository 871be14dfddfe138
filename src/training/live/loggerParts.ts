import { StyleSheet } from 'react-native';
import { theme } from '../../kit/theme';
import type { EditingSet } from '../logging/loggingRecords';

/** "A2: SET 1", or "SET 1" outside a superset. */
export function setLabel(editing: EditingSet, setWord: string, setNumber = editing.setCount) {
  const tag = editing.isSuperSet && editing.superSetTag ? `${editing.superSetTag}: ` : '';
  return `${tag}${setWord} ${setNumber}`.toUpperCase();
}

export const loggerStyles = StyleSheet.create({
  box: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  label: { fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minWidth: 0, borderWidth: 1, borderColor: '#ddd', borderRadius: 6, padding: 10, marginRight: 8, fontSize: 16 },
  // Pause, continue and finish: a filled pill, since the button itself has white text and no fill.
  action: { minWidth: 110, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10, backgroundColor: theme.brandColor },
  check: { width: 48, height: 44, borderRadius: 6, backgroundColor: theme.brandColor, alignItems: 'center', justifyContent: 'center' },
});
