import { useDiscussionList } from './list/useDiscussionList';

/**
 * Draws nothing. Keeps the chat tab's badge current from the user's discussions,
 * keeps the chat socket open and reloads on chat and read frames.
 */
export function HiddenChatList() {
  useDiscussionList();
  return null;
}
