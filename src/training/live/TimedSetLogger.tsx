/*
 * Takes a timed set through three views: a start button, a running or paused count, and the saved
 * duration with an edit mode. A defined done value selects the last view; otherwise count decides
 * between the first two. Finishing, by button or by reaching the target, pauses the count, saves
 * the total and only then sets done. Finish and edit share one save function and one in-flight
 * ref, so a second save cannot start while the first is pending.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { onForeground } from '../../platform/appState';
import { num } from '../logging/loggingRecords';
import { countSeconds, countToSave, pauseCount, resumeCount, startCount, type Count } from '../logging/restTimer';
import { workoutLogUtils } from '../logging/workoutLogUtils';
import { LogProgressBar } from './LogProgressBar';
import { saveSet } from './setSaving';
import { loggerStyles as styles, setLabel } from './loggerParts';
import type { SetLoggerProps } from './SetLogger';

export const COUNT_REDRAW_MS = 1000;
const MAX_SECONDS_FIELD = 59;
const SECOND_MS = 1000;
const COUNT_GREEN = '#3BB36B';

/**
 * Returns minutes and seconds as separate strings, because the edit fields need them apart and the
 * views join them differently.
 */
const mmss = (seconds: number) => [workoutLogUtils.getMinutesFromSeconds(seconds) ?? '00', workoutLogUtils.getSeconds(seconds) ?? '00'];

