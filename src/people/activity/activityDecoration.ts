// What an activity entry names, and what a press on it opens.
export type ActivityUser = { userid?: unknown; firstname?: unknown; lastname?: unknown; guid?: unknown };
/**
 * A feed entry as it arrives. Apart from id the fields are optional and mostly unknown, so readers
 * check the type before using a value as text.
 */
export type Activity = {
  id: number | string;
  action?: unknown;
  user?: ActivityUser | null;
  forUser?: ActivityUser | null;
  photo?: { id?: unknown; guid?: unknown } | null;
  objectName?: unknown;
  objectId?: unknown;
  createDate?: unknown;
};
export type ActivityTarget = 'dietDetail' | 'programDetail' | 'protocolDetail' | 'reportDetail' | 'gallery';
/**
 * The raw entry plus the texts and link data the card needs; the added fields never replace raw
 * ones, as their names differ.
 */
export type DecoratedActivity = Activity & {
  objectType: string;
  actionType: string;
  forUserName: string;
  hasLink: boolean;
  /**
   * Set exactly when hasLink is true, since both come from the third column of the same OBJECTS
   * row.
   */
  target?: ActivityTarget;
};
type Translate = (key: string) => string;

// First match wins, so "foodpref" and "foodlogged" stand before "food".
// A food-log entry opens nothing: neither per-user stack has a food-log screen of its own.
const OBJECTS: readonly [string, string, ActivityTarget?][] = [
  ['diet', 'diet', 'dietDetail'],
  ['workout', 'workout', 'programDetail'],
  ['protocol', 'protocol', 'protocolDetail'],
  ['photo', 'photo', 'gallery'],
  ['supplement', 'supplement'],
  ['foodpref', 'food-preferences'],
  ['foodlogged', 'diet'],
  ['food', 'food'],
  ['exercise', 'exercise'],
  ['report', 'checkin', 'reportDetail'],
  ['form', 'questionnaire'],
  ['client', 'client'],
  ['trainer', 'trainer'],
  ['weight', 'weight'],
  ['checkinfeedback', 'feedback'],
  ['bodyfat', 'bodyfat'],
  ['checkinimage', 'checkin-image'],
  ['invoice', 'invoice'],
];

/**
 * First match wins here too: "upload_change" becomes "modified" because "change" precedes
 * "upload". Words match anywhere in the action, so "payment" is found through "pay".
 */
const VERBS: readonly [string, string][] = [
  ['change', 'modified'],
  ['upload', 'uploaded'],
  ['comment', 'commented'],
  ['reaction', 'reacted'],
  ['answer', 'answered'],
  ['submit', 'submitted'],
  ['invite', 'invited'],
  ['pay', 'paid'],
  ['logged', 'logged'],
];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * For "Diet_Photo_Upload" the lowercased action finds the diet row before the photo row, then the
 * verb "uploaded", and so links to dietDetail. An action without a known verb counts as "created";
 * one without a known object gets empty text and no link.
 */
export function decorateActivity(entry: Activity, t: Translate): DecoratedActivity {
  const action = textOf(entry.action).toLowerCase();
  const object = OBJECTS.find(([word]) => action.includes(word));
  const verb = VERBS.find(([word]) => action.includes(word));
  const actionType = t(`common:${verb ? verb[1] : 'created'}`);
  const other = entry.forUser;
  // The invitation check compares translated texts, so both sides must come from the same t. Two
  // missing userids count as the same person and give no "for" part.
  const forOther = other && other.userid !== entry.user?.userid && actionType !== t('common:invited');
  return {
    ...entry,
    objectType: object ? t(`common:${object[1]}`) : '',
    actionType,
    forUserName: forOther ? `${t('common:for')} ${textOf(other.firstname)} ${textOf(other.lastname)}` : '',
    hasLink: Boolean(object?.[2]),
    target: object?.[2],
  };
}

/** The params every linked screen takes from an entry. */
export function activityParams(entry: Activity) {
  const name = textOf(entry.objectName);
  return { headerTitle: name, title: name, id: entry.objectId, itemId: entry.objectId };
}
