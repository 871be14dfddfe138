/*
 * Draws one note as a card with an optional client avatar, title, shortened text, colour dot, tag
 * and date, inside a swipe wrapper that reveals the delete action. The card changes nothing
 * itself: opening and deleting are callbacks of the parent. Field values go through `textOf` or
 * `noteDate` before they are drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localeDate } from '../../i18n/localeDate';
import { Avatar, type AvatarUser } from '../../kit/Avatar';
import { SwipeToDelete } from '../../kit/gesture';
import { ellipse, textOf } from '../../kit/textUtils';
import { theme } from '../../kit/theme';
import type { ClientNote } from '../../types/records';
import type { KordalUser } from '../../types/types';
import { sameId } from './noteRules';

/**
 * Limit handed to `ellipse` for the note text; the title and tag are instead cut to one line by
 * the layout.
 */
export const NOTE_TEXT_MAX = 50;
const DATE_FORMAT = 'MMM D, YYYY';
const AVATAR_SIZE = 40;

type Props = {
  client?: AvatarUser | null;
  user: KordalUser;
  data: ClientNote;
  onPress: () => void;
  onDelete: () => void;
  testID: string;
};

/**
 * Gives an empty text for a value that is neither string nor number, such as a missing date, and
 * for one that does not parse, so the footer never shows an invalid date.
 */
function noteDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = localeDate(value);
  return date.isValid() ? date.format(DATE_FORMAT) : '';
}

/** One note: a card that opens it, swiping to a "Delete" that only its author may press. */
export function NoteCard({ client, user, data, onPress, onDelete, testID }: Props) {
  // Compares the logged-in user with the note's `trainerid`. It governs deleting only; the card
  // can be pressed by anyone.
  const author = sameId(user.userid, data.trainerid);
  // An empty result leaves out the dot below.
  const color = textOf(data.color);
  // For others the action stays in the list but is disabled, so the swipe looks the same for
  // everyone.
  const actions = [{ key: 'delete', label: 'Delete', color: theme.redColor, onPress: onDelete, disabled: !author }];
  return (
    <SwipeToDelete testID={testID} actions={actions}>
      <Pressable onPress={onPress} style={styles.card} testID={`${testID}.card`}>
        {client ? <Avatar user={client} size={AVATAR_SIZE} style={styles.avatar} testID={`${testID}.avatar`} /> : null}
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {textOf(data.title)}
        </Text>
        <Text style={styles.text} testID={`${testID}.text`}>
          {ellipse(textOf(data.note), NOTE_TEXT_MAX)}
        </Text>
        <View style={styles.footer}>
          {color ? <View style={[styles.dot, { backgroundColor: color }]} testID={`${testID}.color`} /> : null}
          <Text style={styles.tag} numberOfLines={1} testID={`${testID}.tag`}>
            {textOf(data.tag)}
          </Text>
          <Text style={styles.date} testID={`${testID}.date`}>
            {noteDate(data.modifieddate)}
          </Text>
        </View>
      </Pressable>
    </SwipeToDelete>
  );
}

const DOT = 12;

/**
 * The avatar of 40 is lifted by half its size and straddles the card's top edge. The top margin of
 * 20 + 8 leaves room for the upper half, and the top padding of 20 + 4 keeps the title clear of
 * the lower half. Changing `AVATAR_SIZE` moves all three together.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: AVATAR_SIZE / 2 + 8,
    marginHorizontal: 12,
    marginBottom: 4,
    paddingTop: AVATAR_SIZE / 2 + 4,
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderRadius: 8,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  avatar: { position: 'absolute', top: -AVATAR_SIZE / 2, alignSelf: 'center' },
  title: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  text: { marginTop: 6, color: theme.darkGrey },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: 6 },
  tag: { flex: 1, fontSize: 12, color: theme.grey },
  date: { fontSize: 12, color: theme.grey },
});
