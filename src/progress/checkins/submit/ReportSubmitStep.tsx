/*
 * Shows the trainer's name with a Submit button and carries the check-in through its last stage. A
 * press first asks `incompleteSteps` what is still needed; any finding opens a popup and stops
 * there. Otherwise the report is published, its id is put into the store and the user is taken to
 * the check-ins screen. A failed request is shown and leaves the user on this step.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { Loading } from '../../../kit/Loading';
import { PopupModal } from '../../../kit/PopupModal';
import { theme } from '../../../kit/theme';
import { showRequestError } from '../../../services/httpClient';
import { reportApi } from '../../../services/reportApi';
import { updateCheckInScreen } from '../../../state/actions';
import { useAppDispatch } from '../../../state/hooks';
import type { ReportImage } from '../../../types/records';
import type { KordalUser } from '../../../types/types';
import type { Report, ReportStepConfig } from '../reportRecords';
import { incompleteSteps, type FeedbackData, type IncompleteStep, type MetricChecks } from './submitCheck';

type Props = {
  report?: Report;
  reportId?: number;
  feedbackData?: FeedbackData;
  images?: ReportImage[];
  config: ReportStepConfig;
  user?: KordalUser;
  /**
   * Without these checks, required measurements or body-fat steps are reported as incomplete,
   * which blocks publishing.
   */
  checks?: MetricChecks;
  navigation: { navigate(name: string, params?: object): void; popTo?(name: string, params?: object): void };
  testID?: string;
};

/** The confirmation step: checks the required steps, then publishes the check-in to the trainer. */
export function ReportSubmitStep({ report, reportId, feedbackData, images, config, user, checks, navigation, testID = 'report.submit' }: Props) {
  const { t } = useTranslation(['report', 'common']);
  const [publishing, setPublishing] = useState(false);
  // Kept apart from `modalShown`, so closing the popup does not empty its list. An entry { step:
  // 2, name: 'Weight' } becomes the line "2. Weight" after the translated word for step; each name
  // occurs at most once and can serve as the key.
  const [missing, setMissing] = useState<IncompleteStep[]>([]);
  const [modalShown, setModalShown] = useState(false);
  const dispatch = useAppDispatch();
  // Keeps only the parts that are strings, so a missing last name leaves just the first name, and
  // no trainer gives an empty text.
  const trainer = [report?.trainer?.firstname, report?.trainer?.lastname].filter((part) => typeof part === 'string').join(' ');

  const submit = async () => {
    // Without an id there is nothing to publish, so the press has no effect.
    if (publishing || reportId === undefined) return;
    // Runs afresh on each press, so data filled in since the last attempt counts. It is awaited
    // because the girth check may be asynchronous.
    const found = await incompleteSteps({ config, report, feedbackData, images, user, checks });
    if (found.length) {
      setMissing(found);
      setModalShown(true);
      return;
    }
    setPublishing(true);
    try {
      // Asks for the error to be thrown to this code, since everything after the catch block takes
      // the report as published.
      await reportApi.publishReport(reportId, { throwErrorToMe: true });
    } catch (error) {
      // Not published: the step stays, with Submit offered again.
      setPublishing(false);
      showRequestError(error);
      // Leaving here keeps a failed publish from reaching the store update and the navigation
      // below.
      return;
    }
    setPublishing(false);
    // Dispatched before the navigation, so the store already has the submitted id when the
    // check-ins screen comes forward.
    dispatch(updateCheckInScreen({ submittedId: reportId }));
    // Back to the check-ins screen below, or to a new one when the wizard was opened elsewhere.
    if (navigation.popTo) navigation.popTo('reports', { reloadCheckins: true });
    else navigation.navigate('reports', { reloadCheckins: true });
  };

  // The loader replaces the whole step during the request, so there is no button to press a second
  // time.
  if (publishing) return <Loading testID={`${testID}.publishing`} />;
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.message} testID={`${testID}.message`}>{`${t('submit-report-msg')}: ${trainer}`}</AppText>
      <Pressable onPress={() => void submit()} accessibilityRole="button" style={styles.button} testID={`${testID}.button`}>
        <AppText style={styles.buttonText}>{t('common:submit')}</AppText>
      </Pressable>
      <PopupModal show={modalShown} onHide={() => setModalShown(false)} testID={`${testID}.missing`}>
        <View style={styles.card}>
          <AppText style={styles.title}>{`${t('common:complete-following-steps')}:`}</AppText>
          {missing.map((entry) => (
            <AppText key={entry.name} testID={`${testID}.missing.${entry.step}`}>{`${t('common:step')} ${entry.step}. ${entry.name}`}</AppText>
          ))}
          <Pressable onPress={() => setModalShown(false)} accessibilityRole="button" style={styles.ok} testID={`${testID}.missing.ok`}>
            <AppText style={styles.buttonText}>{t('common:ok')}</AppText>
          </Pressable>
        </View>
      </PopupModal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 20 },
  message: { textAlign: 'center', marginBottom: 20 },
  button: { width: theme.screen_width / 2, paddingVertical: 12, borderRadius: 25, backgroundColor: theme.brandColor, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 20, minWidth: 260 },
  title: { fontWeight: 'bold', marginBottom: 10 },
  ok: { marginTop: 16, alignSelf: 'center', paddingHorizontal: 30, paddingVertical: 8, borderRadius: 20, backgroundColor: theme.brandColor },
});
