/*
 * Lets the user choose a program and hands it to ChooseWorkoutModal, which stays mounted and is
 * steered by two pieces of state: the selected program and whether the popup shows. Tapping a
 * program other than the selected one opens the popup at once, and the confirm button opens it
 * again after it was closed. Closing the popup keeps the selection, so the same program can be
 * reopened without the modal seeing a new program id.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import type { RouteOpener } from '../../navigation/openRoute';
import type { Program } from '../trainingRecords';
import { ChooseWorkoutModal } from './ChooseWorkoutModal';
import { CONTENT_BOTTOM_GAP } from '../../kit/list/SlidingPanel';
import { touchArea } from '../../kit/touchArea';

/**
 * Fixed, so a long list scrolls inside it. The style also sets flexGrow to 0, because a ScrollView
 * otherwise grows into the free space of the panel.
 */
const PROGRAM_LIST_HEIGHT = 130;

/**
 * `handleOptionsClose` belongs to the cross in the panel's head alone. Hiding the popup, also when
 * a workout gets tracked, only resets `showModal` and leaves the panel open.
 */
type Props = { programList: readonly Program[]; handleOptionsClose: () => void; navigation: RouteOpener; testID: string };

/** Pick one of the programs received; its workouts open in the choose-workout modal. */
export function ProgramLogPanel({ programList, handleOptionsClose, navigation, testID }: Props) {
  // Bare keys are looked up in the first namespace, program; keys from the other one need their
  // prefix, as in common:confirm.
  const { t } = useTranslation(['program', 'common']);
  // Holds the whole record, since its name is shown and the modal takes the object, but it is
  // compared by id. A refreshed list with new objects therefore still marks the right row.
  const [selected, setSelected] = useState<Program | undefined>();
  const [showModal, setShowModal] = useState(false);

  const pick = (program: Program) => {
    // On the first tap nothing is selected, so an id of 5 differs from undefined and the popup
    // opens. A second tap on the same program only stores its current record; reopening is left to
    // the confirm button.
    if (program.id !== selected?.id) setShowModal(true);
    setSelected(program);
  };

  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.head}>
        <AppText style={styles.title}>{t('log-your-workout')}</AppText>
        <Pressable {...touchArea(16, 20)} onPress={handleOptionsClose} accessibilityRole="button" testID={`${testID}.close`}>
          <FontAwesome name="times" size={20} color={theme.darkGrey} />
        </Pressable>
      </View>
      <AppText style={styles.desc}>{t('program-select-list-desc')}</AppText>
      <View style={styles.selected}>
        <FontAwesome name="chevron-down" size={12} />
        <AppText style={styles.selectedText}>{selected ? String(selected.name ?? '') : t('select-program-list')}</AppText>
      </View>
      <ScrollView style={styles.list} testID={`${testID}.programs`}>
        {programList.map((program) => {
          const on = program.id === selected?.id;
          return (
            <Pressable key={program.id} onPress={() => pick(program)} style={[styles.item, on ? styles.itemOn : null]} testID={`${testID}.program.${program.id}`}>
              <AppText style={on ? styles.bold : undefined}>{String(program.name ?? '')}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <AppButton
        title={t('common:confirm')}
        onPress={selected ? () => setShowModal(true) : undefined}
        containerStyle={[styles.confirm, selected ? null : styles.off]}
        textStyle={styles.confirmText}
        testID={`${testID}.confirm`}
      />
      <ChooseWorkoutModal program={selected} launchModal={showModal} onHideModal={() => setShowModal(false)} navigation={navigation} testID={`${testID}.choose`} />
    </View>
  );
}

/**
 * In the panel style the gap appears twice and must stay equal in both places: the extra padding
 * gives back what the negative margin takes, which keeps the confirm button 16 points above the
 * visible edge.
 */
const styles = StyleSheet.create({
  // The card runs on under the panel's bottom gap, so no strip of the dimmed screen shows below it.
  panel: { flex: 1, backgroundColor: '#fff', padding: 16, paddingBottom: 16 + CONTENT_BOTTOM_GAP, marginBottom: -CONTENT_BOTTOM_GAP },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 17 },
  desc: { marginTop: 6, color: '#666' },
  selected: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  selectedText: { marginLeft: 6 },
  list: { height: PROGRAM_LIST_HEIGHT, flexGrow: 0, marginTop: 8 },
  item: { paddingVertical: 8, paddingHorizontal: 6 },
  itemOn: { backgroundColor: '#eee' },
  bold: { fontWeight: 'bold' },
  confirm: { marginTop: 12, backgroundColor: theme.brandColor, borderRadius: 16, paddingVertical: 8, alignItems: 'center' },
  confirmText: { color: '#fff' },
  // Disabled: a grey fill, not a faded one, so the white label still shows.
  off: { backgroundColor: theme.grey },
});
