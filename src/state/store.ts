import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import type { AppAction } from './actions';
import * as slices from './reducers';

const slicesRecord = {
  system: slices.system,
  calendar: slices.calendar,
  badge: slices.badge,
  notificationScreen: slices.notificationScreen,
  chatScreen: slices.chatScreen,
  moreScreen: slices.moreScreen,
  checkInScreen: slices.checkInScreen,
  user: slices.user,
  vitrine: slices.vitrine,
  meOrClient: slices.meOrClient,
  forUser: slices.forUser,
};

export type RootState = { [K in keyof typeof slicesRecord]: ReturnType<(typeof slicesRecord)[K]> };

export const rootReducer = combineReducers(slicesRecord as never) as unknown as Reducer<RootState, AppAction>;

type BaseStore = ReturnType<typeof createStore<RootState, AppAction>>;

/** Subscribes a lower-level holder to a store; runs before any screen subscribes. */
export type StoreFollower = (store: BaseStore) => void;

const followers: StoreFollower[] = [];
const created: BaseStore[] = [];

export function createAppStore(preloaded?: Partial<RootState>) {
  const store = createStore<RootState, AppAction>(rootReducer, preloaded as RootState | undefined);
  for (const follow of followers) follow(store);
  // Only the app's own store is kept for followers that register after it was made.
  if (created.length === 0) created.push(store);
  return store;
}

/**
 * Lets a module below the screens (the session holders) follow every store: the app's store
 * already made and each one made later. Modules register when they load, before any screen
 * mounts, so their subscription is the first one told of a change.
 */
export function followStores(follow: StoreFollower): void {
  followers.push(follow);
  for (const store of created) follow(store);
}

export type AppStore = ReturnType<typeof createAppStore>;

export const stateStore = createAppStore();
