import type { ReactElement } from 'react';
import type { KordalUser } from '../../../types/types';
import { EmbeddedBodyfatForm } from '../../bodyfat/BodyfatDetailScreen';
import { calculate } from '../../bodyfat/bodyfatCalculator';
import { measurementsComplete } from '../../measurements/girthFields';
import { MeasurementForm } from '../../measurements/MeasurementForm';
import { WeightEntryForm } from '../../weights/WeightEntryForm';
import { CONFIG_STEPS, STEP, type ReportStepConfig } from '../reportRecords';
import { lazyWidget } from '../../../kit/lazyWidget';
import { LoadFailed } from '../../../kit/LoadFailed';
import { Loading } from '../../../kit/Loading';
import { ReportPhotosStep } from '../../photos/ReportPhotosStep';
import { ReportSubmitStep } from '../submit/ReportSubmitStep';
import { FeedbackStep } from '../../questionnaires/FeedbackStep';
import type { MetricChecks } from '../submit/submitCheck';
import { PlaceholderStep } from './PlaceholderStep';
import type { StepProtocol } from './stepTypes';
import type { ReportWizard } from './useReportWizard';

// A required girth step needs its set filled; a required body-fat step a percentage.
const METRIC_CHECKS: MetricChecks = { measurementsComplete, bodyfatPercent: (record, user) => calculate(record, user) };

// The camera and the player arrive with the video step itself.
const ReportVideoStep = lazyWidget(
  async () => (await import('../../video/ReportVideoStep')).ReportVideoStep,
  () => <Loading />,
  (_props, retry) => <LoadFailed onRetry={retry} testID="report.video.failed" />,
);

/** Everything a step slot may hand its form. */
export type SlotProps = {
  wizard: ReportWizard;
  protocol: StepProtocol;
  user: KordalUser;
  navigation: { navigate(name: string, params?: object): void; popTo?(name: string, params?: object): void };
  testID: string;
};

type Slot = (props: SlotProps) => ReactElement | null;

// The figures are the check-in client's, also when his trainer opens it from his own area;
// the client himself keeps his own record, with a birth date he has just given.
function clientOf(wizard: ReportWizard, user: KordalUser): KordalUser {
  const client = wizard.report?.client;
  if (client?.userid === undefined || client.userid === user.userid) return user;
  return client;
}

/**
 * The form of each step, by step number: each body-metrics, photo, video and questionnaire
 * form takes its slot here.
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
  [STEP.weight]: ({ wizard, protocol, user, testID }) => (
    <WeightEntryForm
      {...protocol}
      initData={wizard.report?.weightHistory}
      user={clientOf(wizard, user)}
      weightDirectives={wizard.report?.template?.weightDirectives}
      disableTakenOn
      testID={testID}
    />
  ),
  // Leaving by the step bar stores the girths; the wizard moves only for the step on screen.
  [STEP.measurement]: ({ wizard, protocol, testID }) => (
    <MeasurementForm
      {...protocol}
      data={wizard.report?.measurementDetail}
      measurementsDirectives={wizard.report?.template?.measurementsDirectives}
      saveOnUnmount
      testID={testID}
    />
  ),
  [STEP.bodyfat]: ({ wizard, protocol, user, navigation, testID }) => (
    <EmbeddedBodyfatForm
      {...protocol}
      embedInReport
      data={wizard.report?.measurement}
      user={clientOf(wizard, user)}
      bodyfatDirectives={wizard.report?.template?.bodyfatDirectives}
      navigation={navigation as never}
      testID={testID}
    />
  ),
  [STEP.photo]: ({ wizard, protocol, user, navigation, testID }) => (
    <ReportPhotosStep
      {...protocol}
      forUser={clientOf(wizard, user)}
      reportId={wizard.report?.id}
      config={wizard.config}
      photosDirectives={wizard.report?.template?.photosDirectives}
      setImages={wizard.setImages}
      navigation={navigation}
      testID={testID}
    />
  ),
  [STEP.video]: ({ wizard, protocol, user, testID }) => (
    <ReportVideoStep
      {...protocol}
      video={wizard.video}
      setVideo={wizard.setVideo}
      forUser={clientOf(wizard, user)}
      reportId={wizard.report?.id}
      testID={testID}
    />
  ),
  [STEP.confirm]: ({ wizard, user, navigation, testID }) =>
    wizard.readOnly ? null : (
      <ReportSubmitStep
        report={wizard.report}
        reportId={wizard.report?.id}
        feedbackData={wizard.feedbackData}
        images={wizard.images}
        config={wizard.config}
        user={clientOf(wizard, user)}
        checks={METRIC_CHECKS}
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
