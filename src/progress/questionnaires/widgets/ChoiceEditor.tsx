/*
 * Renames, deletes and adds a question's choices on the server while showing a local copy of them.
 * A rename appears at once and is sent after a pause; a deletion or addition changes the list only
 * after the server's reply. These paths change the list through updater functions, so a late reply
 * builds on the newest list and does not undo edits made meanwhile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { AppTextInput } from '../../../kit/AppTextInput';
import { theme } from '../../../kit/theme';
import { formsApi } from '../../../services/formsApi';
import { showRequestError } from '../../../services/httpClient';
import type { QuestionChoice } from './types';

export const CHOICE_SAVE_DELAY_MS = 200;

type Props = { questionId: number; choices: QuestionChoice[]; testID: string };

/**
 * Finds something to show for a refused request: the error object of a JSON body if there is one,
 * else the bare status. A 500 with an HTML body makes json() throw and gives { status: 500 }.
 */
async function replyError(response: Response): Promise<unknown> {
  try {
    const body = (await response.json()) as { error?: unknown } | null;
    return body?.error ?? { status: response.status };
  } catch {
    return { status: response.status };
  }
}

/** Edits a question's choices: each rename is saved 200 ms after it pauses, per choice. */
export function ChoiceEditor({ questionId, choices, testID }: Props) {
  const { t } = useTranslation(['forms', 'common']);
  // The editor's own copy, taken once: later changes of the question's choices do not replace it.
  const [list, setList] = useState<QuestionChoice[]>(() => choices.map((c) => ({ ...c })));
  // One timer per choice id, so typing in one choice does not cancel the waiting save of another.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const [busy, setBusy] = useState<Set<number>>(new Set());
  const adding = useRef(false);

  useEffect(() => {
    // The map is filled in place and never replaced, so this reference still reaches every timer
    // waiting at unmount.
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  const rename = (choice: QuestionChoice, text: string) => {
    // The spread keeps the choice's other fields, because the whole object is sent. Both names and
    // the value take the same text.
    const changed = { ...choice, nameEn: text, nameFr: text, value: text };
    setList((current) => current.map((c) => (c.id === choice.id ? changed : c)));
    const waiting = timers.current.get(choice.id);
    // Each key restarts the wait: "M", "Mo", "Mon" typed within the delay send only "Mon".
    if (waiting) clearTimeout(waiting);
    timers.current.set(
      choice.id,
      setTimeout(() => {
        // Once the timer has fired its entry goes, so the map holds only saves still waiting.
        timers.current.delete(choice.id);
        void formsApi.question.updateArgument(questionId, choice.id, changed);
      }, CHOICE_SAVE_DELAY_MS),
    );
  };

  // The choice leaves only when the server removed it; otherwise its message is shown.
  const remove = async (choice: QuestionChoice) => {
    // A second press on the same choice does nothing while its deletion is running; other choices
    // can still be deleted.
    if (busy.has(choice.id)) return;
    // A new Set is made because React skips the render when it gets the same object back.
    setBusy((current) => new Set(current).add(choice.id));
    try {
      const response = await formsApi.question.deleteArgument(questionId, choice.id);
      // A refusal arrives as a response, not as an exception, so it is handled here; the catch is
      // for requests that fail outright.
      if (response.ok) setList((current) => current.filter((c) => c.id !== choice.id));
      else showRequestError(await replyError(response));
    } catch (error) {
      showRequestError(error);
    } finally {
      // Released on success and failure alike, so a refused deletion can be tried again.
      setBusy((current) => {
        const next = new Set(current);
        next.delete(choice.id);
        return next;
      });
    }
  };

  const add = async () => {
    // A ref changes immediately, so a second tap is stopped even before the next render.
    if (adding.current) return;
    adding.current = true;
    const reply = (await formsApi.question.addArgument(questionId)) as QuestionChoice | undefined;
    adding.current = false;
    // The server's id is needed as the row key and for later saves and deletions; a reply without
    // one adds nothing.
    if (reply && typeof reply === 'object' && reply.id !== undefined) setList((current) => [...current, reply]);
  };

  return (
    <View testID={testID}>
      {list.map((choice, index) => (
        <View key={choice.id} style={styles.row} testID={`${testID}.${index}`}>
          <Ionicons name="checkbox" size={20} color={theme.grey} />
          <AppTextInput
            style={styles.input}
            value={String(choice.nameEn ?? '')}
            onChangeText={(text) => rename(choice, text)}
            testID={`${testID}.${index}.input`}
          />
          <Pressable onPress={() => void remove(choice)} hitSlop={8} accessibilityRole="button" testID={`${testID}.${index}.delete`}>
            <Ionicons name="trash-outline" size={20} color={theme.redColor} />
          </Pressable>
        </View>
      ))}
      <Pressable onPress={() => void add()} accessibilityRole="button" testID={`${testID}.add`}>
        <AppText style={styles.add}>{`+ ${t('forms:add-option')}`}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  input: { flex: 1, marginHorizontal: 8, borderBottomWidth: 1, borderBottomColor: theme.lightgrey, paddingVertical: 4, fontSize: 15 },
  add: { color: theme.brandColor, paddingVertical: 8 },
});
