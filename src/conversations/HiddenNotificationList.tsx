import { useEffect } from 'react';
import { BADGE_TYPE } from '../state/badges';
import { updateBadgeAction } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { hasUnseenNotification, loadReceivedNotifications } from './badgeSources';

/** Draws nothing. Keeps the notification tab's badge current, reloading on the list's signal. */
export function HiddenNotificationList() {
  const dispatch = useAppDispatch();
  const userid = useAppSelector((s) => s.user.userid);
  const notificationScreen = useAppSelector((s) => s.notificationScreen);

  useEffect(() => {
    if (userid === undefined) return;
    let live = true;
    void loadReceivedNotifications(userid).then((notifications) => {
      if (live && notifications) {
        dispatch(updateBadgeAction({ badgeType: BADGE_TYPE.notification, showBadge: hasUnseenNotification(notifications) }));
      }
    });
    return () => {
      live = false;
    };
  }, [dispatch, userid, notificationScreen]);

  return null;
}
