import { KIT_ORANGE, theme } from '../theme';

/** The fields of a user record that the picker reads. */
export type PickerUser = {
  userid?: number | string | null;
  username?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  status?: string | null;
  isFavorite?: boolean | null;
  isNew?: boolean | null;
  request?: { requestid?: number | null } | null;
  [key: string]: unknown;
};

export type StatusTag = { key: 'client:status-myself' | 'client:status-new' | 'client:status-pending'; color: string };

export const PENDING_TAG_COLOR = KIT_ORANGE;
export const OWN_TAG_COLOR = theme.greenColor;

const MYSELF = 'myself';

export function fullName(user: PickerUser): string {
  return `${user.firstname ?? ''} ${user.lastname ?? ''}`;
}

/** The tag under a row's name: the first rule that applies. */
export function statusTag(user: PickerUser): StatusTag | undefined {
  if (!user.status) return undefined;
  if (user.status === MYSELF) return { key: 'client:status-myself', color: OWN_TAG_COLOR };
  if (user.isNew) return { key: 'client:status-new', color: OWN_TAG_COLOR };
  if (user.status.includes('pending')) return { key: 'client:status-pending', color: PENDING_TAG_COLOR };
  return undefined;
}

/** A record passes when its full name holds the text, both in lower case; the text is not trimmed. */
export function matchesSearch(user: PickerUser, text: string): boolean {
  return fullName(user).toLowerCase().includes(text.toLowerCase());
}

// 0: the own entry, 1: waiting requests, 2: any other status, 3: no status.
function rank(user: PickerUser): number {
  if (!user.status) return 3;
  if (user.status === MYSELF) return 0;
  return user.status.includes('pending') ? 1 : 2;
}

// Plain character codes: capitals before small letters.
const byCodes = (a = '', b = '') => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The rows in picker order: own entry, pending, other statuses (each by user name), then
 * records without a status in the caller's order. The caller's list is left as it is.
 */
export function orderUsers<T extends PickerUser>(users: readonly T[]): T[] {
  return users
    .map((user, index) => ({ user, index }))
    .sort((a, b) => {
      const byRank = rank(a.user) - rank(b.user);
      if (byRank) return byRank;
      if (rank(a.user) === 3) return a.index - b.index;
      return byCodes(a.user.username ?? '', b.user.username ?? '') || a.index - b.index;
    })
    .map(({ user }) => user);
}

export function favourites<T extends PickerUser>(users: readonly T[]): T[] {
  return users.filter((user) => user.isFavorite);
}

/** Rows of a multiple pick: a record in the selection goes out, any other joins at the end. */
export function toggleSelection<T extends PickerUser>(selection: readonly T[], user: T): T[] {
  return selection.some((picked) => picked.userid === user.userid)
    ? selection.filter((picked) => picked.userid !== user.userid)
    : [...selection, user];
}
