/*
 * Checks which targets `notificationTargets` plans for a path, a kind and a sender, without
 * opening a screen. `n` builds a notification from a path, `route` and `plan` build the expected
 * targets, and the tables run one path per case. Most paths carry a number other than the object
 * id 101, so an expected 101 shows that the id came from `objectid` and not from the path.
 */
import { NO_SUCH_CLIENT, notificationTargets, type Viewer } from './notificationTargets';
import type { Notification } from './notificationKinds';

/**
 * The client that the default sender, 2, resolves to. Sender 3 has no entry, which the alert cases
 * rely on.
 */
const alex = { userid: 2, guid: 'g2', firstname: 'Alex' };
/**
 * The viewer is also listed among their own clients, under the same id 1.
 */
const viewer: Viewer = { userid: 1, guid: 'g1', clients: [{ userid: 1, status: 'myself' }, alex] };
/**
 * By default Alex (2) is the sender and the viewer (1) the receiver, with a kind that has no
 * special handling, so the path alone decides the target.
 */
const n = (redirecturl: string | null, fields: Partial<Notification> = {}): Notification => ({
  id: 9, type: 2, objectid: 101, senderid: 2, receiverid: 1, createdate: '2026-12-20T10:00:00.000Z', redirecturl, ...fields,
});
/**
 * `toEqual` ignores properties that are undefined, so leaving out `params` matches a target whose
 * `params` is undefined.
 */
const route = (name: string, params?: object) => ({ kind: 'route', name, params });
const plan = (isCommentNotification = false) => ({ id: 101, isCommentNotification });

describe('notificationTargets', () => {
  it.each([
    ['a product', '/store/product/5', [{ kind: 'product', id: 101 }]],
    ['a weight entry', '/weights/3', [route('weightHistory', { userid: 2, itemId: 101 })]],
    ['an exercise log', '/ExerciseLog/4', [route('exerciseDetail', { data: 101, title: 'Worklog' })]],
    ['a diet', '/diets/101', [route('dietDetail', plan())]],
    ['a program', '/programs/7', [route('programDetail', plan())]],
    ['a protocol without a trailing slash', '/protocols', [route('protocolDetail', plan())]],
    ['a supplement list, on the root stack', '/supplementlist/3', [{ kind: 'rootRoute', name: 'supplementDetail', params: plan() }]],
    ['a questionnaire', '/forms/12', [route('questionnaireDetail', { id: 101 })]],
    ['the check-in list', '/client/2/reports', [route('reports')]],
    ['the check-in list, one more character', '/reports/', [route('reports')]],
    ['a check-in question', '/reports/55/question', [route('reportDetail', { itemId: '55', urlParams: { type: 7, itemId: 101 } })]],
    ['a check-in weight', '/reports/55/weight', [route('reportDetail', { itemId: '55', urlParams: { type: 8, itemId: 101 } })]],
    ['check-in measurements', '/reports/55/measurement', [route('reportDetail', { itemId: '55', urlParams: { type: 9, itemId: 101 } })]],
    ['a check-in body fat', '/reports/55/bodyfat', [route('reportDetail', { itemId: '55', urlParams: { type: 10, itemId: 101 } })]],
    ['check-in photos', '/reports/55/photo', [route('reportDetail', { itemId: '55', urlParams: { type: 11, itemId: 101 } })]],
    ['a check-in video', '/reports/55/video', [route('reportDetail', { itemId: '55', urlParams: { type: 12, itemId: 101 } })]],
    ['a check-in without a part', '/reports/55', [route('reportDetail', { itemId: '55', urlParams: {} })]],
    ['a check-in id that is not digits', '/reports/5x5/weight', []],
    ['a client\'s notes', '/client/2/notes', [route('notesDetail', { userid: '2', showSharedNotes: true, noteId: 101 })]],
    ['own notes', '/notes', [route('notesDetail', { userid: 1, showSharedNotes: true, noteId: 101 })]],
    ['notes of a non-digit user, then the next rows', '/client/..%2F3/notes/foodLogs', [route('foodLogs')]],
    ['notes then workout logs (goes on)', '/notes/programLogs', [
      route('notesDetail', { userid: 1, showSharedNotes: true, noteId: 101 }), route('workoutLogs'),
    ]],
    ['measurements', '/measurements/4', [route('measurementDetail', { id: 101 })]],
    ['own food preferences', '/x?foodPref=1', [route('foodPreferences', { user: viewer })]],
    ['a client\'s food preferences', '/client/2?foodPref=1', [route('foodPreferences', { user: alex })]],
    ['own photo', '/album?photo=4', [{ kind: 'photo', owner: { ...viewer, userid: 1 }, photoId: 101 }]],
    ['a client\'s photo', '/client/2/album?photo=4', [{ kind: 'photo', owner: alex, photoId: 101 }]],
    ['nothing known', '/elsewhere', []],
    ['no path', null, []],
  ])('opens %s', (_name, url, targets) => {
    // Two cases show how rows combine. In "/client/..%2F3/notes/foodLogs" the user part "..%2F3"
    // isn't all digits, so the notes row adds nothing, but the search goes on and finds the food
    // logs. In "/reports/5x5/weight" the id fails the same check, and there the search ends with
    // an empty list.
    expect(notificationTargets(n(url), viewer)).toEqual(targets);
  });

  it.each([
    ['a food preference', '/client/3?foodPref=1'],
    ['a photo', '/client/3/album?photo=4'],
  ])('alerts for %s of a sender who is no client', (_name, url) => {
    // The sender decides, not the path: client 3 is looked up from `senderid`, and the 3 in the
    // path isn't read.
    expect(notificationTargets(n(url, { senderid: 3 }), viewer)).toEqual([{ kind: 'alert', message: NO_SUCH_CLIENT }]);
  });

  it('marks the plan screens of comment kinds', () => {
    // Kind 41 is one of the comment kinds, so the flag turns true; the same path with the default
    // kind 2 expects false.
    expect(notificationTargets(n('/diets/101', { type: 41 }), viewer)).toEqual([route('dietDetail', plan(true))]);
  });

  it('opens the sent items of kind 45 whatever its path', () => {
    // The diet path would open `dietDetail` for another kind. Here the kind is tested before the
    // path is read, and `createdate` becomes the date to show.
    expect(notificationTargets(n('/diets/101', { type: 45 }), viewer)).toEqual([
      route('bulkReceived', { scheduledDate: '2026-12-20T10:00:00.000Z' }),
    ]);
  });

  it.each([
    ['its web page, then a photo', '/alex/coaching/7?photo=1', [
      { kind: 'page', path: '/alex/coaching/7?photo=1' }, { kind: 'photo', owner: { ...viewer, userid: 1 }, photoId: 101 },
    ]],
    ['the diet before the web page', '/diets/101', [route('dietDetail', plan())]],
    ['any path as a page (the opener checks it)', '//other.example/x', [{ kind: 'page', path: '//other.example/x' }]],
  ])('kind 107 opens %s', (_name, url, targets) => {
    // The page row matches on kind alone and lets the search go on, so "photo=" adds a second
    // target. The diet row comes earlier and ends the search, so no page is planned for it.
    expect(notificationTargets(n(url, { type: 107 }), viewer)).toEqual(targets);
  });
});
