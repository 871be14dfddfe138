/*
 * Reads a line's earlier sessions once its id is known and draws them beneath the exercise card.
 * The line arrives in the route's `data`; its id starts the request, and the reply, stripped of
 * sessions without sets, becomes `entries`. Each entry is then drawn from its own logs, with the
 * first log standing for the session as a whole. The header is set separately through
 * `navigation`, because the back button is drawn by this screen.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { EmptyList } from '../../kit/EmptyList';
import { theme } from '../../kit/theme';
import { touchArea } from '../../kit/touchArea';
import { localeDate } from '../../i18n/localeDate';
import { ExerciseCard } from '../card/ExerciseCard';
import { num, type SetLog } from '../logging/loggingRecords';
import { programLoggingApi } from '../logging/programLoggingApi';
import { SetRow } from '../live/SetRow';
import { ExerciseLogNotes } from '../summary/ExerciseLogNotes';
import type { ProgramWorkoutExercise } from '../trainingRecords';

/**
 * Sent along with the line's id. The screen does not cut the reply itself, so the number of
 * sessions shown rests on what comes back.
 */
const HISTORY_LIMIT = 3;
// The back chevron and its word are drawn this high.
const BACK_HEIGHT = 16;

type Props = { navigation: { setOptions(options: object): void; goBack(): void }; route: { params?: object } };
type Entry = { logs?: SetLog[] };

/** A line's last logged sessions: the card, then per session its day, its sets and its notes. */
export function TrackingHistoryScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['program', 'common']);
  // Both the params and their `data` may be absent; the screen then draws no card, sends no
  // request and shows the empty text.
  const { data } = (route.params ?? {}) as { data?: { pwe?: ProgramWorkoutExercise; currentLogId?: number } };
  const pwe = data?.pwe;
  // Starts empty, so the empty text stands until a reply with at least one logged set arrives.
  const [entries, setEntries] = useState<Entry[]>([]);

  // A layout effect sets the header before the screen is painted, and runs again when `t` changes
  // so that the back label follows the language.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => (
        <Pressable {...touchArea(undefined, BACK_HEIGHT, styles.back)} onPress={() => navigation.goBack()} accessibilityRole="button" testID="tracking-history.back">
          <FontAwesome name="chevron-left" size={16} color={theme.darkGrey} />
          <AppText style={styles.backText}>{t('common:tracking')}</AppText>
        </Pressable>
      ),
    });
  }, [navigation, t]);

  // The effect depends on the id and not on the `pwe` object, so a new object for the same line
  // does not ask again.
  const pweId = pwe?.id;
  useEffect(() => {
    if (pweId === undefined) return;
    // Cleared when the screen unmounts or the id changes, so a late reply for the former line
    // cannot overwrite the entries.
    let live = true;
    void programLoggingApi.getPweTrackingHistory(pweId, HISTORY_LIMIT).then((reply) => {
      // A reply that is no array leaves the entries untouched. From `[{ logs: [] }, { logs: [a, b]
      // }]` just the second entry is kept, so each drawn session has a first log.
      if (live && Array.isArray(reply)) setEntries(reply.filter((entry) => Array.isArray(entry?.logs) && entry.logs.length > 0));
    });
    return () => {
      live = false;
    };
  }, [pweId]);

  return (
    <ScrollView style={styles.screen} testID="tracking-history">
      {pwe ? <ExerciseCard currentExercise={pwe} isHistory hideTrackingHistory testID="tracking-history.card" /> : null}
      {entries.length === 0 ? <EmptyList text={t('common:no-history')} testID="tracking-history.empty" /> : null}
      {entries.map((entry, index) => {
        const logs = entry.logs ?? [];
        // Gives the session its day, its key and the `programLoggingId` under which the notes are
        // looked up.
        const first = logs[0];
        return (
          <View key={`${first?.programLoggingId}.${index}`} style={styles.entry} testID={`tracking-history.${index}`}>
            <AppText style={styles.date} testID={`tracking-history.${index}.date`}>
              {first?.startDate ? localeDate(first.startDate).format('dddd, DD MMMM').toUpperCase() : ''}
            </AppText>
            {logs.map((log, row) => (
              <SetRow
                key={`${log.id}.${row}`}
                reps={log.reps}
                weight={log.weight}
                duration={log.duration}
                setNumber={num(log.setNumber)}
                exerciseType={pwe?.exerciseData?.type}
                testID={`tracking-history.${index}.set.${row}`}
              />
            ))}
            <ExerciseLogNotes programLoggingId={first?.programLoggingId} pweId={pwe?.id} testID={`tracking-history.${index}.notes`} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  backText: { marginLeft: 6, color: theme.darkGrey },
  entry: { backgroundColor: '#fff', marginTop: 12 },
  date: { paddingHorizontal: 12, paddingVertical: 8, fontWeight: 'bold', color: '#555' },
});
