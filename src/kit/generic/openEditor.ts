import type { ComponentType } from 'react';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { userSession } from '../../services/userSession';
import { UserSelect } from '../userSelect/UserSelect';
import type { PickerUser } from '../userSelect/userOrder';

const nothing = () => {};

/** Pushes an editor on the generic editor route, above whatever screen opens it. */
export function openEditor(navigation: RouteOpener, element: ComponentType<never>, props: object, title?: string) {
  openRoute(navigation, 'genericEdit', { editor: { element, props }, title }, { push: true });
}

/**
 * A plan banner's recipient picker: the logged-in user's clients, as the session holds them. The
 * picker closes on the pick, before the write answers, so the write confirms itself.
 */
export function openRecipientPicker(navigation: RouteOpener, onSelectUser: (user: PickerUser) => void) {
  const me = userSession.getUser().loggedInUser;
  openEditor(navigation, UserSelect, { users: me.clients ?? [], onSelectUser, afterSave: nothing, user: me, noToast: true });
}
