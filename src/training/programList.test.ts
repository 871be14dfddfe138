/*
 * Table tests for the program list: what each tab shows, how the filters split programs by end
 * date, what a new program sends, and who hears of a publish. They call plain functions, so
 * nothing is rendered or requested. The filter cases pass a fixed `now`, which keeps their results
 * independent of the day they run on.
 */
import { filterPlans } from '../kit/list/listFilter';
import { makeProgram } from './fixtures';
import { newProgramBody, prepareProgramList, publishDoneHandler, PROGRAM_TABS } from './programList';

const HOUR = 60 * 60 * 1000;
const now = new Date('2026-06-01T12:00:00Z');
/**
 * A negative count lies ahead: `ago(-48)` is two days after `now`.
 */
const ago = (hours: number) => new Date(now.getTime() - hours * HOUR).toISOString();

describe('program list', () => {
  // Program 2 has the same trainer and user, and program 3 belongs to a collection; the dates put
  // the remaining ones in the order 2, 4, 1.
  const reply = [
    makeProgram({ id: 1, trainerId: 1, userId: 2, lastModified: '2026-05-01T00:00:00Z' }),
    makeProgram({ id: 2, trainerId: 1, userId: 1, lastModified: '2026-05-03T00:00:00Z' }),
    makeProgram({ id: 3, trainerId: 1, userId: 2, collectionId: 9, lastModified: '2026-05-04T00:00:00Z' }),
    makeProgram({ id: 4, trainerId: 1, userId: 2, lastModified: '2026-05-02T00:00:00Z' }),
  ];

  // Drafts give the same ids as the received tab because `prepareProgramList` does not look at
  // `isDraft`; that choice is made by the filter in `tabRequest`.
  it.each([
    ['received', PROGRAM_TABS.all, [2, 4, 1]],
    ['client programs leave out one’s own', PROGRAM_TABS.client, [4, 1]],
    ['drafts', PROGRAM_TABS.drafts, [2, 4, 1]],
  ])('%s: no collection programs, newest change first', (_case, tab, ids) => {
    expect(prepareProgramList(reply, tab).map((program) => program.id)).toEqual(ids);
  });

  it.each([
    ['Expiring', [1, 2]],
    ['Expired', [3]],
    ['Purchased', [4]],
    ['All', [1, 2, 3, 4, 5]],
  ])('the filter %s', (key, ids) => {
    // Program 3 ended 6 hours ago, one hour past the five allowed, so it is expired while program
    // 2 is not. Program 5 has neither an end date nor a lock state and appears under All alone.
    const programs = [
      makeProgram({ id: 1, endDate: ago(-48) }),
      // Stored 4 hours ago: read 5 hours later, it still lies ahead.
      makeProgram({ id: 2, endDate: ago(4) }),
      makeProgram({ id: 3, endDate: ago(6) }),
      makeProgram({ id: 4, lockState: 2 }),
      makeProgram({ id: 5 }),
    ];
    expect(filterPlans(programs, { key }, now).map((program) => program.id)).toEqual(ids);
  });

  it.each([
    [false, { name: 'Push Pull', isActive: true, trainerId: 1, userId: 2, isDraft: true }],
    [
      true,
      { name: 'Push Pull', isActive: true, trainerId: 1, userId: 2, isDraft: true, lockState: 1, price: 0, isPublic: true, name_en: 'Push Pull', name_fr: 'Push Pull', description_en: '', description_fr: '' },
    ],
  ])('a new program from the public page %p', (fromVitrine, body) => {
    expect(newProgramBody('Push Pull', 1, 2, fromVitrine)).toEqual(body);
  });

  it.each([
    ['public page', true, [[{ id: 1 }, { navigation: 'nav', itemIsForVitrine: true, type: 'program' }]]],
    ['list alone', false, []],
  ])('after a publish choice from the %s', (_case, fromVitrine, calls) => {
    const onItemSelect = jest.fn();
    // The chooser is passed in both cases, so the empty call list shows that `fromVitrine` alone
    // holds it back.
    publishDoneHandler(fromVitrine, onItemSelect)({ id: 1 }, 'nav');
    expect(onItemSelect.mock.calls).toEqual(calls);
  });
});
