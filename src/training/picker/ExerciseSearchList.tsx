/*
 * Lists the exercises of one category, narrows them by typed name and collects the user's picks.
 * useExerciseSearch owns the results and the delayed searching, while the typed text and the
 * selection are held here, so picks outlast a change of results. A last row opens the creation
 * form, whose exercise is put on top of the list and selected at once. Done refuses an empty
 * selection and otherwise passes the picks to `afterSave`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { RouteOpener } from '../../navigation/openRoute';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { useEditorHeaderButton } from '../../kit/generic/useEditorHeaderButton';
import { Loading } from '../../kit/Loading';
import { theme } from '../../kit/theme';
import { showAlert } from '../../platform/systemAlert';
import type { ExerciseCategory } from '../categories';
import { ExerciseListItem } from '../components/ExerciseListItem';
import { toggleSelection } from '../exerciseSearch';
import type { Exercise } from '../trainingRecords';
import { openExerciseCreate } from './createExercise';
import { useExerciseSearch } from './useExerciseSearch';

type Props = {
  searchType: ExerciseCategory;
  multiSelect?: boolean;
  afterSave: (selection: Exercise[]) => void;
  navigation: RouteOpener & { setOptions(options: Record<string, unknown>): void };
};

/**
 * A marker for the last row, not an exercise. renderItem recognises it by object identity, so this
 * one constant must be the object placed in the list; its id of -1 serves as the row's key.
 */
const CREATE_ROW = { id: -1 } as Exercise;

/** The library of one category, searched by name; Done hands the picks back in picking order. */
export function ExerciseSearchList({ searchType, multiSelect = false, afterSave, navigation }: Props) {
  const { t } = useTranslation(['program', 'common']);
  const { results, onChangeText, addOnTop } = useExerciseSearch(searchType.type);
  const [typed, setTyped] = useState('');
  // Whole exercises are held rather than ids, because a pick may no longer be among the results
  // when Done is pressed. The order of the array is the picking order.
  const [selection, setSelection] = useState<Exercise[]>([]);

  useEditorHeaderButton(
    navigation,
    t('common:done'),
    (pauseProgress) => {
      // Nothing is handed back without a pick; the alert is shown and the screen stays open.
      if (!selection.length) {
        showAlert('Please select one exercise');
        pauseProgress();
        return;
      }
      afterSave(selection);
    },
    'exercise-search.done',
  );

  // With `multiSelect` a press goes through toggleSelection. Without it the pressed exercise
  // replaces the previous one, and pressing it again leaves it selected.
  const pick = (exercise: Exercise) => setSelection((picked) => (multiSelect ? toggleSelection(picked, exercise) : [exercise]));

  // The text typed in the search box becomes the initial name in the form, so a search that found
  // nothing need not be typed twice.
  const create = () =>
    openExerciseCreate(navigation, typed, t('program:create-new-exercise'), (made) => {
      // The list is not searched again after a creation, so the new exercise has to be inserted by
      // hand to be seen.
      addOnTop(made);
      // Any entry with the same id is removed before the exercise is appended, so it appears once
      // and comes last. With 5 and 9 picked, a new 50 gives 5, 9, 50 and the badge 3.
      setSelection((picked) => (multiSelect ? [...picked.filter((e) => e.id !== made.id), made] : [made]));
    });

  const renderItem = ({ item, index }: { item: Exercise; index: number }) => {
    // Must come before the code below, which treats the item as a real exercise.
    if (item === CREATE_ROW) {
      return (
        <Pressable onPress={create} style={styles.row} testID="exercise-search.create">
          <AppText style={styles.create}>{t('program:create-new-exercise')}</AppText>
        </Pressable>
      );
    }
    // Gives the zero-based position in picking order, or -1 when not picked. The badge shows it
    // plus one, so the second pick reads 2; unpicking an earlier one moves the later numbers down.
    const place = selection.findIndex((picked) => picked.id === item.id);
    return (
      <View style={[styles.row, place >= 0 && styles.selected]} testID={`exercise-search.row.${index}${place >= 0 ? '.selected' : ''}`}>
        <ExerciseListItem data={item} onPress={() => pick(item)} containerStyle={styles.item} testID={`exercise-search.row.${index}.item`} />
        {place >= 0 && multiSelect ? (
          <View style={styles.badge} testID={`exercise-search.row.${index}.badge`}>
            <AppText style={styles.badgeText}>{String(place + 1)}</AppText>
          </View>
        ) : null}
        {place >= 0 && !multiSelect ? <FontAwesome name="check" size={18} color={theme.brandColor} testID={`exercise-search.row.${index}.check`} /> : null}
      </View>
    );
  };

  return (
    <View style={styles.fill} testID="exercise-search">
      <AppTextInput
        value={typed}
        onChangeText={(text) => {
          // The box follows each keystroke at once through `typed`, while the hook waits for a
          // pause before it searches.
          setTyped(text);
          onChangeText(text);
        }}
        placeholder={t('common:search-by-name')}
        style={styles.box}
        testID="exercise-search.text"
      />
      {results ? (
        <FlatList data={[...results, CREATE_ROW]} keyExtractor={(item) => String(item.id)} renderItem={renderItem} keyboardShouldPersistTaps="handled" testID="exercise-search.list" />
      ) : (
        <Loading testID="exercise-search.loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  // The long list below would squeeze a shrinkable field to one line of text.
  box: { flexShrink: 0, margin: 10, height: 40, paddingHorizontal: 10, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: theme.lightgrey },
  selected: { backgroundColor: '#FFF4A1' },
  item: { flex: 1 },
  create: { color: theme.brandColor, fontWeight: '600', paddingVertical: 8 },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: theme.brandColor, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontWeight: 'bold' },
});
