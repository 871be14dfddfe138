import { useLayoutEffect, useState } from 'react';
import type { RouteOpener } from '../../navigation/openRoute';
import type { ClientEntry } from '../../types/types';
import { userSession } from '../../services/userSession';
import { MultiUserSelect } from './MultiUserSelect';
import { UserSelect } from './UserSelect';
import type { PickerUser } from './userOrder';

export const USER_SELECT_TITLE = 'Select User';

type Navigation = RouteOpener & { setOptions(options: Record<string, unknown>): void; goBack(): void };

export type UserSelectParams = {
  onSelectUser: (picked: PickerUser | PickerUser[], navigation?: Navigation) => void;
  multipleSelect?: boolean;
  selectedUsers?: PickerUser[];
  showFavorite?: boolean;
  selectLabel?: string;
  /** Who is offered; the logged-in user's clients by default. */
  users?: ClientEntry[];
};

type Props = { navigation: Navigation; route: { params?: object } };

/** Routes `globalUserSelect` and `genericUserSelect`: the given users, else the logged-in user's clients, as drawn at opening. */
export function UserSelectScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as UserSelectParams;
  const [users] = useState<ClientEntry[]>(() => params.users ?? userSession.getUser().loggedInUser.clients ?? []);
  const showFavorite = params.showFavorite ?? true;

  useLayoutEffect(() => {
    navigation.setOptions({ title: USER_SELECT_TITLE });
  }, [navigation]);

  if (params.multipleSelect) {
    return (
      <MultiUserSelect
        navigation={navigation}
        route={{ params: { onSelectUser: (picked) => params.onSelectUser?.(picked) } }}
        users={users}
        selectedUsers={params.selectedUsers}
        showFavorite={showFavorite}
        selectLabel={params.selectLabel}
        autoHeight
      />
    );
  }

  // The picker closes first: an opener that goes on elsewhere navigates from its own screen.
  const pick = (picked: PickerUser) => {
    navigation.goBack();
    params.onSelectUser?.(picked, navigation);
  };
  return <UserSelect users={users} onSelectUser={pick} showFavorite={showFavorite} autoHeight isPopup />;
}
