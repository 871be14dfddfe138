/*
 * Lets the user pick a day for a food log and searches that day for a log already started or
 * finished. Each showing and each picked date form a search key; the effect searches for it and
 * stores the answer under the same key. Rendering trusts an answer only while its key is current,
 * which decides between a busy button, a plain log button and the choice to start new or continue.
 * Visibility follows the launchModal prop, but the modal can also hide itself.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { localeDate } from '../../i18n/localeDate';
import { AppText } from '../../kit/AppText';
import { DateField } from '../../kit/form/DateField';
import { DEFAULT_DATE_FORMAT, HAND_OVER_FORMAT } from '../../kit/form/edtDate';
import { PopupModal } from '../../kit/PopupModal';
import { theme } from '../../kit/theme';
import { dietApi } from '../../services/dietApi';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { lastLogOfDay, type DietLogging } from './dietLogging';

type Props = {
  launchModal?: boolean;
  /**
   * Called after the modal has hidden itself. The owner should set launchModal back to false here:
   * showing reacts to a change of the prop, so one that stays true can't open the modal again.
   */
  onHideModal?: () => void;
  /**
   * Neither this nor continueLogging hides the modal; closing it after a choice is left to the
   * owner.
   */
  logNewDiet: (date: Date) => void;
  continueLogging: (log: DietLogging) => void;
  testID?: string;
};

/** Asks for the day of a food log and offers to continue a log already started that day. */
export function LogDateModal({ launchModal = false, onHideModal, logNewDiet, continueLogging, testID = 'log-date' }: Props) {
  const { t } = useTranslation();
  const subject = useAppSelector(getSubjectUser);
  const [shown, setShown] = useState(launchModal);
  // The launchModal value last acted on. Comparing it with the prop reveals a change without an
  // effect.
  const [followed, setFollowed] = useState(launchModal);
  // Counts the showings: each one looks for the day's log afresh.
  const [showing, setShowing] = useState(launchModal ? 1 : 0);
  // The date starts as the time the host screen opened and keeps its value between showings.
  const [date, setDate] = useState(() => new Date());
  const [result, setResult] = useState<{ key: string; log?: DietLogging }>();
  // Setting state while rendering makes React render again before it shows anything, so no
  // outdated frame appears. followed must be updated here, or the condition would stay true and
  // loop.
  if (launchModal !== followed) {
    setFollowed(launchModal);
    setShown(launchModal);
    if (launchModal) setShowing((count) => count + 1);
  }
  const userid = subject.userid;
  // Showing 1 with a date of 1767225600000 ms gives "1|1767225600000". Reopening with the same
  // date gives "2|1767225600000", so the earlier answer no longer matches and a new search runs.
  const searchKey = `${showing}|${date.getTime()}`;

  useEffect(() => {
    if (!shown || userid === undefined) return undefined;
    // The cleanup clears this flag when the date, user or showing changes, so a slow reply to an
    // earlier search can't overwrite a later one.
    let live = true;
    void dietApi.getAllClientLogs(date, userid).then((logs) => {
      // A failed search has been alerted: no log is found.
      if (live) setResult({ key: searchKey, log: lastLogOfDay(logs as DietLogging[] | undefined, date) });
    });
    return () => {
      live = false;
    };
  }, [shown, searchKey, date, userid]);

  // Derived during rendering, so a new date discards the old answer at once, before the effect has
  // even started the next search.
  const answered = shown && result?.key === searchKey ? result : undefined;
  // A reply without a log still counts as an answer and ends the wait. Without a user id no search
  // runs, so the log button works straight away.
  const looking = shown && userid !== undefined && !answered;
  const found = answered?.log;

  const hide = () => {
    setShown(false);
    onHideModal?.();
  };
  // The text is parsed with HAND_OVER_FORMAT, not with the format passed to the field. An
  // unreadable text keeps the former date; a valid one changes the search key and so starts a new
  // search.
  const pick = (handOver: string) => {
    const picked = localeDate(handOver, HAND_OVER_FORMAT);
    if (picked.isValid()) setDate(picked.toDate());
  };

  // While the search runs the button has no press handler, so a new log can't be started before an
  // existing one could be offered. Its testID ends in ".busy" for that time.
  return (
    <PopupModal show={shown} onHide={hide} testID={testID}>
      <View style={styles.box}>
        <AppText style={styles.label}>{t('diet:date-of-log')}</AppText>
        <DateField date={date} onDateChange={pick} format={DEFAULT_DATE_FORMAT} maxDate={new Date()} testID={`${testID}.date`} />
        {found ? (
          <>
            <AppText style={styles.question} testID={`${testID}.question`}>
              {t('diet:continue-log', { defaultValue: 'Would you like to continue previouly started log or start logging newly?' })}
            </AppText>
            <View style={styles.row}>
              <Pressable style={styles.button} onPress={() => logNewDiet(date)} accessibilityRole="button" testID={`${testID}.start-new`}>
                <AppText style={styles.buttonText}>{t('diet:start-new')}</AppText>
              </Pressable>
              <Pressable style={styles.button} onPress={() => continueLogging(found)} accessibilityRole="button" testID={`${testID}.continue`}>
                <AppText style={styles.buttonText}>{t('diet:continue')}</AppText>
              </Pressable>
            </View>
          </>
        ) : (
          <Pressable
            style={styles.button}
            onPress={looking ? undefined : () => logNewDiet(date)}
            accessibilityRole="button"
            accessibilityState={{ busy: looking }}
            testID={`${testID}.log${looking ? '.busy' : ''}`}
          >
            {looking ? <ActivityIndicator color="#fff" /> : <AppText style={styles.buttonText}>{t('diet:log')}</AppText>}
          </Pressable>
        )}
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  label: { fontWeight: 'bold', marginBottom: 8 },
  question: { marginTop: 16, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginTop: 16, marginHorizontal: 4, paddingVertical: 10, borderRadius: 6, backgroundColor: theme.brandColor, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
