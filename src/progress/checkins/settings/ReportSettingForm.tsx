/*
 * Keeps the setting's step switches in one form and puts a SAVE button in the header. Saving turns
 * the form values and the feedback flag into configuration text, sends it, and leaves the screen
 * on success. The assignees are just passed through to their list and are not part of what SAVE
 * sends.
 */
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useEditorHeaderButton, type PauseProgress } from '../../../kit/generic/useEditorHeaderButton';
import { showToast } from '../../../kit/toastHelpers';
import { reportApi } from '../../../services/reportApi';
import { useAppSelector } from '../../../state/hooks';
import { ReportAssigneeList, type AssigneeNavigation } from '../assignees/ReportAssigneeList';
import type { ReportFrequency, ReportSetting } from '../reportRecords';
import { ReportStepSettings } from './ReportStepSettings';
import { settingConfigText, settingFormValues, type SettingFormValues } from './settingForm';

export type SettingNavigation = AssigneeNavigation & { setOptions(options: Record<string, unknown>): void; goBack(): void };

type Props = {
  navigation: SettingNavigation;
  data: ReportSetting;
  /**
   * 2 shows the assignees; every other value shows the step switches.
   */
  currentTab?: number;
  feedbackEnabled: boolean;
  assignees: ReportFrequency[];
  /**
   * Takes an updater, not a list: it receives the list the screen holds, possibly undefined, and
   * returns the next one.
   */
  setAssignees: (update: (held: ReportFrequency[] | undefined) => ReportFrequency[]) => void;
  testID: string;
};

/** Steps 1 and 2 of the setting editor in one form; "SAVE" writes the step configuration. */
export function ReportSettingForm({ navigation, data, currentTab = 1, feedbackEnabled, assignees, setAssignees, testID }: Props) {
  const { t } = useTranslation(['report', 'common']);
  const me = useAppSelector((s) => s.user);
  // Default values are taken at the first render; a later change of `data` does not reset the
  // form.
  const methods = useForm<SettingFormValues>({ defaultValues: settingFormValues(data) });

  const save = async (pauseProgress: PauseProgress) => {
    // Without a user id there is nobody to save for, so no request goes out and the button is
    // released.
    if (me.userid === undefined) {
      pauseProgress();
      return;
    }
    // Reads the values at the moment of saving, including those of switches not on display while
    // the assignees are shown.
    const config = settingConfigText(methods.getValues(), feedbackEnabled);
    const saved = await reportApi.updateSettings(me.userid, data.id, { config });
    // The client has alerted a failure: stay, with every switch as it was.
    if (!saved) {
      pauseProgress();
      return;
    }
    showToast(t('report:report-setting-saved'));
    // On success the button's progress is not paused, because the screen is being left.
    navigation.goBack();
  };
  useEditorHeaderButton(navigation, t('common:SAVE'), (pause) => void save(pause), `${testID}.save`);
  // Removes SAVE when the form unmounts, which also happens on a return to the questionnaire step,
  // not just on leaving the screen.
  useEffect(() => () => navigation.setOptions({ headerRight: undefined }), [navigation]);

  return (
    <FormProvider {...methods}>
      {currentTab === 2 ? (
        <ReportAssigneeList report={data} navigation={navigation} assignees={assignees} setAssignees={setAssignees} testID={`${testID}.assignees`} />
      ) : (
        <ReportStepSettings testID={`${testID}.steps`} />
      )}
    </FormProvider>
  );
}
