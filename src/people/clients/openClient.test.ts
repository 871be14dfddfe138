/*
 * Checks that tapping a client entry puts that same entry into the store as the viewed user and
 * navigates with its id, while the entry's status alone picks the route.
 */
import { stateStore } from '../../state/store';
import { openClient } from './ClientsScreen';

jest.mock('../../platform/systemAlert');

describe('the tap rule of the client list', () => {
  it.each([
    ['accepted', 'landing'],
    ['pending', 'landing'],
    ['client_pending', 'landing'],
    ['trainer_cancel', 'restrictedUserLanding'],
    ['client_cancel', 'restrictedUserLanding'],
  ])('a %s entry is stored as the viewed user and opens %s', (status, route) => {
    const navigation = { navigate: jest.fn() };
    const entry = { userid: 3, username: 'sam', status };
    openClient(navigation, entry);
    expect(stateStore.getState().forUser).toEqual(entry);
    expect(navigation.navigate).toHaveBeenCalledWith(route, { id: 3, user: entry });
  });
});
