import type { ChatUser } from '../discussionRecords';

/** What the list and the new-chat flows hand the discussion screen. */
export type ChatParams = {
  id?: number | string | null;
  bulkMode?: boolean;
  bulkMessageUsers?: { userid: number }[];
  multiUsers?: ChatUser[] | null;
  showCustomHeader?: boolean;
  onUnmount?: () => void;
};

/** The discussion id as a number; null for a broadcast or an id that is not one. */
export function discussionIdOf(params: ChatParams): number | null {
  if (params.bulkMode) return null;
  const id = Number(params.id);
  return Number.isInteger(id) && id > 0 ? id : null;
}
