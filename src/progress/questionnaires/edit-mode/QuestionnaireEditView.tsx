/*
 * Shows a loaded questionnaire as editable cards, each with a type picker and a live preview of
 * its question. Adding a question or changing a type goes to the server first and then calls
 * `reload`; the list itself comes back through the `questionnaire` prop and is not edited here.
 * Sorting replaces the whole view with a sort list. The host receives the new order, stores it and
 * raises `sortingDone`, upon which this view reloads and returns to the cards.
 */
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppSwitch } from '../../../kit/AppSwitch';
import { AppText } from '../../../kit/AppText';
import { LabeledPicker } from '../../../kit/form/LabeledPicker';
import { theme } from '../../../kit/theme';
import { formsApi } from '../../../services/formsApi';
import type { Id, Question } from '../../../types/records';
import { initialAnswerValues } from '../answerValues';
import type { LoadedQuestionnaire } from '../questionnaireLoad';
import { QuestionWidget } from '../QuestionWidget';
import { QuestionSortList } from '../widgets/QuestionSortList';
import { Section, SettingRow } from '../widgets/layout';
import { QuestionEditorCard } from './QuestionEditorCard';

export type EditModeProps = {
  /** None: there is nothing to add questions to. */
  questionnaireId?: Id;
  /**
   * When off or not given, the cards and add buttons are hidden, while the switch itself stays.
   */
  feedbackEnabled?: boolean;
  setFeedbackEnabled?: (enabled: boolean) => void;
  onSorting?: (sorting: boolean) => void;
  /**
   * Set to true by the host once it has stored the order, not when the dragging ends.
   */
  sortingDone?: boolean;
  /**
   * Receives the question ids in their new order.
   */
  setSortOrder?: (ids: number[]) => void;
  navigation?: unknown;
};

type Props = EditModeProps & { questionnaire: LoadedQuestionnaire; reload: () => Promise<void>; testID: string };

/**
 * The picker shows these in this order, with labels looked up in the `forms` translations.
 * "heading" is not among them, and a heading card does not show the picker.
 */
export const QUESTION_TYPES = [
  { label: 'type-yes-no', type: 'yes-no' },
  { label: 'type-multi-choose', type: 'multi-choose' },
  { label: 'type-radio-choose', type: 'radio-choose' },
  { label: 'type-short-text', type: 'short-text' },
  { label: 'type-free-text', type: 'free-text' },
  { label: 'type-rate', type: 'rate' },
  { label: 'type-scale', type: 'scale' },
  { label: 'image', type: 'image' },
] as const;

// Previews in edit mode record no answer.
const noAnswer = () => undefined;

/** Edit mode: the feedback switch, a card per question with its preview, adding and sorting. */
export function QuestionnaireEditView({ questionnaire, questionnaireId, reload, feedbackEnabled, setFeedbackEnabled, onSorting, sortingDone, setSortOrder, testID }: Props) {
  const { t } = useTranslation(['forms', 'common']);
  const [sorting, setSorting] = useState(false);
  const [adding, setAdding] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Previews find their values under "q_" plus the question id, the keys that
  // `initialAnswerValues` builds. Default values count only when the form is created, hence the
  // reset below.
  const preview = useForm({ defaultValues: initialAnswerValues(questionnaire.questions) });
  // A reload can bring new questions or another type, which may need another kind of value:
  // "yes-no" starts with empty text, "multi-choose" with an empty list.
  useEffect(() => preview.reset(initialAnswerValues(questionnaire.questions)), [questionnaire, preview]);

  // The host wrote the new order: show the server's order and leave sorting.
  useEffect(() => {
    if (!sortingDone) return;
    // Sorting ends after the reload, as the cards would otherwise show the old order first.
    // `reload` needs a stable identity while `sortingDone` is true, because a new function runs
    // this effect again.
    void reload().then(() => setSorting(false));
  }, [sortingDone, reload]);

  const add = async (type: 'short-text' | 'heading') => {
    // Ignores presses while a question is being added. The id is compared with undefined and null
    // rather than tested for truth, so an id of 0 still counts.
    if (adding || questionnaireId === undefined || questionnaireId === null) return;
    const formId = questionnaireId;
    setAdding(true);
    // "new" takes the place of the question id that the menu passes to the same call for a
    // duplicate.
    await formsApi.questionnaire.addQuestionToForms(formId, 'new', type);
    await reload();
    setAdding(false);
    // The timer lets React render the new card first; scrolling at once could stop at the old end
    // of the list.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  };

  const changeType = async (question: Question, type: string) => {
    // Picking the current type again sends nothing.
    if (type === question.type) return;
    await formsApi.question.updateQuestion(question.id, { type });
    // The picker and preview read the type from the loaded record, so the change shows only after
    // this.
    await reload();
  };

  // Has to stay below the hooks, since React needs the same hooks to run in every render.
  if (sorting) return <QuestionSortList questions={questionnaire.questions} setSortOrder={setSortOrder ?? noAnswer} testID={`${testID}.sort`} />;

  return (
    <ScrollView ref={scroll} testID={testID} keyboardShouldPersistTaps="handled">
      <Section>
        <SettingRow>
          <AppText>
            {`${t('forms:feedback-questions')}: `}
            <AppText style={styles.bold}>{feedbackEnabled ? 'Enabled' : 'Disabled'}</AppText>
          </AppText>
          <AppSwitch value={!!feedbackEnabled} onValueChange={(on) => setFeedbackEnabled?.(on)} testID={`${testID}.feedback-switch`} />
        </SettingRow>
      </Section>
      {feedbackEnabled ? (
        <FormProvider {...preview}>
          {questionnaireId === undefined || questionnaireId === null ? null : questionnaire.questions.map((question) => (
            <QuestionEditorCard
              key={question.id}
              questionnaireId={questionnaireId}
              data={question}
              startSorting={() => setSorting(true)}
              onSorting={onSorting}
              reloadForm={reload}
              testID={`${testID}.q.${question.id}`}
            >
              <LabeledPicker
                data={[...QUESTION_TYPES]}
                labelFnc={(entry) => t(`forms:${entry.label}`)}
                valueFnc={(entry) => entry.type as string}
                selectedValue={String(question.type)}
                onValueChange={(type) => void changeType(question, type)}
                placeholder={`${t('common:choose')}...`}
                testID={`${testID}.q.${question.id}.type`}
              />
              <QuestionWidget question={question} name={`q_${question.id}`} editing questionnaireId={questionnaireId} onAnswer={noAnswer} testID={`${testID}.q.${question.id}.preview`} />
            </QuestionEditorCard>
          ))}
          {adding ? <ActivityIndicator style={styles.spinner} testID={`${testID}.adding`} /> : null}
          {questionnaireId === undefined || questionnaireId === null ? null : (
          <View style={styles.buttons}>
            <Pressable onPress={() => void add('short-text')} style={styles.button} accessibilityRole="button" testID={`${testID}.add-question`}>
              <AppText style={styles.buttonText}>{t('forms:add-a-question')}</AppText>
            </Pressable>
            <Pressable onPress={() => void add('heading')} style={styles.button} accessibilityRole="button" testID={`${testID}.add-header`}>
              <AppText style={styles.buttonText}>{t('forms:add-a-header')}</AppText>
            </Pressable>
          </View>
          )}
        </FormProvider>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  spinner: { marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 15 },
  button: { borderWidth: 1, borderColor: theme.brandColor, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 20 },
  buttonText: { color: theme.brandColor, fontWeight: 'bold' },
});
