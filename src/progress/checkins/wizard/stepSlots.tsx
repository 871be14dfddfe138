import type { ReactElement } from 'react';
import type { KordalUser } from '../../../types/types';
import { WeightEntryForm } from '../../weights/WeightEntryForm';
import { CONFIG_STEPS, STEP, type ReportStepConfig } from '../reportRecords';
import { ReportPhotosStep } from '../../photos/ReportPhotosStep';
import { ReportSubmitStep } from '../submit/ReportSubmitStep';
import { FeedbackStep } from '../../questionnaires/FeedbackStep';
import { PlaceholderStep } from './PlaceholderStep';
import type { StepProtocol } from './stepTypes';
import type { ReportWizard } from './useReportWizard';
import { STEP_LABEL_KEYS } from './wizardSteps';

/** Everything a step slot may hand its form. */
export type SlotProps = {
  wizard: ReportWizard;
  protocol: StepProtocol;
  user: KordalUser;
  navigation: { navigate(name: string, params?: object): void; popTo?(name: string, params?: object): void };
  testID: string;
};

type Slot = (props: SlotProps) => ReactElement | null;

const placeholder = (step: number): Slot =>
  function StepPlaceholder({ protocol, testID }: SlotProps) {
    return <PlaceholderStep {...protocol} label={STEP_LABEL_KEYS[step]} ownStep={step} testID={testID} />;
  };

/**
 * The form of each step, by step number. A step whose form has not arrived yet holds its
 * place with Prev and Next; each body-metrics, photo, video and questionnaire form takes its slot here.
 */
export const STEP_SLOTS: Record<number, Slot> = {
  // Feedback has no Prev; with no questionnaire it is an empty step with Next.
  [STEP.feedback]: ({ wizard, protocol, testID }) =>
    wizard.report?.questionnaireId ? (
      <FeedbackStep
        report={wizard.report}
        protocol={protocol}
        setFeedbackData={wizard.setFeedbackData}
        showCommentsPage={wizard.showCommentsPage}
        onVersionUpdate={() => void wizard.onVersionUpdate()}
        notification={wizard.questionNotification}
        notificationShown={wizard.notificationShown}
        feedbackCommentsUpdate={wizard.feedbackCommentsUpdate}
        setFeedbackCommentsUpdate={wizard.setFeedbackCommentsUpdate}
        testID={testID}
      />
    ) : (
      <PlaceholderStep isReadOnly={protocol.isReadOnly} afterSave={protocol.afterSave} stepToSave={protocol.stepToSave} hasPrev={false} label="feedback" ownStep={STEP.feedback} testID={testID} />
    ),
  // The entry is the check-in client's, also when his trainer edits it from his own area.
  [STEP.weight]: ({ wizard, protocol, user, testID }) => (
    <WeightEntryForm
      {...protocol}
      initData={wizard.report?.weightHistory}
      user={wizard.report?.client?.userid !== undefined ? wizard.report.client : user}
      weightDirectives={wizard.report?.template?.weightDirectives}
      disableTakenOn
      testID={testID}
    />
  ),
  [STEP.measurement]: placeholder(STEP.measurement),
  [STEP.bodyfat]: placeholder(STEP.bodyfat),
  [STEP.photo]: ({ wizard, protocol, user, navigation, testID }) => (
    <ReportPhotosStep
      {...protocol}
      forUser={wizard.report?.client?.userid !== undefined ? wizard.report.client : user}
      reportId={wizard.report?.id}
      config={wizard.config}
      photosDirectives={wizard.report?.template?.photosDirectives}
      setImages={wizard.setImages}
      navigation={navigation}
      testID={testID}
    />
  ),
  [STEP.video]: placeholder(STEP.video),
  [STEP.confirm]: ({ wizard, user, navigation, testID }) =>
    wizard.readOnly ? null : (
      <ReportSubmitStep
        report={wizard.report}
        reportId={wizard.report?.id}
        feedbackData={wizard.feedbackData}
        images={wizard.images}
        config={wizard.config}
        user={user}
        navigation={navigation}
        testID={testID}
      />
    ),
};

/** Whether the configuration makes a step required. */
export function isStepRequired(config: ReportStepConfig, step: number): boolean {
  const key = CONFIG_STEPS[step];
  return key ? config[key]?.required === true : false;
}
