/*
 * Carries a new chat from the button press to the opened conversation. A trainer first picks a
 * type in the chooser; any other user goes straight to the one-to-one flow. handleNewChat opens
 * the user picker with a callback, and the pick then reuses or creates a one-to-one discussion,
 * creates a group, or opens a broadcast that has no discussion id. Each successful flow ends at
 * the chatDetail route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { KordalUser } from '../../types/types';
import { discussionApi } from '../discussionApi';
import { findOneToOne, groupMembers } from '../discussionList';
import type { ChatUser, Discussion } from '../discussionRecords';
import { CHAT_TYPES, type ChatType } from './NewChatModal';

// The picker is still leaving when it reports the pick.
export const BULK_OPEN_DELAY_MS = 500;

type Navigation = { navigate(name: string, params?: object): void };
type Picked = ChatUser;

type Deps = {
  navigation: Navigation;
  user: KordalUser;
  /**
   * A function, so the rows are read at the time of the pick and not as they were when the picker
   * opened.
   */
  loaded: () => Discussion[] | undefined;
  load: (indicator?: boolean) => Promise<void>;
  clearDiscussionUnread: (discussionid: number) => void;
};

/** The route params that open a listed (or just created group) discussion. */
export function discussionParams(d: Discussion, clearDiscussionUnread: (id: number) => void) {
  // Only undefined and null mean one-to-one; a groupid of 0 would still pass the members on.
  const members = groupMembers(d);
  return {
    id: d.discussionid,
    onUnmount: () => clearDiscussionUnread(d.discussionid),
    showCustomHeader: true,
    multiUsers: d.groupid !== undefined && d.groupid !== null ? members : null,
  };
}

/** The new-chat chooser and the private, group and broadcast flows through the user picker. */
export function useNewChat({ navigation, user, loaded, load, clearDiscussionUnread }: Deps) {
  const { t } = useTranslation('chat');
  const [showNew, setShowNew] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A broadcast still waiting for its delay must not navigate once the component is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onUserSelect = useCallback(
    async (entry: Picked) => {
      // A listed chat with this user is reused; a create is sent only if no id was found.
      const listed = findOneToOne(loaded(), user.userid, entry.userid);
      let discussionid = listed?.discussionid;
      if (discussionid === undefined) {
        if (user.userid === undefined) return;
        const created = await discussionApi.createDiscussion(user.userid, entry.userid);
        discussionid = created?.discussionid;
        // The failure has been alerted; nothing opens.
        if (discussionid === undefined) return;
      }
      // Not awaited: the list reloads while the chat opens.
      void load(true);
      navigation.navigate('chatDetail', { id: discussionid });
    },
    [loaded, load, navigation, user.userid],
  );

  const startGroupConversation = useCallback(
    async (entries: Picked[]) => {
      const created = await discussionApi.createGroupDiscussion(entries);
      // Without a numeric id there is no group to open, so the flow stops here.
      if (!created || typeof created.discussionid !== 'number') return;
      navigation.navigate('chatDetail', discussionParams(created, clearDiscussionUnread));
    },
    [navigation, clearDiscussionUnread],
  );

  const startBulkConversation = useCallback(
    (entries: Picked[]) => {
      // A newer pick replaces one still waiting, so one broadcast opens.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        navigation.navigate('chatDetail', {
          id: null,
          bulkMode: true,
          bulkMessageUsers: entries,
          multiUsers: entries,
          showCustomHeader: true,
          // A broadcast has no single discussion to clear, so the whole list is read again,
          // without the indicator.
          onUnmount: () => void load(false),
        });
      }, BULK_OPEN_DELAY_MS);
    },
    [navigation, load],
  );

  const handleNewChat = useCallback(
    (type: ChatType) => {
      setShowNew(false);
      if (type === CHAT_TYPES.ONE_ONE) {
        // A client starts a chat with a trainer: his own clients hold only himself.
        const users = user.istrainer ? undefined : (user.trainers ?? []);
        // For a client users is an array, empty if he has no trainers; for a trainer it is
        // undefined. The picker can tell the two apart.
        navigation.navigate('globalUserSelect', { onSelectUser: (e: Picked) => void onUserSelect(e), showFavorite: false, users });
        return;
      }
      const group = type === CHAT_TYPES.GROUP;
      navigation.navigate('globalUserSelect', {
        multipleSelect: true,
        onSelectUser: (entries: Picked[]) => (group ? void startGroupConversation(entries) : startBulkConversation(entries)),
        selectedUsers: [],
        showFavorite: false,
        selectLabel: t('chat:chat'),
      });
    },
    [navigation, onUserSelect, startGroupConversation, startBulkConversation, t, user.istrainer, user.trainers],
  );

  const onNewPressed = useCallback(() => {
    if (user.istrainer) setShowNew(true);
    else handleNewChat(CHAT_TYPES.ONE_ONE);
  }, [user.istrainer, handleNewChat]);

  return { showNew, hideNew: () => setShowNew(false), handleNewChat, onNewPressed };
}
