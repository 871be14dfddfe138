/*
 * Shows the comment thread of one object and lets the viewer add, edit, delete and reply. The
 * thread lives in useCommentThread. The list, the groups and the input bar work from it, and
 * changes come back either as a ready thread passed to show or through reload. The comment picked
 * in a list item for editing or replying is held here and handed to CommentInput, which reports
 * back through callbacks.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../state/hooks';
import { commentApi } from './commentApi';
import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';
import { threadGroups, type Comment, type CommentUser } from './commentThread';
import { useCommentThread } from './useCommentThread';

const PANEL_EXTRA = 20;
const KEYBOARD_MARGIN = 20;
const REPLY_KEYBOARD_MARGIN = 45;

export type CommentsInputs = {
  objectId?: number | string;
  objectType?: string;
  objectParentId?: number | string | null;
  user?: CommentUser;
  updateParentComments?: () => void;
};

type Props = CommentsInputs & {
  height?: number;
  route?: { params?: CommentsInputs };
  navigation?: { setOptions(options: object): void };
};

/** One object's comment thread: as the `comments` route, or embedded under a photo. */
export function CommentsScreen({ route, navigation, height, ...own }: Props) {
  const { t } = useTranslation('comment');
  // Route params are spread last, so they win over props of the same name, even when the param is
  // present but undefined.
  const inputs = { ...own, ...route?.params };
  const loggedIn = useAppSelector((s) => s.user);
  const userId = (inputs.user ?? loggedIn).userid;
  // The type stays the one first given; the id follows the embedding viewer.
  const [objectType] = useState(inputs.objectType ?? '');
  const { objectId, objectParentId, updateParentComments } = inputs;
  const { thread, show, reload } = useCommentThread(objectType, objectId);
  const [editing, setEditing] = useState<Comment | null>(null);
  const [replying, setReplying] = useState<Comment | null>(null);
  const [keyboard, setKeyboard] = useState(false);
  const list = useRef<ScrollView>(null);

  useLayoutEffect(() => {
    navigation?.setOptions({ title: t('comment:comments'), headerBackTitle: '' });
  }, [navigation, t]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Both derived lists depend on the thread array alone, so typing or keyboard changes do not
  // rebuild them.
  const groups = useMemo(() => threadGroups(thread), [thread]);
  // Copied before reversing because reverse works in place and would otherwise reorder the array
  // held in state.
  const drawn = useMemo(() => [...thread].reverse(), [thread]);
  // Runs on each new thread array, so a reload scrolls to the end even if no comment was added.
  useEffect(() => {
    list.current?.scrollToEnd({ animated: true });
  }, [thread]);

  // Editing and replying exclude each other: starting one clears the other, so the input bar never
  // gets both.
  const handlers = {
    onEdit: (c: Comment) => {
      setReplying(null);
      setEditing(c);
    },
    onReplyToComment: (c: Comment) => {
      setEditing(null);
      setReplying(c);
    },
    onDelete: async (c: Comment) => {
      await commentApi.remove(c.id);
      await reload();
    },
  };

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (objectId === undefined) return null;
  // Extra space under the last comment while the keyboard is open: 45 when replying, 20 otherwise,
  // 0 when closed.
  const bottom = keyboard ? (replying ? REPLY_KEYBOARD_MARGIN : KEYBOARD_MARGIN) : 0;
  return (
    <View style={[styles.screen, height !== undefined && { maxHeight: height + PANEL_EXTRA }]} testID="comments">
      <ScrollView ref={list} style={styles.list} contentContainerStyle={{ paddingBottom: bottom }} testID="comments.list">
        {groups.map(({ comment }) => (
          <CommentItem key={comment.id} comment={comment} allComments={drawn} userId={userId} {...handlers} />
        ))}
      </ScrollView>
      <CommentInput
        objectId={objectId}
        objectType={objectType}
        objectParentId={objectParentId}
        userId={userId}
        updateComment={editing}
        replyToComment={replying}
        onAddCommentEntry={(reply) => {
          // The callback gets the thread itself rather than one comment: show ignores anything but
          // an array.
          show(reply);
          updateParentComments?.();
        }}
        onUpdateComment={async (c, entry) => {
          await commentApi.update(c.id, entry);
          // The edit stays open until the thread has been read again, so the old text is not shown
          // as if it were final.
          await reload();
          setEditing(null);
        }}
        onEditCancel={() => setEditing(null)}
        onReplyCancel={() => setReplying(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
});
