/*
 * Checks which assignment earliestDue picks from a reply and which ones it passes over. A fixed
 * `today` goes into every call, so the results do not depend on the clock. Assignments are told
 * apart by id, and the order in the list matters only for equal days.
 */
import { localeDate } from '../../../i18n/localeDate';
import { earliestDue } from './dueAssignment';

const today = localeDate('2021-03-11', 'YYYY-MM-DD').toDate();
const setting = { id: 1 };
const weekly = (id: number, trainerId: number, startDate: string, extra = {}) => ({ id, trainerId, frequency: 'weekly', startDate, reportSettings: setting, ...extra });

describe('earliestDue', () => {
  // Seen from March 11, these weekly schedules fall due on March 12, 11 and 17. The client
  // therefore gets id 2, due that very day, and trainer 1 gets id 1.
  const fromTwoTrainers = [weekly(1, 1, '2021-03-05'), weekly(2, 5, '2021-03-04'), weekly(3, 1, '2021-03-03')];

  it.each([
    ['the client sees the earliest of all', true, 2, 2],
    ['a trainer sees only his own', false, 1, 1],
    ['another trainer sees none of them', false, 7, undefined],
  ])('%s', (_name, ownNotice, myUserId, expectedId) => {
    expect(earliestDue(fromTwoTrainers, { ownNotice, myUserId, today })?.assignment.id).toBe(expectedId);
  });

  // The third row ends on March 6, before its next turn on March 12, so no due day is left.
  it.each([
    ['a deleted setting', [weekly(1, 1, '2021-03-05', { reportSettings: { id: 1, deleted: true } })]],
    ['no setting', [weekly(1, 1, '2021-03-05', { reportSettings: null })]],
    ['no due day', [weekly(1, 1, '2021-03-05', { endDate: '2021-03-06' })]],
    ['a reply that is no list', undefined],
  ])('leaves out %s', (_name, assignments) => {
    // The own notice skips the trainer filter, so each row is left out for its named reason alone.
    expect(earliestDue(assignments, { ownNotice: true, today })).toBeUndefined();
  });

  it('keeps the first of equal days', () => {
    // Both fall due on March 12; a later entry must be strictly earlier to replace the one already
    // held.
    const same = [weekly(1, 1, '2021-03-05'), weekly(2, 1, '2021-03-05')];
    expect(earliestDue(same, { ownNotice: true, today })?.assignment.id).toBe(1);
  });
});
