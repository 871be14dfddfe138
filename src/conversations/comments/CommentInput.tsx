/*
 * Draws the text field under a thread and sends what is typed, either as a new comment or reply or
 * as the new text of an existing entry. The parent owns the edit and reply modes and passes them
 * in as updateComment and replyToComment; only the text and the busy state live here. A press goes
 * either to the parent's onUpdateComment or to add, which creates the record, reads the whole
 * thread again and hands it to the parent. One press is handled at a time.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { textOf } from '../../kit/textUtils';
import { theme } from '../../kit/theme';
import { commentApi, type NewComment } from './commentApi';
import { getObjectIdFromType } from './commentObjectTypes';
import type { Comment } from './commentThread';

const MAX_FIELD_HEIGHT = 100;
/**
 * Matches plain digits only: '101' is turned into a number, while '1.5' or '-3' stay text.
 */
const DIGITS = /^\d+$/;

type Props = {
  objectId: number | string;
  objectType: string;
  objectParentId?: number | string | null;
  userId?: number;
  updateComment?: Comment | null;
  replyToComment?: Comment | null;
  /**
   * Receives the whole thread as read again, not just the new entry, and must accept undefined.
   */
  onAddCommentEntry: (thread: Comment[] | undefined) => void;
  /**
   * The returned promise keeps the spinner up and further presses blocked until it settles.
   */
  onUpdateComment: (comment: Comment, entry: string) => Promise<void>;
  onEditCancel: () => void;
  onReplyCancel: () => void;
};

/** The field under a thread: adds comments and replies, and sends an edited entry. */
export function CommentInput(props: Props) {
  const { objectId, objectType, objectParentId, userId, updateComment, replyToComment } = props;
  const { t } = useTranslation(['common', 'comment']);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy is only seen after the next render, so a second tap in
  // between is stopped by this and not by busy.
  const inFlight = useRef(false);
  const field = useRef<TextInput>(null);

  // Entering edit mode puts the entry's text in the field; leaving it empties the field.
  const [editOf, setEditOf] = useState(updateComment);
  // State is set during rendering, so the old text is not drawn in the new mode; storing editOf
  // first ends the repeat. The comparison is by identity: a new object for the same comment also
  // resets the text.
  if (editOf !== updateComment) {
    setEditOf(updateComment);
    setText(updateComment ? textOf(updateComment.entry) : '');
  }
  // Focus is requested on entering a mode or switching to another entry, and left alone when both
  // become empty.
  useEffect(() => {
    if (updateComment || replyToComment) field.current?.focus();
  }, [updateComment, replyToComment]);

  const add = async () => {
    // An id read from a link arrives as text; the record holds a number.
    const id = typeof objectId === 'string' && DIGITS.test(objectId) ? Number(objectId) : objectId;
    // The entry is sent as typed, untrimmed. The record takes the numeric object type, whereas
    // getThread below takes its name.
    const comment: NewComment = { type: 1, entry: text, userId, objectId: id, objectParentId, objectType: getObjectIdFromType(objectType) };
    if (replyToComment) comment.parentId = replyToComment.id;
    const created = await commentApi.create(comment);
    // A failed add (alerted) keeps what was typed and the entry it answers.
    if (!created) return;
    // Cleared as soon as the comment exists and before the thread is read, so a failed reading
    // doesn't leave posted text ready to be sent twice.
    setText('');
    props.onAddCommentEntry(await commentApi.getThread(objectType, objectId));
    // Also runs after a plain comment, so the parent's handler must cope with no reply being
    // active.
    props.onReplyCancel();
  };

  const press = async () => {
    if (inFlight.current) return;
    // Blank text is refused for a new comment or reply, but an edit may submit an empty entry.
    if (!updateComment && !text.trim()) return;
    inFlight.current = true;
    setBusy(true);
    try {
      // The field is not cleared after an edit; that happens above, once the parent changes
      // updateComment.
      if (updateComment) await props.onUpdateComment(updateComment, text);
      else await add();
    } finally {
      // Released in finally, because an update that throws would otherwise leave the button dead.
      inFlight.current = false;
      setBusy(false);
    }
  };

  // The label is looked up under 'common' first and then under 'comment'; i18next takes the first
  // key that exists.
  const label = replyToComment ? 'reply' : updateComment ? 'update' : 'send';
  return (
    <View style={styles.wrap}>
      {replyToComment ? (
        <View style={styles.banner} testID="comments.input.replying">
          <AppText numberOfLines={2} style={styles.bannerText}>
            {textOf(replyToComment.entry)}
          </AppText>
          <Pressable onPress={props.onReplyCancel} testID="comments.input.reply_cancel">
            <FontAwesome name="times" size={18} color={theme.darkGrey} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <AppTextInput
          ref={field}
          multiline
          value={text}
          onChangeText={setText}
          placeholder={t('comment:write-comment')}
          style={styles.field}
          testID="comments.input.field"
        />
        {updateComment ? (
          <Pressable onPress={props.onEditCancel} style={styles.close} testID="comments.input.edit_cancel">
            <FontAwesome name="times" size={18} color={theme.darkGrey} />
          </Pressable>
        ) : null}
        {busy ? (
          <ActivityIndicator style={styles.button} color={theme.brandColor} testID="comments.input.busy" />
        ) : (
          <Pressable onPress={() => void press()} style={styles.button} testID="comments.input.send">
            <AppText style={styles.buttonText}>{t([`common:${label}`, `comment:${label}`])}</AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { borderTopWidth: 1, borderTopColor: '#ddd', backgroundColor: '#fff' },
  banner: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#f6f6f6' },
  bannerText: { flex: 1, color: '#555' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  field: { flex: 1, maxHeight: MAX_FIELD_HEIGHT, borderWidth: 1, borderColor: '#ccc', borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  close: { paddingHorizontal: 8 },
  button: { marginLeft: 8, minWidth: 56, height: 36, borderRadius: 18, backgroundColor: theme.brandColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', paddingHorizontal: 8 },
});
