import type { RouteOpener } from '../../navigation/openRoute';
import { userSession } from '../../services/userSession';
import { openEditor } from '../generic/openEditor';
import { UserSelect } from './UserSelect';
import type { PickerUser } from './userOrder';

const nothing = () => {};

/**
 * A plan banner's recipient picker: the logged-in user's clients, as the session holds them. The
 * picker closes on the pick, before the write answers, so the write confirms itself.
 */
export function openRecipientPicker(navigation: RouteOpener, onSelectUser: (user: PickerUser) => void) {
  const me = userSession.getUser().loggedInUser;
  openEditor(navigation, UserSelect, { users: me.clients ?? [], onSelectUser, afterSave: nothing, user: me, noToast: true });
}
