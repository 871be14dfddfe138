import { followStores } from '../state/store';
import type { KordalUser } from '../types/types';

// Module-level holders read by the HTTP client and screens outside any subscription.
// Only the store writes them, always both with the user slice's record.
export const userSession = {
  loggedInUser: {} as KordalUser,
  user: {} as KordalUser,
  getUser(): { user: KordalUser; loggedInUser: KordalUser } {
    return { user: userSession.user, loggedInUser: userSession.loggedInUser };
  },
  setCurrentLoggedInUser(record: KordalUser) {
    userSession.loggedInUser = record;
  },
  setCurrentViewUser(record: KordalUser) {
    userSession.user = record;
  },
};

// The holders follow the user slice of every store: subscribed when this module loads, so
// they change before any screen is told.
followStores((store) => {
  let last = store.getState().user;
  store.subscribe(() => {
    const next = store.getState().user;
    if (next === last) return;
    last = next;
    userSession.setCurrentLoggedInUser(next);
    userSession.setCurrentViewUser(next);
  });
});
