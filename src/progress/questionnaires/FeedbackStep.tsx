/*
 * Connects the check-in wizard to the questionnaire form and keeps no state of its own. The report
 * supplies the questionnaire id and the report id, while the step protocol supplies the read-only
 * flag, the save signal and the callback to run after a save. Comment requests leave with the
 * feedback step's number added, because the form itself passes only the question id.
 */
import { STEP } from '../checkins/reportRecords';
import type { FeedbackData } from '../checkins/submit/submitCheck';
import type { StepProtocol } from '../checkins/wizard/stepTypes';
import type { Report } from '../checkins/reportRecords';
import type { LoadedQuestionnaire } from './questionnaireLoad';
import { QuestionnaireForm } from './QuestionnaireForm';

type Props = {
  report: Report;
  protocol: StepProtocol;
  setFeedbackData: (data: FeedbackData) => void;
  showCommentsPage: (questionId: unknown, step?: number) => void;
  onVersionUpdate: () => void;
  notification?: { itemId?: unknown };
  notificationShown?: boolean;
  feedbackCommentsUpdate?: boolean;
  setFeedbackCommentsUpdate?: (flag: boolean) => void;
  testID: string;
};

/** The check-in's questionnaire as its feedback step: the button and the step bar submit it. */
export function FeedbackStep({ report, protocol, testID, ...wizard }: Props) {
  // The cast on questionnaireId checks nothing at run time. A report without one still renders,
  // because the form treats undefined or null as a questionnaire with no questions.
  return (
    <QuestionnaireForm
      questionnaireId={report.questionnaireId as number}
      isReadOnly={protocol.isReadOnly}
      afterSave={() => protocol.afterSave()}
      reportId={report.id}
      stepToSave={protocol.stepToSave}
      setFeedbackData={(data: LoadedQuestionnaire) => wizard.setFeedbackData(data as FeedbackData)}
      showCommentsPage={(questionId) => wizard.showCommentsPage(questionId, STEP.feedback)}
      onVersionUpdate={wizard.onVersionUpdate}
      notification={wizard.notification}
      notificationShown={wizard.notificationShown}
      feedbackCommentsUpdate={wizard.feedbackCommentsUpdate}
      setFeedbackCommentsUpdate={wizard.setFeedbackCommentsUpdate}
      testID={testID}
    />
  );
}
