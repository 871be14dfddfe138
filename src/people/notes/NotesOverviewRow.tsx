/*
 * Draws one pressable row of the overview: the client's avatar, name and note count, with the
 * title and text of the latest note beneath. It keeps no state and leaves navigation to `onPress`.
 * `overviewRows` makes a row only for a client with at least one written note, so `latest` is
 * present.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../kit/Avatar';
import { ListItem } from '../../kit/list/ListItem';
import { ellipse, textOf } from '../../kit/textUtils';
import { theme } from '../../kit/theme';
import { fullName } from '../../kit/userSelect';
import type { ClientEntry } from '../../types/types';
import { NOTE_TEXT_MAX } from './NoteCard';
import type { OverviewRow } from './noteRules';

const TITLE_MAX = 20;
const AVATAR_SIZE = 40;

type Props = { row: OverviewRow<ClientEntry>; onPress: () => void; testID: string };

/** A client with how many notes he has, and his latest one. */
export function NotesOverviewRow({ row, onPress, testID }: Props) {
  // A missing title becomes '' and its line is left out entirely, so the text moves up instead of
  // leaving a gap.
  const title = textOf(row.latest.title);
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID}>
      <ListItem
        icon={<Avatar user={row.client} size={AVATAR_SIZE} />}
        title={fullName(row.client).toUpperCase()}
        subText={`${row.count} notes`}
        containerStyle={styles.item}
        testID={`${testID}.item`}
      />
      <View style={styles.latest}>
        {title ? (
          <Text style={styles.title} testID={`${testID}.title`}>
            {ellipse(title, TITLE_MAX)}
          </Text>
        ) : null}
        <Text style={styles.text} testID={`${testID}.text`}>
          {ellipse(textOf(row.latest.note), NOTE_TEXT_MAX)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The list item's own bottom border is switched off because the outer row draws one below the note
 * text; otherwise a line would separate a client from his note. The left padding of 60 (avatar 40
 * plus 20) sets that text in from the avatar's side.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#ccc', paddingBottom: 8 },
  item: { borderBottomWidth: 0 },
  latest: { paddingLeft: AVATAR_SIZE + 20, paddingRight: 10 },
  title: { fontWeight: 'bold', fontSize: 13 },
  text: { fontSize: 13, color: theme.darkGrey, marginTop: 2 },
});
