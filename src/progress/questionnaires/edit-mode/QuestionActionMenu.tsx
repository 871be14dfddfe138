/*
 * Opens an action sheet from a three-dot button and sends the picked change to the server. It
 * holds no state and does not touch the question list itself. After an attempted change, whether
 * it worked or not, the parent loads the form again.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { theme } from '../../../kit/theme';
import { logger } from '../../../platform/logger';
import { formsApi } from '../../../services/formsApi';
import type { Id } from '../../../types/records';
import { touchArea } from '../../../kit/touchArea';

type Props = { questionnaireId: Id; itemId: number; reloadForm: () => Promise<void> | void; testID: string };

/**
 * These are positions in the options array given to the sheet, so reordering the options means
 * changing them too.
 */
const DUPLICATE = 0;
const DELETE = 1;

/** Duplicate or delete a question (no confirmation); the form then shows the server's state. */
export function QuestionActionMenu({ questionnaireId, itemId, reloadForm, testID }: Props) {
  const { t } = useTranslation('common');
  const { showActionSheetWithOptions } = useActionSheet();

  // Index 2 (cancel) or no index returns from inside the try, so neither a request nor a reload
  // follows.
  const run = async (index?: number) => {
    try {
      if (index === DUPLICATE) await formsApi.questionnaire.addQuestionToForms(questionnaireId, itemId);
      else if (index === DELETE) await formsApi.question.deleteQuestion(itemId);
      else return;
    } catch (error) {
      // The error ends here so that the reload below still runs.
      logger.warn('Question change failed', error);
    }
    await reloadForm();
  };

  const open = () =>
    showActionSheetWithOptions(
      { options: [t('common:duplicate'), t('common:delete'), t('common:cancel')], destructiveButtonIndex: DELETE, cancelButtonIndex: 2 },
      (index) => void run(index),
    );

  return (
    <Pressable {...touchArea(20, 23)} onPress={open} accessibilityRole="button" testID={testID}>
      <Ionicons name="ellipsis-vertical" size={20} color={theme.darkGrey} />
    </Pressable>
  );
}
