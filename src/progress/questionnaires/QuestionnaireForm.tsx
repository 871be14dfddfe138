/*
 * Decides which view a questionnaire gets: a loading sign, the edit view or the answer form. The
 * loading hook supplies the questionnaire, a reload function and a form key; the answer form then
 * joins the answer hook's state to the view that draws the cards. Without a questionnaire id the
 * loading sign is skipped and an empty questionnaire is used.
 */
import { FormProvider } from 'react-hook-form';
import { Loading } from '../../kit/Loading';
import type { Id } from '../../types/records';
import { QuestionnaireEditView, type EditModeProps } from './edit-mode/QuestionnaireEditView';
import type { LoadedQuestionnaire } from './questionnaireLoad';
import { QuestionnaireAnswerView } from './QuestionnaireAnswerView';
import { useAnswerForm } from './useAnswerForm';
import { useQuestionnaire } from './useQuestionnaire';

export type QuestionnaireFormProps = Partial<EditModeProps> & {
  questionnaireId?: Id;
  editing?: boolean;
  isReadOnly?: boolean;
  standalone?: boolean;
  hideComments?: boolean;
  reportId?: Id;
  stepToSave?: number;
  afterSave?: () => void;
  onEditAnswer?: () => void;
  onVersionUpdate?: () => void;
  setFeedbackData?: (data: LoadedQuestionnaire) => void;
  showCommentsPage?: (questionId: number) => void;
  notification?: { itemId?: unknown } | null;
  notificationShown?: boolean;
  feedbackCommentsUpdate?: boolean;
  setFeedbackCommentsUpdate?: (flag: boolean) => void;
  testID?: string;
};

type AnswerProps = QuestionnaireFormProps & { questionnaire: LoadedQuestionnaire; reload: () => Promise<void>; testID: string };

// The server gives every setting and check-in its questionnaire; one that came without has no questions.
const NO_QUESTIONS: LoadedQuestionnaire = { id: 0, questions: [] };
/**
 * Stands in for the reload function when there is no id to load by; it resolves at once, so
 * callers can still await it.
 */
const reloadNothing = async () => undefined;

function AnswerForm(props: AnswerProps) {
  const form = useAnswerForm(props);
  // On a standalone read-only form the button asks the parent to start editing. In the other cases
  // the press goes to the answer hook, which also covers a read-only wizard step.
  const button = props.standalone && props.isReadOnly ? () => props.onEditAnswer?.() : form.onButton;
  // Spreading the form methods into the provider lets widgets reach the form through context
  // rather than through props.
  return (
    <FormProvider {...form.methods}>
      <QuestionnaireAnswerView
        questionnaire={props.questionnaire}
        questionnaireId={props.questionnaireId}
        isReadOnly={props.isReadOnly}
        standalone={props.standalone}
        hideComments={props.hideComments}
        submitting={form.submitting}
        missing={form.missing}
        notification={props.notification}
        notificationShown={props.notificationShown}
        onAnswer={form.onAnswer}
        onPictures={form.onPictures}
        onVersionUpdate={props.onVersionUpdate}
        showCommentsPage={props.showCommentsPage}
        onButton={button}
        testID={props.testID}
      />
    </FormProvider>
  );
}

/** One questionnaire: answered, read, or (in edit mode) built. */
export function QuestionnaireForm(props: QuestionnaireFormProps) {
  const testID = props.testID ?? 'questionnaire';
  // Called before the id is tested, because hooks must run in the same order on each render.
  const { questionnaire, formKey, load } = useQuestionnaire(props);
  // Only undefined and null count as no id; a plain falsy test would also catch 0.
  if (props.questionnaireId === undefined || props.questionnaireId === null) {
    if (props.editing) return <QuestionnaireEditView {...props} questionnaire={NO_QUESTIONS} reload={reloadNothing} testID={testID} />;
    return <AnswerForm {...props} questionnaire={NO_QUESTIONS} reload={reloadNothing} testID={testID} />;
  }
  if (!questionnaire) return <Loading testID={`${testID}.loading`} />;
  if (props.editing) return <QuestionnaireEditView {...props} questionnaire={questionnaire} reload={load} testID={testID} />;
  // A new formKey makes React mount a fresh answer form, dropping the old form's values and hook
  // state. The edit view has no such key and stays mounted across a reload.
  return <AnswerForm key={formKey} {...props} questionnaire={questionnaire} reload={load} testID={testID} />;
}
