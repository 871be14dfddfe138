export type CommentUser = { userid?: number; firstname?: string | null; lastname?: string | null; [key: string]: unknown };

export type Comment = {
  id: number;
  entry?: string | null;
  type?: number;
  userId?: number;
  user?: CommentUser | null;
  objectId?: number | string;
  objectType?: number;
  objectParentId?: number | string | null;
  parentId?: number | null;
  updatedAt?: string;
  isDeleted?: boolean;
};

export type CommentGroup = { comment: Comment; replies: Comment[] };

const isTopLevel = (c: Comment) => c.parentId === null || c.parentId === undefined;
const time = (c: Comment) => {
  const t = c.updatedAt ? new Date(c.updatedAt).getTime() : Number.NaN;
  return Number.isFinite(t) ? t : 0;
};

/** Every descendant of a comment, depth first in thread order. */
function descendantsOf(id: number, thread: readonly Comment[], seen: Set<number>): Comment[] {
  const out: Comment[] = [];
  for (const child of thread) {
    // A loop in the parent links must not hang the screen.
    if (child.parentId !== id || seen.has(child.id)) continue;
    seen.add(child.id);
    out.push(child, ...descendantsOf(child.id, thread, seen));
  }
  return out;
}

/** The replies of a top-level comment: all its descendants, oldest change first. */
export function repliesOf(comment: Comment, thread: readonly Comment[]): Comment[] {
  return descendantsOf(comment.id, thread, new Set([comment.id])).sort((a, b) => time(a) - time(b));
}

/**
 * The thread as drawn: the server's order reversed, top-level comments each with all their
 * replies in one group. An entry whose parents never reach a top-level comment is left out.
 */
export function threadGroups(reply: readonly Comment[]): CommentGroup[] {
  const thread = [...reply].reverse();
  return thread.filter(isTopLevel).map((comment) => ({ comment, replies: repliesOf(comment, thread) }));
}

/** The entry menu: changes only on the viewer's own entries. */
export function entryMenu(comment: Comment, viewerId: number | undefined): ('edit' | 'reply' | 'delete' | 'cancel')[] {
  const own = viewerId !== undefined && comment.userId === viewerId;
  return own ? ['edit', 'reply', 'delete', 'cancel'] : ['reply', 'cancel'];
}
