/*
 * Wraps the single picker to collect several people before anything is reported. The selection
 * lives here, is changed by row and favourite presses, and is passed back down to mark the rows.
 */
import { useState } from 'react';
import { useEditorHeaderButton } from '../generic/useEditorHeaderButton';
import { UserSelect, type UserSelectProps } from './UserSelect';
import { toggleSelection, type PickerUser } from './userOrder';

export const DONE_TEXT = 'Done';

type Navigation = { setOptions(options: Record<string, unknown>): void; goBack(): void };

type Props = Omit<UserSelectProps, 'onSelectUser' | 'multi' | 'navigation' | 'selectedUsers'> & {
  navigation: Navigation;
  route: { params?: { onSelectUser?: (users: PickerUser[]) => void } };
  selectedUsers?: readonly PickerUser[];
  selectLabel?: string;
};

/** A multiple pick: rows toggle, the header button hands the picks over in picking order. */
export function MultiUserSelect({ navigation, route, selectedUsers = [], selectLabel, testID = 'user-select', ...picker }: Props) {
  // A copy taken once at mount: later changes of the selectedUsers prop do not reset what the user
  // has picked.
  const [selection, setSelection] = useState<PickerUser[]>(() => [...selectedUsers]);

  useEditorHeaderButton(
    navigation,
    selectLabel || DONE_TEXT,
    () => {
      // The picks are handed over before the screen closes, the reverse of the single pick in
      // UserSelectScreen.
      route.params?.onSelectUser?.(selection);
      navigation.goBack();
    },
    `${testID}.done`,
  );

  // The updater form builds each toggle on the latest selection, so two quick presses both count.
  return (
    <UserSelect
      {...picker}
      multi
      isPopup
      selectedUsers={selection}
      onSelectUser={(user) => setSelection((current) => toggleSelection(current, user))}
      testID={testID}
    />
  );
}
