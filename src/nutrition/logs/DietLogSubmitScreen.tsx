/*
 * Shows one logged day with its card, a star rating and a notes field, and puts the submit button
 * into the navigation header. Rating, notes and saving live in useLogSubmission; the screen passes
 * its values to the inputs and calls it back on each change. Submitting is the one step that
 * leaves the screen: once it succeeds, a toast confirms it and the logs open on the day of this
 * log.
 */
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { HeaderButton } from '../../kit/HeaderButton';
import { LONG_TOAST_DURATION_MS, showToast, TOAST_TOP_OFFSET } from '../../kit/toastHelpers';
import { useAppSelector } from '../../state/hooks';
import type { Diet, DietDetails } from '../dietRecords';
import type { DietLogging } from './dietLogging';
import { DietLogSummaryCard } from './DietLogSummaryCard';
import { GoodJobBox } from './GoodJobBox';
import { StarRating } from './StarRating';
import { useLogSubmission } from './useLogSubmission';

/**
 * Each part may be absent. Without dietLogging the card is left out, and without diet the name
 * line stays empty.
 */
export type SubmitDietLogParams = { diet?: Diet; dietLogging?: DietLogging; dietData?: DietDetails };

type Props = {
  navigation: RouteOpener & { setOptions(options: object): void };
  route: { params?: SubmitDietLogParams };
};

/** The day's summary: rate it, write notes (saved as typed), and submit it. */
export function DietLogSubmitScreen({ navigation, route }: Props) {
  // The empty object matters when the route has no params, because destructuring undefined would
  // throw.
  const { diet, dietLogging, dietData } = route.params ?? {};
  const { t } = useTranslation();
  const me = useAppSelector((s) => s.user);
  const { rating, notes, rate, editNotes, submit } = useLogSubmission(dietLogging);
  // Taken out of the record so the header effect depends on the date alone and not on the identity
  // of the whole log.
  const logDate = dietLogging?.createDate;

  // A layout effect sets the header before the first paint, so the screen doesn't flash up without
  // its button. It runs again whenever submit changes; otherwise the button would keep calling an
  // outdated one.
  useLayoutEffect(() => {
    const onSubmit = async () => {
      // A failed request has been alerted: the day stays open and so does this screen.
      if (!(await submit())) return;
      showToast(t('diet:diet-completed'), { duration: LONG_TOAST_DURATION_MS, position: TOAST_TOP_OFFSET });
      openRoute(navigation, 'dietLogs', { logDate });
    };
    navigation.setOptions({
      title: t('diet:summary'),
      headerRight: () => (
        <HeaderButton text={t('common:submit')} showDoneIndicator={false} onPress={() => void onSubmit()} testID="submit-log.submit" />
      ),
    });
  }, [navigation, submit, t, logDate]);

  // Only iOS gets padding for the keyboard here. Taps marked as handled reach the stars while the
  // keyboard is open, so a rating doesn't need a first tap just to close it.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="submit-log">
        {dietLogging ? (
          <DietLogSummaryCard dietLog={dietLogging} dietData={dietData} loggedInUser={me} showViewMore={false} showStatus={false} testID="submit-log.card" />
        ) : null}
        <GoodJobBox testID="submit-log.good-job" />
        <AppText style={styles.name} testID="submit-log.name">
          {(diet?.name ?? '').toUpperCase()}
        </AppText>
        <StarRating rating={rating} onRate={rate} testID="submit-log.stars" />
        <AppTextInput
          value={notes}
          onChangeText={editNotes}
          placeholder={t('diet:notes')}
          multiline
          numberOfLines={3}
          style={styles.notes}
          testID="submit-log.notes"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The notes field aligns its text to the top because Android centres it vertically in a tall input
 * by default.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  name: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  notes: { marginHorizontal: 16, minHeight: 72, borderWidth: 1, borderColor: '#ddd', borderRadius: 6, padding: 10, textAlignVertical: 'top' },
});
