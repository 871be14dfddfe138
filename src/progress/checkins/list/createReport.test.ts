/*
 * Checks who a new check-in is addressed to, when a missing choice stops it, and how trainers are
 * listed and labelled. The functions under test are pure, so each case only passes users in and
 * compares the result.
 */
import { createReportRequest, trainerChoices, trainerLabel } from './createReport';

const me = { userid: 3, firstname: 'Sam' };
const coach = { userid: 1, firstname: 'Casey', lastname: 'Morgan', status: 'accepted' } as never;
const tom = { userid: 5, firstname: 'Tom', lastname: 'Becker', status: 'accepted' } as never;
const day = '26/12/2026';

describe('createReportRequest', () => {
  // Each row gives the viewed user, the chosen trainer and the outcome. A 0 is falsy and counts as
  // no choice. In the last row user 3 views user 2, so the passed trainerId 2 is ignored and the
  // check-in goes to trainer 3.
  it.each([
    ['two trainers, none chosen', { ...me, allTrainers: [coach, tom] }, undefined, { message: 'please-select-trainer' }],
    ['two trainers, the Android placeholder 0', { ...me, allTrainers: [coach, tom] }, 0, { message: 'please-select-trainer' }],
    ['two trainers, one chosen', { ...me, allTrainers: [coach, tom] }, 5, { body: { trainerId: 5, clientId: 3, name: day } }],
    ['one trainer chosen by the menu', { ...me, allTrainers: [coach] }, 1, { body: { trainerId: 1, clientId: 3, name: day } }],
    ['no trainer: to himself', { ...me, allTrainers: [] }, undefined, { body: { trainerId: 3, clientId: 3, name: day } }],
    ['a trainer for his client', { userid: 2 }, 2, { body: { trainerId: 3, clientId: 2, name: day } }],
  ])('%s', (_name, subject, trainerId, expected) => {
    expect(createReportRequest({ subject, me, trainerId, day })).toEqual(expected);
  });
});

describe('trainerChoices', () => {
  it('offers the viewed user’s trainers, else the signed-in user', () => {
    expect(trainerChoices({ userid: 3, allTrainers: [coach, tom] }, me).map(trainerLabel)).toEqual(['Casey Morgan', 'Tom Becker']);
    // Without allTrainers the fallback is a list holding just the signed-in user.
    expect(trainerChoices({ userid: 2 }, me)).toEqual([me]);
  });

  it('labels a trainer without first name by name', () => {
    expect(trainerLabel({ userid: 9, name: 'Studio' })).toBe('Studio');
  });
});
