/*
 * Puts a plus button into the header and, on a press by a trainer, opens the invite route with a
 * callback for the invited client. That callback either reloads the logged-in user's info or
 * passes the client to pick. Changing inputs travel through a ref, so the header is set again only
 * when navigation or isPopup changes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { showAlert } from '../../platform/systemAlert';
import { loadLoggedInUserInfoAsync } from '../../services/appHelper';
import type { KordalUser } from '../../types/types';
import { HeaderButton, HEADER_TINT } from '../HeaderButton';
import type { PickerUser } from './userOrder';

export const NOT_A_TRAINER_TEXT = 'Please become a trainer to add clients';
const INVITE_ICON_SIZE = 28;

export type InviteHost = RouteOpener & { setOptions(options: Record<string, unknown>): void };

type Inputs = {
  navigation?: InviteHost;
  isPopup?: boolean;
  user?: KordalUser;
  reloadAfterInviteNew?: boolean;
  pick: (user: PickerUser) => void;
};

/** The picker's "plus" in its screen's header: invite a new client, then pick or reload. */
export function useInviteButton({ navigation, isPopup, user, reloadAfterInviteNew, pick }: Inputs) {
  const latest = useRef({ user, reloadAfterInviteNew, pick });
  // Has no dependency list on purpose of freshness: after each render the ref holds the newest
  // inputs for callbacks created earlier.
  useEffect(() => {
    latest.current = { user, reloadAfterInviteNew, pick };
  });

  useLayoutEffect(() => {
    // In a popup, or without a navigation handle, the header stays as it is.
    if (!navigation || isPopup) return;
    const invite = () => {
      const current = latest.current;
      if (!current.user?.istrainer) {
        showAlert(NOT_A_TRAINER_TEXT);
        return;
      }
      const afterClientAdd = (invited: PickerUser) => {
        // Reads the ref again instead of `current`, because the picker may have rendered anew
        // while the invite screen was open.
        if (latest.current.reloadAfterInviteNew) void loadLoggedInUserInfoAsync();
        else latest.current.pick(invited);
      };
      openRoute(navigation, 'invite', { afterClientAdd });
    };
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          icon={<FontAwesome name="plus" size={INVITE_ICON_SIZE} color={HEADER_TINT} />}
          showDoneIndicator={false}
          onPress={invite}
          testID="user-select.invite"
        />
      ),
    });
  }, [navigation, isPopup]);
}
