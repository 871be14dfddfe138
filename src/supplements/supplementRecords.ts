import type { Id } from '../types/records';
import type { KordalUser } from '../types/types';

type Open = { [key: string]: unknown };

/** Where a supplement comes from: the vendor's catalogue, the generic catalogue, or a user's own. */
export type SupplementSource = 'qel' | 'generic' | 'user';

export type SupplementTag = { name: string };

export type Supplement = Open & {
  id: number;
  name?: string;
  /** Set by the app on search rows and on a new own supplement. */
  type?: SupplementSource | '';
  /** The units, comma-separated; the first is the default. */
  defaultunit?: string;
  image?: string | null;
  description?: string | null;
  qelid?: string | null;
  /** Text as stored; `getUserSupplements` hands lists of `{name}`. */
  tags?: string | SupplementTag[] | null;
  isdeleted?: boolean;
};

export type SupplementListItem = Open & {
  id: number;
  groupid?: Id;
  itemid?: Id;
  itemtype?: SupplementSource | string;
  quantity?: string | number | null;
  unit?: string | null;
  isdeleted?: boolean;
  supplement?: Supplement | null;
};

export type SupplementListGroup = Open & {
  id: number;
  listid?: Id;
  name?: string | null;
  description?: string | null;
  orderId?: number | null;
  isdeleted?: boolean;
  items?: SupplementListItem[] | null;
};

export type SupplementList = Open & {
  id: number;
  name?: string | null;
  creatorid?: number | null;
  foruserid?: number | null;
  isfavorite?: boolean | null;
  isDraft?: boolean | null;
  isdeleted?: boolean | null;
  attachedto?: Id | null;
  description?: string | null;
  endDate?: string | null;
  reminderEvent?: (Open & { id?: number }) | null;
  originalSupplement?: (Open & { id?: number; foruserid?: number | null }) | null;
  collectionId?: Id | null;
  createdate?: string | null;
  updatedate?: string | null;
  /** Detail reply only. */
  users?: { forUser?: KordalUser | null } | null;
  supplementGroups?: SupplementListGroup[] | null;
  creator?: KordalUser | null;
  forUser?: KordalUser | null;
  diet?: Open | null;
};

/** The catalogue search's reply: one array per source. */
export type SupplementSearchReply = { qel?: Supplement[]; generic?: Supplement[]; user?: Supplement[] };

/** The fields a new own supplement is posted with. */
export type NewUserSupplement = { name: string; defaultunit: string; image: string | null; tags: string };
