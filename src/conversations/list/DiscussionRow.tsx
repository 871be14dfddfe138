/*
 * Turns one discussion into a list row. A single unread flag drives the bold name, the bold
 * message and the dot, so they can't disagree. The row is memoized: it redraws on a changed prop,
 * so the caller should keep onOpen stable and pass a changed discussion as a new object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { Avatar } from '../../kit/Avatar';
import { GroupAvatar } from '../../kit/GroupAvatar';
import { ListItem } from '../../kit/list/ListItem';
import { ellipse } from '../../kit/textUtils';
import { localeDate } from '../../i18n/localeDate';
import { discussionTitle, groupMembers, hasUnread, isGroup, otherParty } from '../discussionList';
import { avatarUser, textOf, type Discussion } from '../discussionRecords';

export const UNREAD_DOT_COLOR = '#5297E9';
/**
 * Limit handed to ellipse; numberOfLines still cuts a text that is too wide for the row.
 */
const COMMENT_LENGTH = 30;
const DATE_FORMAT = 'ddd, MMM D, YYYY';

type Props = { discussion: Discussion; userid: number | undefined; onOpen: (d: Discussion) => void; testID: string };

/** One discussion: who, the last message, when, and a dot while something is unread. */
export const DiscussionRow = memo(function DiscussionRow({ discussion, userid, onOpen, testID }: Props) {
  const unread = hasUnread(discussion);
  const bold = unread ? styles.bold : null;
  // A one-to-one chat shows the other party, found relative to userid. In the group case the !
  // only satisfies the type checker; nothing is tested at run time.
  const icon = isGroup(discussion) ? (
    <GroupAvatar users={groupMembers(discussion).map((u) => avatarUser(u)!)} testID={`${testID}.avatar`} />
  ) : (
    <Avatar user={avatarUser(otherParty(discussion, userid))} testID={`${testID}.avatar`} />
  );
  const title = (
    <View>
      <AppText style={[styles.name, bold]} numberOfLines={1} testID={`${testID}.name`}>
        {discussionTitle(discussion, userid)}
      </AppText>
      <AppText style={[styles.comment, bold]} numberOfLines={1} testID={`${testID}.comment`}>
        {ellipse(textOf(discussion.comment), COMMENT_LENGTH)}
      </AppText>
    </View>
  );
  // A missing timestamp, and also 0, gives an empty date.
  const date = discussion.lastdateTs ? localeDate(discussion.lastdateTs).format(DATE_FORMAT) : '';
  return (
    <ListItem
      icon={icon}
      title={title}
      subText={date}
      hasChevron={false}
      textRight
      rightText={unread ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
      onPress={() => onOpen(discussion)}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  name: { fontSize: 14 },
  comment: { fontSize: 12, color: '#555' },
  bold: { fontWeight: 'bold' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: UNREAD_DOT_COLOR, marginLeft: 'auto' },
});
