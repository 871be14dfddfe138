// Pure rules of the supplement list screen: what its control bar and publish strip offer.
import { recordIdOf } from '../services/paths';
import type { SupplementList, SupplementListItem } from './supplementRecords';

export const SAVE_WORD = 'save';
export const SEND_WORD = 'send';

/** A draft copy may replace the list it copies only while both are for the same recipient. */
export function newOnly(list: Pick<SupplementList, 'foruserid' | 'originalSupplement'>): boolean {
  const original = list.originalSupplement;
  if (!original || typeof original !== 'object') return true;
  return (original.foruserid ?? null) !== (list.foruserid ?? null);
}

export const isTemplate = (list: Pick<SupplementList, 'isfavorite'>) => list.isfavorite === true;

type ControlInputs = {
  list: SupplementList;
  myUserId?: number;
  editing: boolean;
  fromDiet: boolean;
  commentBadge: boolean;
  /** Whether the logged-in user may change the recipient's plans; undefined without a recipient. */
  recipientMayChange?: boolean;
};

/** The settings of the list screen's header control bar. */
export function supplementControlProps({ list, myUserId, editing, fromDiet, commentBadge, recipientMayChange }: ControlInputs) {
  const template = isTemplate(list);
  const mine = myUserId !== undefined && list.creatorid === myUserId;
  // Without a recipient (a template) the author alone gets the options.
  const mayChange = recipientMayChange ?? mine;
  return {
    title: template || (myUserId !== undefined && list.foruserid === myUserId) ? SAVE_WORD : SEND_WORD,
    editing,
    hasSort: true,
    hasComments: true,
    showCommentsBadge: commentBadge,
    hideEllipsis: !mayChange,
    hasAssign: template,
    hasSaveAsTemplate: mine && !template,
    hasChangeTemplate: fromDiet,
  };
}

/** The publish strip's success text key: saved for oneself, sent to anybody else. */
export function publishSuccessKey(recipientId: number | undefined, myUserId: number | undefined): string {
  return recipientId !== undefined && recipientId === myUserId ? 'supplement:supplement-is-saved' : 'supplement:supplement-is-sent';
}

/** The order button shows once any section holds an item. */
export function hasAnyItem(list: Pick<SupplementList, 'supplementGroups'>): boolean {
  return (list.supplementGroups ?? []).some((group) => Array.isArray(group?.items) && group.items.length > 0);
}

const QEL_PREFIX = 'QEL - ';

/** An item's name as its row shows it: vendor products carry the prefix. */
export function itemName(item: SupplementListItem): string {
  const name = typeof item.supplement?.name === 'string' ? item.supplement.name : '';
  return item.itemtype === 'qel' ? QEL_PREFIX + name : name;
}

const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** An item's amount: quantity " x " unit. */
export function itemAmount(item: SupplementListItem): string {
  return `${shown(item.quantity)} x ${shown(item.unit)}`;
}

/** Lists of the lists screen: only those outside every collection (a value of exactly null). */
export function outsideCollections(lists: readonly SupplementList[]): SupplementList[] {
  return lists.filter((list) => list && list.collectionId === null);
}

/** A list id from a route: a positive whole number (or its text), else undefined. */
export const listIdOf = recordIdOf;

/** A reply that is a record and no error: what a publish must see before the screen leaves. */
export function isRecordReply(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && !('error' in reply);
}
