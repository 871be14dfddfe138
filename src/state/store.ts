import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import type { AppAction } from './actions';
import { userSession } from '../services/userSession';
import * as slices from './reducers';

const slicesRecord = {
  system: slices.system,
  calendar: slices.calendar,
  badge: slices.badge,
  notificationScreen: slices.notificationScreen,
  chatScreen: slices.chatScreen,
  moreScreen: slices.moreScreen,
  user: slices.user,
  vitrine: slices.vitrine,
  meOrClient: slices.meOrClient,
  forUser: slices.forUser,
};

export type RootState = { [K in keyof typeof slicesRecord]: ReturnType<(typeof slicesRecord)[K]> };

export const rootReducer = combineReducers(slicesRecord as never) as unknown as Reducer<RootState, AppAction>;

export function createAppStore(preloaded?: Partial<RootState>) {
  const store = createStore<RootState, AppAction>(rootReducer, preloaded as RootState | undefined);
  // Subscribed first, so the session holders change before any screen is told.
  let last = store.getState().user;
  store.subscribe(() => {
    const next = store.getState().user;
    if (next === last) return;
    last = next;
    userSession.setCurrentLoggedInUser(next);
    userSession.setCurrentViewUser(next);
  });
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;

export const stateStore = createAppStore();
