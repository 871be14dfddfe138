import { getNotificationsByType, NOTIFICATION_TYPES, notificationTitle, unseenCount, type Notification } from './notificationKinds';

const MISSING = '{Add translation}';
const TEXTS: Record<string, string> = {
  'notification.createDiet': 'has created a diet for you',
  'notification.notifyClientReportDue': 'You have a report due for trainer',
};
/**
 * A key that is not in `TEXTS`, or no key, gives the missing text; that is how the kind 999 case
 * ends up with `MISSING` between name and description.
 */
const kindText = (key?: string) => (key && TEXTS[key]) || MISSING;
const users = new Map([[1, { userid: 1, firstname: 'Casey', lastname: 'Morgan' }]]);
const n = (fields: Partial<Notification>): Notification => ({ id: 1, senderid: 1, ...fields });

describe('notification kinds', () => {
  it('holds 55 kinds, 1 and 22 sharing one key', () => {
    expect(Object.keys(NOTIFICATION_TYPES)).toHaveLength(55);
    expect(NOTIFICATION_TYPES[22].name).toBe(NOTIFICATION_TYPES[1].name);
    expect(NOTIFICATION_TYPES[107]).toEqual({ type: 107, name: 'notification.packageAssignedClient' });
  });

  it.each([
    ['kind 2: sender, kind text, description', n({ type: 2, description: 'Lean week' }), 'Casey Morgan has created a diet for you Lean week'],
    ['kind 0: the description alone', n({ type: 0, description: 'Welcome aboard' }), 'Welcome aboard'],
    ['kind 201: kind text then sender, no description', n({ type: 201, description: 'hidden' }), 'You have a report due for trainer Casey Morgan'],
    ['kind 29: sender and description', n({ type: 29, description: 'subscribed' }), 'Casey Morgan subscribed'],
    ['kind 30 without description', n({ type: 30 }), 'Casey Morgan '],
    ['an unknown kind', n({ type: 999, description: 'x' }), `Casey Morgan ${MISSING} x`],
    ['a sender not in users', n({ type: 2, senderid: 42, description: 'Lean week' }), '  has created a diet for you Lean week'],
  ])('%s', (_name, notification, title) => {
    // Spaces are part of the expected titles. An unknown sender leaves " " as the name, so two
    // spaces come before the kind text, and kind 30 without a description keeps the space after
    // the name.
    expect(notificationTitle(notification, users, kindText)).toBe(title);
  });

  it('puts public-page kinds on the vitrine tab and counts their unseen ones', () => {
    // Ids 1 and 2 have the two public-page kinds and id 3 doesn't. Of the first two only id 1 is
    // unseen, hence the count of 1.
    const all = [n({ id: 1, type: 29, isseen: false }), n({ id: 2, type: 30, isseen: true }), n({ id: 3, type: 2, isseen: false })];
    expect(getNotificationsByType(all, 'vitrine').map((x) => x.id)).toEqual([1, 2]);
    expect(getNotificationsByType(all, 'training').map((x) => x.id)).toEqual([3]);
    expect(unseenCount(getNotificationsByType(all, 'vitrine'))).toBe(1);
  });
});
