/*
 * Offers the tracking of one workout in two ways: a direct button when the viewed user is the
 * logged-in one, and an action sheet behind the dots in either case. Both lead to `track`, which
 * gets a log id from logToFill, either an existing started log or a new one, and opens the logging
 * route with it. The sheet reports a choice by position only, so the order of `options` and the
 * checks in `openSheet` must match.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import type { KordalUser } from '../../types/types';
import type { ProgramLogging } from '../logging/loggingRecords';
import type { ProgramWorkout } from '../trainingRecords';
import { isStarted, logToFill, routeWorkout, type LoggingParams } from './trackWorkout';

export type WorkoutTrackButtonProps = {
  programId?: number;
  pw: ProgramWorkout;
  /**
   * Continued only while its status is started; with any other status, or without a log, tracking
   * creates a new one.
   */
  programLogging?: ProgramLogging;
  loggedInUser: KordalUser;
  /** Whose log is started: the viewed user. */
  user: KordalUser;
  /**
   * Called before the log is requested, so it also runs when no log can be made and no route
   * opens.
   */
  afterTrack?: () => void;
  navigation: RouteOpener;
  testID: string;
};

/** Start or continue (own program), and the sheet with the tracked workouts (and, for a trainer, tracking for the client). */
export function WorkoutTrackButton({ programId, pw, programLogging, loggedInUser, user, afterTrack, navigation, testID }: WorkoutTrackButtonProps) {
  const { t } = useTranslation(['program', 'common']);
  const { showActionSheetWithOptions } = useActionSheet();
  const [busy, setBusy] = useState(false);
  // State changes only with the next render, so two quick taps could both read `busy` as false.
  // The ref blocks the second at once, and it is the only guard for the sheet's entry, which has
  // no disabled state.
  const busyRef = useRef(false);
  const own = user.userid === loggedInUser.userid;
  const started = isStarted(programLogging);

  // Gives view and cancel for the user's own program, and view, track and cancel for someone
  // else's.
  const options = useMemo(() => {
    const list = [t('common:view-tracked-workouts')];
    if (!own) list.push(started ? t('common:continue-workout') : t('common:track-workout'));
    list.push(t('common:cancel'));
    return list;
  }, [t, own, started]);

  const track = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    afterTrack?.();
    try {
      // Undefined means there is no log to fill; the early return still passes through `finally`,
      // so the button works again.
      const programLoggingId = await logToFill(pw, programLogging, user);
      if (programLoggingId === undefined) return;
      // The lines are linked to each other, and routeWorkout strips those links because route
      // params must not be circular.
      const params: LoggingParams = { data: { programId, pw: routeWorkout(pw), programLoggingId } };
      openRoute(navigation, 'logging', params);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Cancel is always last: index 1 for the user's own program, 2 otherwise. That is why index 1
  // counts as tracking only when the program is not the user's own; cancelling matches neither
  // branch.
  const openSheet = () =>
    showActionSheetWithOptions({ options, cancelButtonIndex: options.length - 1 }, (index) => {
      if (index === 0) openRoute(navigation, 'workoutHistory', { pwId: pw.id });
      else if (!own && index === 1) void track();
    });

  return (
    <View style={styles.row} testID={testID}>
      {own ? (
        <AppButton
          // The fill is drawn inside, so the touch area can reach past it.
          title={
            <View style={styles.button}>
              <AppText style={styles.buttonText}>{started ? t('continue-workout') : t('start-workout')}</AppText>
            </View>
          }
          onPress={() => void track()}
          disabled={busy}
          drawnSize={BUTTON_DRAWN}
          testID={`${testID}.${started ? 'continue' : 'start'}`}
        />
      ) : null}
      <Pressable onPress={openSheet} hitSlop={8} style={styles.more} accessibilityRole="button" testID={`${testID}.more`}>
        <Ionicons name="ellipsis-horizontal" size={20} color={theme.darkGrey} />
      </Pressable>
    </View>
  );
}

// One line of the 13-point title in its 4-point padding.
const BUTTON_DRAWN = { height: 23 };

/**
 * The 20-point icon with 4 points of padding is about 28 across, and the hitSlop of 8 on each side
 * brings the touch area to about 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { backgroundColor: theme.brandColor, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  buttonText: { color: '#fff', fontSize: 13 },
  more: { marginLeft: 8, padding: 4 },
});
