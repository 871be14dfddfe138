/*
 * Joins the discussion list hook, the new-chat flow and the list view into one screen. The hook
 * owns the rows; the screen keeps just the search text and derives the visible rows from both.
 * Opened rows and the new-chat flow get the same clearDiscussionUnread, so the chat route's
 * callback changes the rows held here.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { HeaderButton } from '../../kit/HeaderButton';
import { useAppSelector } from '../../state/hooks';
import { searchDiscussions } from '../discussionList';
import type { Discussion } from '../discussionRecords';
import { ChatListView } from './ChatListView';
import { NewChatModal } from './NewChatModal';
import { discussionParams, useNewChat } from './useNewChat';
import { useDiscussionList } from './useDiscussionList';

type Navigation = { navigate(name: string, params?: object): void; setOptions(options: object): void };

/** The `chat` tab's first screen: the user's discussions, a search and the new-chat button. */
export function ChatListScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation('chat');
  const user = useAppSelector((s) => s.user);
  const { data, failed, loading, load, clearDiscussionUnread, loaded } = useDiscussionList();
  const [q, setQ] = useState('');
  const newChat = useNewChat({ navigation, user, loaded, load, clearDiscussionUnread });
  const { onNewPressed } = newChat;

  // The header keeps the closure it was given, so it is set again when onNewPressed changes;
  // otherwise the button would act on an earlier user.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('chat:chat'),
      // The tab's first screen: nothing to go back to, though the stack below the tabs has login.
      headerLeft: () => null,
      headerRight: () => (
        <HeaderButton icon="pencil-square-o" showDoneIndicator={false} onPress={onNewPressed} testID="chat.list.new" />
      ),
    });
  }, [navigation, t, onNewPressed]);

  // Before the first load the search runs over an empty list; the view tells loading from empty by
  // data, not by this result.
  const shown = useMemo(() => searchDiscussions(data ?? [], q, user.userid), [data, q, user.userid]);
  const open = useCallback(
    (d: Discussion) => navigation.navigate('chatDetail', discussionParams(d, clearDiscussionUnread)),
    [navigation, clearDiscussionUnread],
  );

  return (
    <ChatListView
      data={data}
      failed={failed}
      shown={shown}
      q={q}
      onSearch={setQ}
      loading={loading}
      onRefresh={() => void load(true)}
      onOpen={open}
      userid={user.userid}
    >
      <NewChatModal show={newChat.showNew} onSelect={newChat.handleNewChat} onHide={newChat.hideNew} />
    </ChatListView>
  );
}
