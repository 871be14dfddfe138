/** One notification as the server sends it; `createdateTs` is added by the list. */
export type Notification = {
  id: number;
  type?: number;
  objectid?: number | string | null;
  redirecturl?: string | null;
  /**
   * Only an explicit `false` counts as unseen; a notification without this field is treated as
   * seen.
   */
  isseen?: boolean;
  senderid?: number;
  receiverid?: number;
  description?: string | null;
  createdate?: string;
  /**
   * Milliseconds since the epoch, or NaN when `createdate` is absent or can't be parsed.
   */
  createdateTs?: number;
};

export type NotificationUser = { userid?: number; firstname?: string | null; lastname?: string | null; [key: string]: unknown };

type Kind = { type: number; name: string };

/**
 * The numbers have gaps, and 0, 29 and 30 are not listed because `notificationTitle` returns
 * before looking those up. Keys are used exactly as written, uneven capitals and spelling
 * included, so respelling one would look up a different text. Kinds 1 and 22 share a key on
 * purpose of the table's shape: each number still gets its own entry.
 */
const KIND_KEYS: [number, string][] = [
  [1, 'NotifyMessaging'], [2, 'createDiet'], [3, 'editDiet'], [4, 'CreateProgram'], [5, 'editProgram'],
  [6, 'CreateProtocol'], [7, 'editProtocol'], [8, 'ClientRequest'], [9, 'TrainerRequest'], [10, 'ClientAccept'],
  [11, 'TrainerAccept'], [12, 'TrainerNotifyCreateDiet'], [13, 'TrainerNotifyChangeDiet'],
  [14, 'TrainerNotifyCreateProgram'], [15, 'TrainerNotifyChangeProgram'], [16, 'TrainerNotifyCreateProtocol'],
  [17, 'TrainerNotifyChangeProtocol'], [18, 'TrainerNotifyWorkoutLog'], [19, 'TrainerNotifyWeightLog'],
  [20, 'TrainerNotifyUploadPhoto'], [21, 'TrainerNotifyAddNote'], [22, 'NotifyMessaging'], [23, 'CreateSchedule'],
  [24, 'EditSchedule'], [25, 'CreateWeightLog'], [26, 'NewInvoicePending'], [27, 'InvoicePaid'],
  [28, 'NewSupplementList'], [40, 'notifyComment'], [41, 'notifyReply'], [42, 'notifyReaction'],
  [43, 'notifyProgramWorkoutLog'], [44, 'notifyDietLogs'], [45, 'notifyBulkSend'], [100, 'packagePurchased'],
  [101, 'packagePaymentSuccess'], [102, 'packagePaymentDue'], [103, 'packageCancelRequested'],
  [104, 'packageCancelConfirmed'], [105, 'packageCancelDenied'], [106, 'packagePurchasedClient'],
  [107, 'packageAssignedClient'], [200, 'notifyTrainerReportSubmited'], [201, 'notifyClientReportDue'],
  [202, 'notifyClientReportRequest'], [203, 'notifyResendClientReportRequest'], [204, 'notifyClientReportUpdate'],
  [205, 'createNote'], [300, 'notifyTrainerFormSubmitted'], [301, 'notifyClientFormRequested'],
  [302, 'notifyClientFormUpdated'], [303, 'notifyTrainerFormAnswerUpdated'], [401, 'notifyClientOnFoodPrefRequest'],
  [402, 'notifyTrainerOnFoodPrefSubmit'], [500, 'measurementCreated'],
];

/** The notification kinds, by number; `name` is a key of the built-in string table. */
export const NOTIFICATION_TYPES: Readonly<Record<number, Kind>> = Object.fromEntries(
  KIND_KEYS.map(([type, key]) => [type, { type, name: `notification.${key}` }]),
);

/**
 * The kinds that code treats on their own: `message` and `reportDue` change how a title is put
 * together, while `bulkSend` and `platformPage` change what a tap opens.
 */
export const KIND = {
  message: 0,
  reportDue: 201,
  bulkSend: 45,
  platformPage: 107,
} as const;

const VITRINE_KINDS = new Set([29, 30]);
const COMMENT_KINDS = new Set([40, 41, 42]);

export type NotificationTab = 'training' | 'vitrine';

/**
 * Accepts an unknown value because `type` may be missing. A Set doesn't convert what it is asked
 * for, so both undefined and the string "29" give false.
 */
export const isVitrineKind = (type: unknown) => VITRINE_KINDS.has(type as number);
export const isCommentNotification = (type: unknown) => COMMENT_KINDS.has(type as number);

/** The notifications of one tab of the list: "vitrine" holds the public-page kinds, "training" the rest. */
export function getNotificationsByType<T extends Notification>(notifications: readonly T[], tab: NotificationTab): T[] {
  // Comparing two booleans lets one filter serve both tabs. Kind 29 gives true === true for
  // "vitrine" and true === false for "training", so a notification lands on exactly one tab; one
  // without a type lands on "training".
  return notifications.filter((n) => isVitrineKind(n.type) === (tab === 'vitrine'));
}

export const unseenCount = (notifications: readonly Notification[]) => notifications.filter((n) => n.isseen === false).length;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Gives both name parts with a space between them. A missing part becomes empty but the space
 * stays, so a sender who isn't in `users` gives a single space, not an empty string.
 */
export function senderName(notification: Notification, users: ReadonlyMap<number, NotificationUser>): string {
  const sender = notification.senderid === undefined ? undefined : users.get(notification.senderid);
  return `${textOf(sender?.firstname)} ${textOf(sender?.lastname)}`;
}

/**
 * The title of a notification's row. `kindText` turns a string-table key into its text
 * (missing kinds give the translator's "missing" text).
 */
export function notificationTitle(
  notification: Notification,
  users: ReadonlyMap<number, NotificationUser>,
  kindText: (key: string | undefined) => string,
): string {
  const description = textOf(notification.description);
  // A message's description is its whole title, so neither the sender nor the kind text is looked
  // up.
  if (notification.type === KIND.message) return description;
  const name = senderName(notification, users);
  // Has to come before the table lookup: these kinds have no entry there and would otherwise show
  // the missing text.
  if (isVitrineKind(notification.type)) return `${name} ${description}`;
  // The `?.` covers a missing or unknown type, for which `kindText` gets undefined and picks the
  // text to show.
  const text = kindText(NOTIFICATION_TYPES[notification.type as number]?.name);
  // Here the text leads up to the name, as in "You have a report due for trainer Casey Morgan",
  // and the description is dropped.
  if (notification.type === KIND.reportDue) return `${text} ${name}`;
  return `${name} ${text} ${description}`;
}

/** Adds `createdateTs` and orders newest first. */
export function newestFirst(notifications: readonly Notification[]): Notification[] {
  // `map` builds new objects in a new array, so sorting leaves the caller's list alone. In the
  // comparison `|| 0` replaces NaN, which would make the order inconsistent; undated entries
  // therefore count as time 0 and come after those with present-day dates.
  return notifications
    .map((n) => ({ ...n, createdateTs: n.createdate ? new Date(n.createdate).getTime() : Number.NaN }))
    .sort((a, b) => (b.createdateTs || 0) - (a.createdateTs || 0));
}
