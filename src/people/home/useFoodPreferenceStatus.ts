import { useCallback, useEffect, useRef, useState } from 'react';
import { foodPreferenceApi } from '../../nutrition';
import { httpClient } from '../../services/httpClient';
import { path } from '../../services/paths';

type Notice = { id?: number; isseen?: boolean; [key: string]: unknown };

/** 'done': preferences given and no request waiting; 'wanted': a request waits or none were given. */
export type PreferenceMark = 'done' | 'wanted' | undefined;

/** The food-preference mark of a user and the latest unseen request to fill them in. */
export function useFoodPreferenceStatus(userId: number | undefined) {
  const [mark, setMark] = useState<PreferenceMark>();
  const [notification, setNotification] = useState<Notice>();
  const latest = useRef(0);

  const check = useCallback(async () => {
    if (userId === undefined) return;
    const asked = ++latest.current;
    const status = await foodPreferenceApi.getPreferencesStatus(userId);
    if (!status || asked !== latest.current) return;
    const first = Array.isArray(status.notification) ? (status.notification[0] as Notice | undefined) : undefined;
    const waiting = !!first && first.isseen === false;
    setNotification(waiting ? first : undefined);
    setMark(status.hasPreferences && !waiting ? 'done' : 'wanted');
  }, [userId]);

  useEffect(() => {
    void check();
  }, [check]);

  /** Marks the waiting request seen, then reads the status again. */
  const markSeen = useCallback(async () => {
    if (notification?.id === undefined) return;
    await httpClient.patch(path`/api/Notifications/${notification.id}`, { isseen: true });
    await check();
  }, [notification, check]);

  return { mark, notification, check, markSeen };
}
