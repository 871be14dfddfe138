/*
 * Turns a notification into an ordered list of things to open, as plain data that the list carries
 * out. `notificationTargets` settles the bulk kind first, then walks `ROWS` from top to bottom; a
 * matching row adds its targets and ends the walk unless it has `goesOn`. Paths are matched by the
 * text they contain, not parsed, so the order of the rows is part of the behaviour. Where a
 * client's data is needed, it is looked up among the viewer's clients, and an alert takes its
 * place when there is none.
 */
import { isCommentNotification, KIND, type Notification } from './notificationKinds';

/**
 * An id may be a number or a string, which is why `clientEntry` compares ids as text.
 */
export type ViewerEntry = { userid?: number | string; [key: string]: unknown };
export type Viewer = ViewerEntry & { clients?: ViewerEntry[] };

/** What a tap on a notification opens; the list carries each one out in order. */
export type Target =
  | { kind: 'route'; name: string; params?: Record<string, unknown> }
  | { kind: 'rootRoute'; name: string; params: Record<string, unknown> }
  | { kind: 'product'; id: Notification['objectid'] }
  | { kind: 'page'; path: string }
  | { kind: 'photo'; owner: ViewerEntry; photoId: Notification['objectid'] }
  | { kind: 'alert'; message: string };

export const NO_SUCH_CLIENT = 'Can not find such client.';
/**
 * Anchored at both ends: "55" passes, while "5x5" and an empty string fail.
 */
const DIGITS = /^\d+$/;

/** The check-in part a path names: the comment object type of that part, or none. */
const REPORT_PARTS: [string, number][] = [
  ['/question', 7], ['/weight', 8], ['/measurement', 9], ['/bodyfat', 10], ['/photo', 11], ['/video', 12],
];

/**
 * Cuts out the text after the first `start`, up to the next `end`. With "reports/" and "/", both
 * "/reports/55/weight" and "/reports/55" give "55", since a missing `end` means the rest of the
 * text. A missing `start` gives an empty string, which fails the callers' digits check.
 */
const between = (text: string, start: string, end: string) => {
  const from = text.indexOf(start);
  if (from < 0) return '';
  const rest = text.slice(from + start.length);
  const to = rest.indexOf(end);
  return to < 0 ? rest : rest.slice(0, to);
};

function clientEntry(viewer: Viewer, senderid: unknown): ViewerEntry | undefined {
  // Entries without an id are skipped first; as text their id would be "undefined" and would match
  // a notification that has no sender.
  return (viewer.clients ?? []).find((c) => c.userid !== undefined && String(c.userid) === String(senderid));
}

/** The plan screens learn whether to show the comments badge. */
const planParams = (n: Notification) => ({ id: n.objectid, isCommentNotification: isCommentNotification(n.type) });

function reportTarget(n: Notification, url: string): Target[] {
  const after = url.slice(url.indexOf('/reports') + '/reports'.length);
  // "/reports" leaves 0 characters and "/reports/" leaves 1, so both mean the list. "/reports/5"
  // leaves 2 and is read as one report.
  if (after.length <= 1) return [{ kind: 'route', name: 'reports' }];
  const reportId = between(url, 'reports/', '/');
  // An id cut out of the path reaches a screen only as digits.
  if (!DIGITS.test(reportId)) return [];
  // The first word in table order that occurs anywhere in the path wins: "/reports/55/video" gives
  // type 12. With no part named, the screen gets empty `urlParams`.
  const part = REPORT_PARTS.find(([word]) => url.includes(word));
  const urlParams = part ? { type: part[1], itemId: n.objectid } : {};
  return [{ kind: 'route', name: 'reportDetail', params: { itemId: reportId, urlParams } }];
}

function notesTarget(n: Notification, url: string, viewer: Viewer): Target[] {
  // A path that names a client gives the id as a string, such as "2"; otherwise the viewer's own
  // id is used in the type it has.
  const userid = url.includes('client') ? between(url, 'client/', '/notes') : viewer.userid;
  // Tests the viewer's own id as well; an undefined one becomes empty text and opens nothing.
  if (!DIGITS.test(String(userid ?? ''))) return [];
  return [{ kind: 'route', name: 'notesDetail', params: { userid, showSharedNotes: true, noteId: n.objectid } }];
}

