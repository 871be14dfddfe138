/*
 * Draws the editing card of one question and writes changes straight to the server, without a save
 * button. An edit lands first in local state, which the inputs show; texts then wait for a pause
 * in typing, while the required flag is sent at once. The local copy lasts until the parent passes
 * another record object and is then rebuilt from it. Sorting, duplicating and deleting are handed
 * on through callbacks and the menu.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppSwitch } from '../../../kit/AppSwitch';
import { AppText } from '../../../kit/AppText';
import { AppTextInput } from '../../../kit/AppTextInput';
import { theme } from '../../../kit/theme';
import { formsApi } from '../../../services/formsApi';
import type { Id, Question } from '../../../types/records';
import { QuestionActionMenu } from './QuestionActionMenu';
import { touchArea } from '../../../kit/touchArea';

export const QUESTION_TEXT_SAVE_MS = 400;

type Props = {
  questionnaireId: Id;
  data: Question;
  startSorting: () => void;
  onSorting?: (sorting: boolean) => void;
  reloadForm: () => Promise<void> | void;
  children?: ReactNode;
  testID: string;
};

type Shown = { nameEn: string; descriptionEn: string; isRequired: boolean };
/**
 * Anything but a string becomes empty text, which keeps the inputs controlled. Only a real `true`
 * turns the flag on, the same test that `missingRequired` makes.
 */
const shownOf = (q: Question): Shown => ({
  nameEn: typeof q.nameEn === 'string' ? q.nameEn : '',
  descriptionEn: typeof q.descriptionEn === 'string' ? q.descriptionEn : '',
  isRequired: q.isRequired === true,
});

/** One question in edit mode: title, description and required flag, saved as they change. */
export function QuestionEditorCard({ questionnaireId, data, startSorting, onSorting, reloadForm, children, testID }: Props) {
  const { t } = useTranslation(['forms', 'common']);
  const [shown, setShown] = useState(() => shownOf(data));
  // A new record (after a load) shows its own texts.
  const [shownFor, setShownFor] = useState(data);
  // Compared by reference, so a new object replaces the local copy even if its id and texts are
  // the same. Setting state during render makes React render again at once, before the old texts
  // can appear under the new record.
  if (shownFor !== data) {
    setShownFor(data);
    setShown(shownOf(data));
  }
  // One timer per field, so typing a description does not cancel a title that is still waiting to
  // be sent.
  const timers = useRef<Partial<Record<'nameEn' | 'descriptionEn', ReturnType<typeof setTimeout>>>>({});
  useEffect(() => {
    // This object stays the same while the card lives and only its entries change, so the cleanup
    // also reaches timers started later.
    const pending = timers.current;
    return () => Object.values(pending).forEach((timer) => clearTimeout(timer));
  }, []);

  const type = (field: 'nameEn' | 'descriptionEn', text: string) => {
    setShown((current) => ({ ...current, [field]: text }));
    // Each keystroke restarts the wait: "Fi" at 0 ms and "Fine" at 100 ms give one request at 500
    // ms, with "Fine".
    clearTimeout(timers.current[field]);
    // The body holds just the changed field, so it carries no older copy of the other text.
    timers.current[field] = setTimeout(() => void formsApi.question.updateQuestion(data.id, { [field]: text }), QUESTION_TEXT_SAVE_MS);
  };
  const toggleRequired = (isRequired: boolean) => {
    setShown((current) => ({ ...current, isRequired }));
    void formsApi.question.updateQuestion(data.id, { isRequired });
  };
  // The first call swaps the parent's cards for the sort list; the second tells the host, if it
  // listens.
  const sort = () => {
    startSorting();
    onSorting?.(true);
  };

  const heading = data.type === 'heading';
  // A heading card ends after its title row, so the menu sits there; on other cards it follows the
  // required switch.
  const menu = <QuestionActionMenu questionnaireId={questionnaireId} itemId={data.id} reloadForm={reloadForm} testID={`${testID}.menu`} />;
  return (
    <View style={[styles.card, heading && styles.headingCard]} testID={testID}>
      <View style={styles.row}>
        <AppTextInput
          style={[styles.title, heading && styles.headingTitle]}
          value={shown.nameEn}
          placeholder={t(heading ? 'forms:heading-place-holder' : 'forms:title-place-holder')}
          onChangeText={(text) => type('nameEn', text)}
          testID={`${testID}.title`}
        />
        <Pressable {...touchArea(undefined, 18)} onPress={sort} accessibilityRole="button" testID={`${testID}.sort`}>
          <FontAwesome name="exchange" size={18} color={theme.darkGrey} style={styles.handle} />
        </Pressable>
        {heading ? menu : null}
      </View>
      {heading ? null : (
        <>
          {children}
          <AppTextInput
            style={styles.description}
            value={shown.descriptionEn}
            placeholder={t('forms:description-place-holder')}
            onChangeText={(text) => type('descriptionEn', text)}
            testID={`${testID}.description`}
          />
          <View style={styles.row}>
            <AppText style={styles.required}>Required</AppText>
            <AppSwitch value={shown.isRequired} onValueChange={toggleRequired} testID={`${testID}.required`} />
            <View style={styles.spacer} />
            {menu}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginVertical: 5, padding: 12, borderRadius: 8 },
  headingCard: { backgroundColor: theme.lightgrey },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', borderBottomWidth: 1, borderBottomColor: theme.lightgrey, paddingVertical: 4 },
  headingTitle: { textTransform: 'uppercase' },
  handle: { transform: [{ rotate: '90deg' }], marginHorizontal: 10 },
  description: { fontSize: 14, borderBottomWidth: 1, borderBottomColor: theme.lightgrey, paddingVertical: 4, marginTop: 6 },
  required: { marginRight: 8 },
  spacer: { flex: 1 },
});