/** A timed set: a count against the line's time, saved as its duration (set 1). */
export function TimedSetLogger({ editingSet, currentExercise, programLogging, addNewSetLog, user, setLogs, testID }: SetLoggerProps) {
  const { t } = useTranslation('program');
  // The line's time is in minutes and becomes seconds here: 1.5 gives 90. A result of 0 means no
  // target, so the count runs until it is finished by hand.
  const target = 60 * num(currentExercise.time);
  // Matches on exercise id alone: a timed line is filed as set 1 whichever set is being offered.
  const correcting = useMemo(() => setLogs.find((log) => log.pweId === editingSet.pweId), [setLogs, editingSet]);
  const [editing, setEditing] = useState(false);
  const [count, setCountState] = useState<Count | undefined>();
  const [now, setNow] = useState(() => Date.now());
  // Refreshes now together with the count. Otherwise the first draw after a start or resume would
  // use an instant from before that press.
  const setCount = (next: Count | undefined) => {
    setNow(Date.now());
    setCountState(next);
  };
  const firstDuration = num(correcting?.duration);
  // The saved seconds, or undefined while nothing is saved; a logged duration of 0 counts as
  // unsaved.
  const [done, setDone] = useState<number | undefined>(firstDuration > 0 ? firstDuration : undefined);
  const [shownLog, setShownLog] = useState(correcting);
  // A different log object, including one for another exercise, discards the count and edit mode
  // and takes its duration from the new log. Done during render so the previous set's view is not
  // painted first.
  if (shownLog !== correcting) {
    setShownLog(correcting);
    setCountState(undefined);
    setEditing(false);
    setDone(firstDuration > 0 ? firstDuration : undefined);
  }
  const [minutes, setMinutes] = useState('');
  const [seconds, setSeconds] = useState('');
  const savingRef = useRef(false);
  const [saving, setSaving] = useState(false);

  /** Saves the duration; true once the server has filed it. */
  const save = useCallback(
    async (duration: number) => {
      // Set before the first await, so a press or tick arriving before the next render already
      // sees it.
      savingRef.current = true;
      setSaving(true);
      const saved = await saveSet({ duration }, { correcting, line: currentExercise, editing: editingSet, programLogging, userId: user.userid, setNumber: 1 });
      savingRef.current = false;
      setSaving(false);
      // The parent gets the log only on success; callers use the returned boolean to decide
      // whether to leave their current view.
      if (saved) addNewSetLog(saved);
      return saved !== undefined;
    },
    [correcting, currentExercise, editingSet, programLogging, user.userid, addNewSetLog],
  );

  // The view turns done only once the server has the count; a failed save leaves it paused at its seconds.
  const finish = useCallback(async () => {
    // The finish button and the interval can both arrive here, and the ref lets only one of them
    // save.
    if (!count || savingRef.current) return;
    const total = countToSave(count, Date.now(), target);
    // A count without runningSince is paused, so the effect below clears its interval and waiting
    // for the server adds no time. A total of 90 is held as 90000 ms.
    const paused: Count = { countedMs: total * SECOND_MS };
    setCount(paused);
    // On failure done stays undefined, so the paused view remains and offers both continue and
    // finish again.
    if (await save(total)) setDone(total);
  }, [count, target, save]);

  // The interval only redraws; the count comes from instants, so a target passed while away saves the target.
  const running = count?.runningSince !== undefined;
  // Depends on count because check closes over it; now is left out, so ordinary redraws do not
  // restart the interval.
  useEffect(() => {
    if (!running) return;
    const check = () => {
      // Tests the clock directly instead of the drawn now, which can be a full interval old.
      // Without a target this branch is never taken.
      if (target > 0 && count && countSeconds(count, Date.now()) >= target) void finish();
      else setNow(Date.now());
    };
    const timer = setInterval(check, COUNT_REDRAW_MS);
    // Checks right on return to the foreground, so a target reached in the background is saved
    // without waiting for the next interval.
    const stopForeground = onForeground(check);
    return () => {
      clearInterval(timer);
      stopForeground();
    };
  }, [running, count, target, finish]);

  // Once a duration is saved the label names set 1, the number it was filed under.
  const label = setLabel(editingSet, t('set'), done !== undefined ? 1 : editingSet.setCount);
  // Tested before count, since the paused count is still present after a successful finish.
  if (done !== undefined) {
    const [mm, ss] = mmss(done);
    // A failed check stays in edit mode with what was typed.
    const saveEdit = async () => {
      if (savingRef.current) return;
      // Minutes have no upper limit, while the seconds field caps itself at 59: "2" and "05" give
      // 125.
      const total = 60 * num(minutes) + num(seconds);
      if (!(await save(total))) return;
      setDone(total);
      setEditing(false);
    };
    // The fields start from the saved duration, so a check without typing keeps it.
    const startEdit = () => {
      setMinutes(mm);
      setSeconds(ss);
      setEditing(true);
    };
    return (
      <View style={styles.box} testID={testID}>
        <AppText style={styles.label}>{label}</AppText>
        {editing ? (
          <View style={styles.row}>
            <AppTextInput value={minutes} onChangeText={setMinutes} placeholder="00" keyboardType="number-pad" style={styles.field} testID={`${testID}.minutes`} />
            <AppTextInput
              value={seconds}
              onChangeText={(text) => setSeconds(num(text) > MAX_SECONDS_FIELD ? String(MAX_SECONDS_FIELD) : text)}
              placeholder="00"
              keyboardType="number-pad"
              style={styles.field}
              testID={`${testID}.seconds`}
            />
            <AppButton icon={saving ? <ActivityIndicator color="#fff" /> : 'check'} color="#fff" onPress={() => void saveEdit()} disabled={saving} containerStyle={styles.check} testID={`${testID}.check`} />
          </View>
        ) : (
          <View style={styles.row}>
            <View style={{ flex: 1 }}>
              <AppText style={{ fontSize: 22 }} testID={`${testID}.done`}>{`${mm} : ${ss}`}</AppText>
              <AppText style={{ color: '#888' }}>mm : ss</AppText>
            </View>
            <AppButton icon={<FontAwesome name="edit" size={20} />} onPress={startEdit} testID={`${testID}.edit`} />
          </View>
        )}
      </View>
    );
  }
  if (!count) {
    return (
      <View style={styles.box} testID={testID}>
        <AppText style={styles.label}>{label}</AppText>
        <AppButton title={t('start')} onPress={() => setCount(startCount(Date.now()))} containerStyle={styles.check} testID={`${testID}.start`} />
      </View>
    );
  }
  // Uses the stored now, so the text and the bar are drawn from the same instant.
  const shown = countSeconds(count, now);
  const [mm, ss] = mmss(shown);
  return (
    <View style={styles.box} testID={testID}>
      <LogProgressBar progress={target ? (Math.min(shown, target) / target) * 100 : 0} barHeight={70} progressColor={COUNT_GREEN} bgColor="#333" showPercent={false} testID={`${testID}.bar`}>
        <AppText style={{ color: '#fff', fontWeight: 'bold' }}>{label}</AppText>
        <AppText style={{ color: '#fff', fontSize: 20 }} testID={`${testID}.count`}>{`${mm}:${ss}`}</AppText>
      </LogProgressBar>
      <View style={[styles.row, { marginTop: 10, justifyContent: 'space-between' }]}>
        {running ? (
          <AppButton title={t('pause')} onPress={() => setCount(pauseCount(count, Date.now()))} containerStyle={styles.action} testID={`${testID}.pause`} />
        ) : (
          <AppButton title={t('continue')} onPress={() => setCount(resumeCount(count, Date.now()))} disabled={saving} containerStyle={styles.action} testID={`${testID}.continue`} />
        )}
        <AppButton title={saving ? <ActivityIndicator color="#fff" /> : t('finish')} onPress={() => void finish()} disabled={saving} containerStyle={styles.action} testID={`${testID}.finish`} />
      </View>
    </View>
  );
}