function foodPrefTarget(n: Notification, url: string, viewer: Viewer): Target[] {
  if (!url.includes('client')) return [{ kind: 'route', name: 'foodPreferences', params: { user: viewer } }];
  // The path only says that a client is meant; which one comes from the sender.
  const client = clientEntry(viewer, n.senderid);
  return [client ? { kind: 'route', name: 'foodPreferences', params: { user: client } } : { kind: 'alert', message: NO_SUCH_CLIENT }];
}

function photoTarget(n: Notification, url: string, viewer: Viewer): Target[] {
  // Spreads into a new object, so putting the receiver's id in `userid` doesn't change the viewer
  // that was passed in.
  if (!url.includes('client')) return [{ kind: 'photo', owner: { ...viewer, userid: n.receiverid }, photoId: n.objectid }];
  const client = clientEntry(viewer, n.senderid);
  return [client ? { kind: 'photo', owner: client, photoId: n.objectid } : { kind: 'alert', message: NO_SUCH_CLIENT }];
}

type Row = {
  matches: (n: Notification, url: string) => boolean;
  open: (n: Notification, url: string, viewer: Viewer) => Target[];
  /**
   * Set when later rows should be tried after this one matched. Without it the match ends the
   * search, even if `open` returned no targets.
   */
  goesOn?: boolean;
};

const holds = (text: string) => (_n: Notification, url: string) => url.includes(text);
/**
 * Builds an `open` function for rows that lead to a single screen; without a `params` function the
 * target's `params` is undefined.
 */
const route = (name: string, params?: (n: Notification) => Record<string, unknown>) => (n: Notification): Target[] => [
  { kind: 'route', name, params: params?.(n) },
];

/**
 * Order matters, because a path can match several rows. A kind 107 notification with "/diets/101"
 * stops at the diet row and never reaches the page row, while "/notes/programLogs" opens the notes
 * and then the workout logs. Put a new row above any row that could end the search before it.
 */
const ROWS: Row[] = [
  { matches: holds('/product'), open: (n) => [{ kind: 'product', id: n.objectid }] },
  { matches: holds('/weights'), open: route('weightHistory', (n) => ({ userid: n.senderid, itemId: n.objectid })) },
  { matches: holds('/ExerciseLog'), open: route('exerciseDetail', (n) => ({ data: n.objectid, title: 'Worklog' })) },
  { matches: holds('/diets/'), open: route('dietDetail', planParams) },
  { matches: holds('/programs/'), open: route('programDetail', planParams) },
  { matches: holds('/protocols'), open: route('protocolDetail', planParams) },
  { matches: holds('/supplementlist/'), open: (n) => [{ kind: 'rootRoute', name: 'supplementDetail', params: planParams(n) }] },
  { matches: holds('forms/'), open: route('questionnaireDetail', (n) => ({ id: n.objectid })) },
  { matches: holds('/reports'), open: reportTarget },
  { matches: holds('/notes'), open: notesTarget, goesOn: true },
  { matches: holds('/programLogs'), open: route('workoutLogs'), goesOn: true },
  { matches: holds('/measurements'), open: route('measurementDetail', (n) => ({ id: n.objectid })) },
  { matches: holds('/foodLogs'), open: route('foodLogs'), goesOn: true },
  { matches: holds('?foodPref'), open: foodPrefTarget },
  { matches: (n) => n.type === KIND.platformPage, open: (_n, url) => [{ kind: 'page', path: url }], goesOn: true },
  { matches: holds('photo='), open: photoTarget },
];

/** What a tap on the notification opens, in order (the mark-seen request is the list's own). */
export function notificationTargets(n: Notification, viewer: Viewer): Target[] {
  // Comes before the path check, so this kind opens even when it has no path.
  if (n.type === KIND.bulkSend) return [{ kind: 'route', name: 'bulkReceived', params: { scheduledDate: n.createdate } }];
  const url = typeof n.redirecturl === 'string' ? n.redirecturl : '';
  // Without this return an empty path would still open a page for kind 107, whose row doesn't look
  // at the path.
  if (!url) return [];
  const targets: Target[] = [];
  for (const row of ROWS) {
    if (!row.matches(n, url)) continue;
    targets.push(...row.open(n, url, viewer));
    if (!row.goesOn) break;
  }
  return targets;
}
