/*
 * Draws the centred icon, title and hint that stand in for a questionnaire list with no rows. One
 * flag picks both texts, so title and hint belong to the same wording; nothing is loaded or stored
 * here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { theme } from '../../../kit/theme';

type Props = { submittedWording: boolean; testID?: string };

/** The empty list: the submitted wording for clients' questionnaires, else the assigned one. */
export function QuestionnaireEmptyState({ submittedWording, testID = 'questionnaires.empty' }: Props) {
  // The keys below also carry the forms: prefix, so they name their namespace themselves and do
  // not depend on this default.
  const { t } = useTranslation('forms');
  return (
    <View style={styles.box} testID={testID}>
      <Ionicons name="clipboard-outline" size={72} color={theme.grey} />
      <AppText style={styles.title}>{t(submittedWording ? 'forms:empty-submitted-message' : 'forms:empty-assigned-message')}</AppText>
      <AppText style={styles.text}>{t(submittedWording ? 'forms:submitted-forms-placeholder' : 'forms:assigned-forms-placeholder')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 30 },
  title: { fontWeight: 'bold', fontSize: 16, marginTop: 10, textAlign: 'center' },
  text: { color: theme.grey, fontSize: 13, marginTop: 6, textAlign: 'center' },
});
