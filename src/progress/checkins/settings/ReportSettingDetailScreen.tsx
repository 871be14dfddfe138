/*
 * Loads one check-in setting and edits it in three steps: the questionnaire first, then the step
 * switches and the assignees in a shared form. The screen waits for the data before mounting the
 * editor, which owns the state that must outlive a change of step. Since the steps and the
 * question sorting all use the same header button, much of the code is about who sets and clears
 * it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { HeaderButton } from '../../../kit/HeaderButton';
import { Loading } from '../../../kit/Loading';
import { theme } from '../../../kit/theme';
import { getSubjectUser } from '../../../services/userInfoUtils';
import { useAppSelector } from '../../../state/hooks';
import { QuestionnaireForm } from '../../questionnaires/QuestionnaireForm';
import type { ReportFrequency, ReportSetting } from '../reportRecords';
import { ReportSettingForm, type SettingNavigation } from './ReportSettingForm';
import { feedbackFlagStart } from './settingForm';
import { SettingStepBar } from './SettingStepBar';
import { useQuestionSorting } from './useQuestionSorting';
import { useReportSettingDetail } from './useReportSettingDetail';

type Props = { navigation: SettingNavigation; route: { params?: { itemId?: number } } };

const TEST_ID = 'report-setting';

/** Route `reportSettingDetail`: one check-in setting, in three steps. */
export function ReportSettingDetailScreen({ navigation, route }: Props) {
  // The setting is loaded for the user being viewed, whereas the form saves under the logged-in
  // user's id.
  const viewed = useAppSelector(getSubjectUser);
  const { data } = useReportSettingDetail(viewed.userid, route.params?.itemId);
  useLayoutEffect(() => navigation.setOptions({ title: '' }), [navigation]);
  // The editor must not mount earlier: its state initialisers run once and need the loaded
  // setting.
  if (!data) return <Loading testID={`${TEST_ID}.loading`} />;
  return <SettingEditor navigation={navigation} data={data} />;
}

/** The loaded setting; it is read once per opening, so the editor's state starts from it. */
function SettingEditor({ navigation, data }: { navigation: SettingNavigation; data: ReportSetting }) {
  const { t } = useTranslation(['report', 'common']);
  const [step, setStep] = useState(0);
  // Held above the steps because the questionnaire step changes it and the form writes it into the
  // saved configuration.
  const [feedbackEnabled, setFeedbackEnabled] = useState(() => feedbackFlagStart(data));
  // The assignees live as long as the screen, so changes survive a visit to another step.
  const [assignees, setAssignees] = useState<ReportFrequency[] | undefined>(() => (Array.isArray(data.reportFrequency) ? data.reportFrequency : []));
  // Shared by the header button, the step bar and the questionnaire form, so all three act on the
  // same sorting.
  const sorting = useQuestionSorting(data.questionnaireId);

  const { isSorting, done } = sorting;
  // Remembers the previous run of the effect below. Without it, the first run, where nothing is
  // being sorted, would clear a header button that belongs to somebody else.
  const wasSorting = useRef(false);
  useLayoutEffect(() => {
    if (isSorting) {
      navigation.setOptions({ headerRight: () => <HeaderButton text={t('common:done')} showDoneIndicator={false} onPress={() => void done()} testID={`${TEST_ID}.sort-done`} /> });
    } else if (wasSorting.current && step === 0) {
      // Reached when a sorting has ended on the questionnaire step. On the other steps the button
      // is already the form's SAVE and has to stay.
      navigation.setOptions({ headerRight: undefined });
    }
    // Must come last, since the branches above compare against the earlier value.
    wasSorting.current = isSorting;
  }, [navigation, isSorting, done, t, step]);

  // Leaving a sorting for another step drops its button now: the step's form puts its own SAVE there
  // as it mounts, and the end of the sorting must not clear that afterwards.
  const onStep = (next: number) => {
    // Going from sorting to step 2 cancels, clears the button and then switches. Pressing step 0
    // again cancels too, but leaves the clearing to the effect above.
    if (isSorting) {
      sorting.cancel();
      if (next !== 0) navigation.setOptions({ headerRight: undefined });
    }
    // Steps 1 and 2 render the same form instance, so moving between them keeps its unsaved
    // switches.
    setStep(next);
  };

  return (
    <View style={styles.screen} testID={TEST_ID}>
      <SettingStepBar step={step} onStep={onStep} testID={`${TEST_ID}.steps`} />
      <View style={styles.screen}>
        {step === 0 ? (
          <QuestionnaireForm
            editing
            questionnaireId={data.questionnaireId}
            navigation={navigation}
            feedbackEnabled={feedbackEnabled}
            setFeedbackEnabled={setFeedbackEnabled}
            onSorting={sorting.onSorting}
            sortingDone={sorting.sortingDone}
            setSortOrder={sorting.setSortOrder}
            testID={`${TEST_ID}.questionnaire`}
          />
        ) : (
          <ReportSettingForm
            navigation={navigation}
            data={data}
            currentTab={step}
            feedbackEnabled={feedbackEnabled}
            assignees={assignees ?? []}
            setAssignees={setAssignees}
            testID={`${TEST_ID}.form`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.lightgrey } });
