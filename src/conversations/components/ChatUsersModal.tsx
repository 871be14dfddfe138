/*
 * Lists chat users with avatar and full name in a popup; the rows have no press action.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Avatar } from '../../kit/Avatar';
import { ListItem } from '../../kit/list/ListItem';
import { PopupModal } from '../../kit/PopupModal';
import { avatarUser, fullName, type ChatUser } from '../discussionRecords';

export const CHAT_USERS_TITLE = 'Chat Users';

type Props = { users: ChatUser[]; show: boolean; onHide: () => void };

/** The members of a group, or the recipients of a broadcast. */
export function ChatUsersModal({ users, show, onHide }: Props) {
  // The index is part of each row key, so keys stay unique even if a user appears twice or has no
  // userid.
  return (
    <PopupModal show={show} onHide={onHide} withHeader headerTitle={CHAT_USERS_TITLE} testID="chat.users">
      <ScrollView style={styles.list}>
        {users.map((user, index) => (
          <ListItem
            key={`${index}.${user.userid}`}
            icon={<Avatar user={avatarUser(user)} size={36} />}
            title={fullName(user)}
            hasChevron={false}
            testID={`chat.users.${index}`}
          />
        ))}
      </ScrollView>
    </PopupModal>
  );
}

/**
 * The height cap makes a long list scroll inside the popup instead of stretching it.
 */
const styles = StyleSheet.create({ list: { maxHeight: 500 } });
