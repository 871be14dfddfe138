/*
 * Draws a loaded questionnaire as a column of cards in the order given, followed by one button. It
 * holds no answers: a change in a widget goes to the parent together with its question, and the
 * parent sends back the submitting flag and the keys of missing answers. Field names and missing
 * keys both come from answerKey, which is how an error finds its card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import type { Id, Question, QuestionAnswer } from '../../types/records';
import { FieldErrorText } from '../components/FieldErrorText';
import { answerKey } from './answerValues';
import { commentCount, type LoadedQuestionnaire } from './questionnaireLoad';
import { isHeading, QuestionWidget } from './QuestionWidget';
import { NewVersionNotice } from './widgets/NewVersionNotice';
import { touchArea } from '../../kit/touchArea';

export const REQUIRED_MESSAGE = 'Required *';

type Props = {
  questionnaire: LoadedQuestionnaire;
  questionnaireId?: Id;
  isReadOnly?: boolean;
  standalone?: boolean;
  hideComments?: boolean;
  submitting: boolean;
  /**
   * Holds keys made by answerKey, not bare question ids; a plain id in this list would match no
   * card.
   */
  missing: string[];
  notification?: { itemId?: unknown } | null;
  notificationShown?: boolean;
  onAnswer: (question: Question, value: unknown, added?: boolean) => void;
  onPictures: (question: Question, answers: QuestionAnswer[]) => void;
  onVersionUpdate?: () => void;
  showCommentsPage?: (questionId: number) => void;
  onButton: () => void;
  testID: string;
};

/**
 * A value that is not a string is replaced by the fallback text, so no undefined or object reaches
 * the screen as a name or description.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The questions with their widgets, the comments links when read-only, and the one button. */
export function QuestionnaireAnswerView(props: Props) {
  const { questionnaire, isReadOnly, standalone, hideComments, submitting, missing, testID } = props;
  const { t } = useTranslation(['forms', 'common', 'comment']);
  const questions = questionnaire.questions;
  const anyRequired = questions.some((q) => q.isRequired === true);
  // Standalone and read-only gives Edit, standalone and editable gives Submit, and any form that
  // is not standalone gives Next, read-only or not. The parent decides what the press does, so
  // both places must agree on these cases.
  const buttonText = standalone && isReadOnly ? t('common:edit') : standalone ? t('common:submit') : t('common:next');

  const card = (question: Question) => {
    const key = answerKey(question.id);
    // Root of the card's test ids: with testID "form", question 13 becomes form.q.13 and its error
    // form.q.13.error.
    const qid = `${testID}.q.${question.id}`;
    // Headings return before the star, the widget, the error and the comments link are built, so a
    // heading marked as required shows none of them.
    if (isHeading(question)) {
      return (
        <View key={question.id} style={[styles.card, styles.headingCard]} testID={qid}>
          <AppText style={styles.heading}>{text(question.nameEn)}</AppText>
        </View>
      );
    }
    const count = commentCount(question);
    // The notification's itemId has an unknown type, so both ids are compared as text and "12"
    // matches 12. The dot disappears once notificationShown is set.
    const dot = !!props.notification && !props.notificationShown && String(props.notification.itemId) === String(question.id);
    // FieldErrorText is told the field is always touched, because the missing list alone decides
    // when an error appears. The comment count is shown only when it is not zero: three comments
    // add "(3)" to the link, none leaves the bare label.
    return (
      <View key={question.id} style={styles.card} testID={qid}>
        <View style={styles.titleRow}>
          <Ionicons name="document-text-outline" size={18} color={theme.darkGrey} />
          {question.isRequired ? <AppText style={styles.star}>* </AppText> : null}
          <AppText style={styles.title}>{text(question.nameEn)}</AppText>
        </View>
        {text(question.descriptionEn) ? <AppText style={styles.description}>{text(question.descriptionEn)}</AppText> : null}
        <QuestionWidget
          question={question}
          name={key}
          isReadOnly={isReadOnly}
          questionnaireId={props.questionnaireId}
          onAnswer={(value, added) => props.onAnswer(question, value, added)}
          onPictures={(answers) => props.onPictures(question, answers)}
          testID={`${qid}.answer`}
        />
        <FieldErrorText errorValue={missing.includes(key) ? REQUIRED_MESSAGE : undefined} touched testID={`${qid}.error`} />
        {isReadOnly && !hideComments ? (
          <Pressable {...touchArea(undefined, 16, styles.comments)} onPress={() => props.showCommentsPage?.(question.id)} accessibilityRole="link" testID={`${qid}.comments`}>
            <AppText style={styles.commentsText}>{`${t('comment:comments')}${count ? ` (${count})` : ''}`}</AppText>
            {dot ? <View style={styles.dot} testID={`${qid}.comments.dot`} /> : null}
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The new-version notice needs both an editable form and a handler from the caller. While
  // submitting, a spinner replaces the required note, a second one appears above the button, and
  // the button takes no presses, so a double tap cannot submit twice once the flag is set.
  return (
    <View testID={testID}>
      {questionnaire.hasNewVersion && !isReadOnly && props.onVersionUpdate ? <NewVersionNotice onReload={props.onVersionUpdate} testID={`${testID}.new-version`} /> : null}
      {submitting ? <ActivityIndicator style={styles.spinner} testID={`${testID}.submitting`} /> : null}
      {!submitting && anyRequired ? (
        <AppText style={styles.indicator} testID={`${testID}.required-note`}>
          <AppText style={styles.star}>* </AppText>
          {t('forms:indicator-required')}
        </AppText>
      ) : null}
      {questions.map(card)}
      {submitting ? <ActivityIndicator style={styles.spinner} /> : null}
      <Pressable onPress={submitting ? undefined : props.onButton} disabled={submitting} accessibilityRole="button" style={styles.button} testID={`${testID}.button`}>
        <AppText style={styles.buttonText}>{buttonText}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A heading card uses card and headingCard together, with the later one winning, so headingCard
 * only needs to change the background.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginVertical: 5, padding: 12, borderRadius: 8 },
  headingCard: { backgroundColor: theme.lightgrey },
  heading: { fontSize: 18, fontWeight: 'bold', textTransform: 'uppercase' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  star: { color: theme.redColor, fontWeight: 'bold' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', marginLeft: 6 },
  description: { color: theme.darkGrey, marginBottom: 6 },
  comments: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  commentsText: { color: theme.brandColor },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.redColor, marginLeft: 4 },
  indicator: { marginHorizontal: 15, marginVertical: 8 },
  spinner: { marginVertical: 10 },
  button: { backgroundColor: theme.brandColor, margin: 15, paddingVertical: 12, borderRadius: 20, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
