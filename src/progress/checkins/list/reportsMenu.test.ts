/*
 * Pins the header menu's entries for clients and trainers across tabs, with and without several
 * check-ins in the list.
 */
import { menuOptions } from './reportsMenu';

describe('menuOptions', () => {
  it.each([
    ['a client with one check-in', false, 0, false, ['submit-check-in', 'Cancel']],
    ['a client with two', false, 0, true, ['submit-check-in', 'compare', 'Cancel']],
    ['a trainer on his own list', true, 0, true, ['submit-check-in', 'compare', 'Cancel']],
    ['a trainer on client check-ins', true, 1, false, ['check-in-settings', 'Cancel']],
    ['a trainer on client settings', true, 2, false, ['check-in-settings', 'Cancel']],
  ])('%s', (_name, trainer, tab, hasSeveral, expected) => {
    // toEqual compares order too, so Cancel must stay last.
    expect(menuOptions({ trainer, tab, hasSeveral })).toEqual(expected);
  });
});
