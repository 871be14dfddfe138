/*
 * Loads the user's notifications into state that the list can draw, and keeps the tab's badge in
 * step with them. `load` fetches and checks the reply, `readList` sorts it and indexes the users
 * by id, and the effect runs `load` again when the user or the reload signal changes. The `live`
 * ref stops a reply that arrives after unmount from being used.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BADGE_TYPE } from '../../state/badges';
import { updateBadgeAction } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { notificationApi } from './notificationApi';
import { newestFirst, type Notification, type NotificationUser } from './notificationKinds';

export type NotificationList = { notifications: Notification[]; users: Map<number, NotificationUser> };

/**
 * The logged-in user's notifications, loaded on mount, on each reload signal and on demand;
 * every load sets the notification tab's badge. A failed load keeps what was shown; with nothing
 * shown yet, `failed` says so.
 */
export function useNotificationList() {
  const dispatch = useAppDispatch();
  const userid = useAppSelector((s) => s.user.userid);
  const signal = useAppSelector((s) => s.notificationScreen);
  // `list` stays undefined until a load has succeeded, which sets "nothing loaded yet" apart from
  // a loaded list that is empty.
  const [{ list, failed }, setShown] = useState<{ list?: NotificationList; failed: boolean }>({ failed: false });
  const live = useRef(true);

  const load = useCallback(async () => {
    // Without a user id there is nothing to ask for, and this doesn't count as a failed load.
    if (userid === undefined) return;
    const reply = await notificationApi.getReceived(userid);
    if (!live.current) return;
    const read = reply && typeof reply === 'object' ? readList(reply) : undefined;
    setShown((now) => (read ? { list: read.list, failed: false } : { ...now, failed: true }));
    if (read) dispatch(updateBadgeAction({ badgeType: BADGE_TYPE.notification, showBadge: read.showBadge }));
  }, [dispatch, userid]);

  useEffect(() => {
    // The cleanup also runs when `load` or `signal` changes, so the flag has to be raised again
    // here; otherwise replies would be dropped from the second run on.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load, signal]);

  // Memoised, so callers get the same object until one of its three parts changes.
  return useMemo(() => ({ list, failed: failed && !list, load }), [list, failed, load]);
}

function readList(reply: { notifications?: unknown; users?: unknown }) {
  const notifications = (Array.isArray(reply.notifications) ? reply.notifications : []) as Notification[];
  const showBadge = notifications.some((n) => n?.isseen === false);
  const users = new Map<number, NotificationUser>();
  // Users without a numeric id are skipped, as they couldn't be matched to a `senderid`. If an id
  // occurs twice, the later entry wins.
  for (const user of (Array.isArray(reply.users) ? reply.users : []) as NotificationUser[]) if (typeof user?.userid === 'number') users.set(user.userid, user);
  return { list: { notifications: newestFirst(notifications), users }, showBadge };
}
