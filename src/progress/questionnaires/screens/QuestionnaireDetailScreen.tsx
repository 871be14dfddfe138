/*
 * Loads the questionnaire named by the route and hands its id and answered state to the form,
 * which does the rest. "Edit" only flips `isAnswered` in local state, so the same form becomes
 * writable without a request. A version update swaps in a record with its own id, and since that
 * id is the form's key, the form then starts afresh. Saving ends with a toast and a step back.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { theme } from '../../../kit/theme';
import { showToast } from '../../../kit/toastHelpers';
import { formsApi } from '../../../services/formsApi';
import type { Questionnaire } from '../../../types/records';
import { QuestionnaireForm } from '../QuestionnaireForm';

export const SUBMITTED_TOAST_MS = 4000;
const KEYBOARD_OFFSET = 300;

type Props = {
  navigation: { setOptions(options: object): void; goBack(): void };
  route: { params?: { id?: number | string } };
};

/** One assigned questionnaire: answered here, read back, or reopened with "edit". */
export function QuestionnaireDetailScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['forms', 'common']);
  const id = route.params?.id;
  const [questionnaire, setQuestionnaire] = useState<Questionnaire>();

  useLayoutEffect(() => navigation.setOptions({ title: '' }), [navigation]);

  useEffect(() => {
    // Without an id nothing is requested and the screen stays empty.
    if (id === undefined) return undefined;
    // Cleared on unmount and when the id changes, so a slow reply for questionnaire 4 cannot
    // replace questionnaire 5.
    let alive = true;
    void formsApi.questionnaire.getQuestionnaireById(id).then((reply) => {
      if (alive && reply && typeof reply === 'object' && reply.id !== undefined) setQuestionnaire(reply);
    });
    return () => {
      alive = false;
    };
  }, [id]);

  const afterSave = useCallback(() => {
    showToast(t('forms:questionnaire-is-submitted'), { duration: SUBMITTED_TOAST_MS });
    navigation.goBack();
  }, [navigation, t]);

  // The new version replaces the shown one only when both requests succeeded.
  const onVersionUpdate = useCallback(async () => {
    if (!questionnaire) return;
    // Starts from the shown record, not the route: after an update from 9 to 12, the next one is
    // asked for 12.
    const created = await formsApi.questionnaire.updateQuestionnaireToNewVersion(questionnaire.id);
    if (!created || created.id === undefined) return;
    const next = await formsApi.questionnaire.getQuestionnaireById(created.id);
    if (next && typeof next === 'object' && next.id !== undefined) setQuestionnaire(next);
  }, [questionnaire]);

  // Covers the time before the first reply as well as a reply without an id, which is not stored.
  if (!questionnaire) return null;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={KEYBOARD_OFFSET}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="questionnaire-detail">
        <QuestionnaireForm
          key={questionnaire.id}
          questionnaireId={questionnaire.id}
          isReadOnly={questionnaire.isAnswered === true}
          standalone
          hideComments
          onEditAnswer={() => setQuestionnaire((held) => (held ? { ...held, isAnswered: false } : held))}
          onVersionUpdate={() => void onVersionUpdate()}
          afterSave={afterSave}
          testID="questionnaire"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: theme.lightgrey } });
