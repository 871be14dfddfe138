/*
 * Draws a header control whose sheet opens the food-preference screen or, when somebody else is
 * shown, sends that client a request. The status hook supplies the mark: any mark shows the badge,
 * and only "done" shows the checkmark. A save in the opened screen runs the check again, so the
 * mark can follow.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ControlHeader } from '../../kit/header/ControlHeader';
import { theme } from '../../kit/theme';
import { showToast } from '../../kit/toastHelpers';
import { foodPreferenceApi } from '../../nutrition';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import type { KordalUser } from '../../types/types';
import { useFoodPreferenceStatus } from './useFoodPreferenceStatus';

// The sheet's options; the control labels each as "common:<option>-mobile" and reports it lower-cased.
export const PREFERENCES_OPTION = 'preferences';
export const REQUEST_OPTION = 'req-food-preferences';
const CANCEL_OPTION = 'Cancel';

type Props = { shown: KordalUser; own: boolean; navigation: RouteOpener; testID?: string };

/** The food-preference picture with its mark: open the preferences, or ask the client for them. */
export function FoodPreferenceControl({ shown, own, navigation, testID = 'landing.food-pref' }: Props) {
  const { t } = useTranslation(['common', 'diet']);
  const { mark, notification, check, markSeen } = useFoodPreferenceStatus(shown.userid);
  // A ref rather than state, because the guard must hold at once: a second tap before the next
  // render would still see the old state value.
  const requesting = useRef(false);

  const options = () => {
    // Cancel has to stay last, because its index is taken from the length: 1 on one's own page, 2
    // with the request option.
    const opts = own ? [PREFERENCES_OPTION, CANCEL_OPTION] : [PREFERENCES_OPTION, REQUEST_OPTION, CANCEL_OPTION];
    return { opts, misc: { cancelButtonIndex: opts.length - 1 } };
  };

  const request = async () => {
    if (requesting.current || shown.userid === undefined) return;
    requesting.current = true;
    const reply = await foodPreferenceApi.requestFoodPreference(shown.userid);
    requesting.current = false;
    // An empty reply is a failure the HTTP client has shown.
    if (reply) showToast(t('diet:food-pref-request-sent'));
  };

  const onPress = (key: string) => {
    if (key === PREFERENCES_OPTION) {
      // Only the owner's visit marks the notification as seen; a trainer opening the same screen
      // leaves it unseen for the client.
      if (notification && notification.isseen === false && own) void markSeen();
      openRoute(navigation, 'foodPreferences', { user: shown, afterSave: () => void check() });
    } else if (key === REQUEST_OPTION) {
      void request();
    }
  };

  return (
    <ControlHeader
      onPress={onPress}
      showSettings
      getOptionsFnc={options}
      showSettingsBadge={mark !== undefined}
      showBadgeIcon={mark === 'done'}
      iconName="checkmark-circle"
      iconColor={theme.greenColor}
      testID={testID}
    />
  );
}
