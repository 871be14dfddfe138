/*
 * Lets the user pick one of the given diets and confirm it, then asks for the day in a modal. The
 * modal answers in one of two ways: with a date, which starts a new log of the chosen diet, or
 * with an existing log, which is continued. Both answers close the modal first and then hand over
 * to useLogStart, which was given the navigation and reports through creating that a new log is
 * under way.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RouteOpener } from '../../navigation/openRoute';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import type { Diet } from '../dietRecords';
import type { DietLogging } from './dietLogging';
import { LogDateModal } from './LogDateModal';
import { useLogStart } from './useLogStart';
import { CONTENT_BOTTOM_GAP } from '../../kit/list/SlidingPanel';
import { touchArea } from '../../kit/touchArea';

/**
 * A fixed height keeps the panel the same size however many diets there are; longer lists scroll
 * inside it.
 */
const LIST_HEIGHT = 130;

type Props = {
  /**
   * Called by the cross only. Starting or continuing a log closes the date modal but doesn't call
   * this.
   */
  handleOptionsClose: () => void;
  /**
   * Shown in the order given. The ids serve as React keys and mark the chosen row, so they must be
   * unique.
   */
  dietList: readonly Diet[];
  navigation: RouteOpener;
  testID?: string;
};

/** The track-your-food panel: choose a received diet, then the day of its log. */
export function DietLogPanel({ handleOptionsClose, dietList, navigation, testID = 'diet-log-panel' }: Props) {
  const { t } = useTranslation();
  // Starts undefined, so the user has to pick a diet even when the list holds a single one.
  const [chosen, setChosen] = useState<Diet | undefined>();
  const [askDate, setAskDate] = useState(false);
  const { creating, startLog, continueLog } = useLogStart(navigation);

  // The check narrows the type as well: chosen may be undefined as far as the compiler knows,
  // though the modal is opened only once a diet is chosen. The promise isn't awaited; creating
  // shows its progress on the confirm button.
  const logNewDiet = (date: Date) => {
    if (!chosen) return;
    setAskDate(false);
    void startLog(chosen, date);
  };

  // The chosen diet plays no part here: the log found for the day may belong to another diet, and
  // that log is the one opened.
  const continueLogging = (log: DietLogging) => {
    setAskDate(false);
    continueLog(log);
  };

  // Confirm has no press handler while nothing is chosen or a log is being created, so a second
  // tap can't open the modal during a request. Closing the modal without an answer only resets
  // askDate and keeps the chosen diet.
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{t('diet:track-your-food', { defaultValue: 'Track your food' })}</AppText>
        <Pressable {...touchArea(16, 20)} onPress={handleOptionsClose} accessibilityRole="button" testID={`${testID}.close`}>
          <FontAwesome name="times" size={20} color={theme.darkGrey} />
        </Pressable>
      </View>
      <AppText style={styles.description}>
        {t('diet:diet-select-list-desc', { defaultValue: 'Select the diet you want to track' })}
      </AppText>
      <View style={styles.chosenRow}>
        <FontAwesome name="chevron-down" size={12} color={theme.darkGrey} />
        <AppText style={styles.chosen} testID={`${testID}.chosen`}>
          {chosen?.name ?? t('diet:select-diet-list', { defaultValue: 'Select diet' })}
        </AppText>
      </View>
      <ScrollView style={styles.list} nestedScrollEnabled testID={`${testID}.list`}>
        {dietList.map((diet) => {
          // Compared by id and not by object, so the mark survives a reloaded list with new
          // records. The active row's testID gains the suffix .chosen, so its plain id no longer
          // finds it.
          const active = diet.id === chosen?.id;
          return (
            <Pressable
              key={diet.id}
              style={[styles.item, active && styles.itemActive]}
              onPress={() => setChosen(diet)}
              testID={`${testID}.diet.${diet.id}${active ? '.chosen' : ''}`}
            >
              <AppText style={active ? styles.bold : undefined}>{diet.name}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        style={[styles.confirm, !chosen && styles.dimmed]}
        onPress={chosen && !creating ? () => setAskDate(true) : undefined}
        accessibilityRole="button"
        accessibilityState={{ disabled: !chosen, busy: creating }}
        testID={`${testID}.confirm`}
      >
        {creating ? (
          <ActivityIndicator color="#fff" testID={`${testID}.confirm.busy`} />
        ) : (
          <AppText style={styles.confirmText}>{t('common:confirm')}</AppText>
        )}
      </Pressable>
      <LogDateModal
        launchModal={askDate}
        onHideModal={() => setAskDate(false)}
        logNewDiet={logNewDiet}
        continueLogging={continueLogging}
        testID={`${testID}.date-modal`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The card runs on under the panel's bottom gap, so no strip of the dimmed screen shows below it.
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, paddingBottom: 16 + CONTENT_BOTTOM_GAP, marginBottom: -CONTENT_BOTTOM_GAP },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold' },
  description: { marginTop: 8, color: theme.darkGrey },
  chosenRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  chosen: { marginLeft: 8, fontWeight: 'bold' },
  list: { height: LIST_HEIGHT, marginTop: 8, borderWidth: 1, borderColor: '#eee', borderRadius: 4 },
  item: { paddingVertical: 8, paddingHorizontal: 10 },
  itemActive: { backgroundColor: theme.lightgrey },
  bold: { fontWeight: 'bold' },
  confirm: { marginTop: 16, backgroundColor: theme.brandColor, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  // Disabled: a grey fill, not a faded one, so the white label still shows.
  dimmed: { backgroundColor: theme.grey },
  confirmText: { color: '#fff', fontWeight: 'bold' },
});
