/*
 * Checks that both session holders point at the very record in a store's user slice, once a
 * dispatch has returned and also while subscribers are being told. Identity is compared, because
 * an equal copy would mean a holder had missed the change.
 */
import * as actions from '../state/actions';
import { createAppStore, stateStore } from '../state/store';
import { userSession } from './userSession';

describe('session holders', () => {
  it('hold the user slice record before dispatch returns', () => {
    const store = createAppStore();
    store.dispatch(actions.setUserInfoAction({ userid: 3, id: 'tok' }));
    expect(userSession.getUser().loggedInUser).toBe(store.getState().user);
    expect(userSession.getUser().user).toBe(store.getState().user);
  });

  // The app's store is made before this module loads; screens subscribe after it.
  it.each([
    ['the app store', () => stateStore],
    ['a store made later', () => createAppStore()],
  ])('are current when a screen on %s hears of the change', (_name, makeStore) => {
    const store = makeStore();
    const seen: boolean[] = [];
    // Redux calls subscribers in order, so this one runs after the holders' own; one dispatch must
    // give exactly one true.
    const unsubscribe = store.subscribe(() => seen.push(userSession.getUser().loggedInUser === store.getState().user));
    store.dispatch(actions.setUserInfoAction({ userid: 4, id: 'tok4' }));
    unsubscribe();
    expect(seen).toEqual([true]);
  });
});
