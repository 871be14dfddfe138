/*
 * Draws one top-level comment and, indented below it, the replies that repliesOf picks from the
 * whole list. Both use the same Entry, with an avatar, the text, a name and date line and a
 * reaction button. A long press on the bubble opens a menu whose choices come from entryMenu; the
 * chosen action goes to the parent's handlers, and nothing is changed here.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { Avatar } from '../../kit/Avatar';
import { textOf } from '../../kit/textUtils';
import { localeDate } from '../../i18n/localeDate';
import { ReactionButton } from '../likes/ReactionButton';
import { entryMenu, repliesOf, type Comment } from './commentThread';

const REPLY_INDENT = 25;
const AVATAR_SIZE = 36;
const DATE_FORMAT = 'MMMM Do YYYY, h:mm a';
/**
 * Keyed by the choices entryMenu returns, so a new choice needs a label here and a branch in
 * openMenu.
 */
const MENU_LABELS = { edit: 'Edit', reply: 'Reply', delete: 'Delete', cancel: 'Cancel' } as const;

export type EntryHandlers = {
  onEdit: (comment: Comment) => void;
  onReplyToComment: (comment: Comment) => void;
  onDelete: (comment: Comment) => void;
};

function Entry({ comment, userId, reply, handlers }: { comment: Comment; userId?: number; reply?: boolean } & { handlers: EntryHandlers }) {
  const { showActionSheetWithOptions } = useActionSheet();
  const testID = `comments.entry.${comment.id}`;
  const openMenu = () => {
    // Worked out at each opening, so the choices fit the comment and user of the latest render.
    const choices = entryMenu(comment, userId);
    showActionSheetWithOptions(
      { options: choices.map((c) => MENU_LABELS[c]), cancelButtonIndex: choices.indexOf('cancel') },
      (index) => {
        // The sheet reports a position, so it is looked up in the same array that made the
        // options. With ['reply', 'cancel'], 0 replies and 1 is cancel, which matches no branch;
        // an undefined index does nothing either.
        const choice = index === undefined ? undefined : choices[index];
        if (choice === 'edit') handlers.onEdit(comment);
        else if (choice === 'reply') handlers.onReplyToComment(comment);
        else if (choice === 'delete') handlers.onDelete(comment);
      },
    );
  };
  const user = comment.user;
  // Without a user the name is empty and a text stands in for the avatar; the separator in the
  // line below the bubble remains.
  const name = user ? `${textOf(user.firstname)} ${textOf(user.lastname)}` : '';
  const when = comment.updatedAt ? localeDate(comment.updatedAt).format(DATE_FORMAT) : '';
  return (
    <View style={[styles.entry, reply && styles.reply]} testID={testID}>
      {user ? <Avatar user={user} size={AVATAR_SIZE} /> : <AppText style={styles.logo}>Kordal Logo</AppText>}
      <View style={styles.body}>
        <Pressable onLongPress={openMenu} style={styles.bubble} testID={`${testID}.bubble`}>
          <AppText testID={`${testID}.text`}>{textOf(comment.entry)}</AppText>
        </Pressable>
        <AppText style={styles.meta}>{`${name} . ${when}`}</AppText>
      </View>
      <ReactionButton objectId={comment.id} objectType="comment" userId={userId} testID={`${testID}.like`} />
    </View>
  );
}

/**
 * The handlers are part of the props, so the rest pattern below gathers exactly these three
 * callbacks. allComments must be the full list, since replies are searched in it.
 */
type Props = EntryHandlers & { comment: Comment; allComments: Comment[]; userId?: number };

/** A top-level comment with every reply below it, one indented level. */
export function CommentItem({ comment, allComments, userId, ...handlers }: Props) {
  return (
    <View>
      <Entry comment={comment} userId={userId} handlers={handlers} />
      {repliesOf(comment, allComments).map((reply) => (
        <Entry key={reply.id} comment={reply} userId={userId} reply handlers={handlers} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingVertical: 6 },
  reply: { marginLeft: REPLY_INDENT },
  logo: { width: AVATAR_SIZE, fontSize: 9, color: '#777' },
  body: { flex: 1, marginHorizontal: 8 },
  bubble: { backgroundColor: '#f0f0f0', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8 },
  meta: { fontSize: 11, color: '#888', marginTop: 2 },
});
