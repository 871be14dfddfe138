import { useCallback } from 'react';
import { eventApi } from '../../services/eventApi';
import { setAllEventsAction } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { scheduleEvents } from './scheduleEvents';

/** Loads a user's events into the `calendar` slice; a failed load keeps what the slice held. */
export function useScheduleLoad(userId: number | undefined) {
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    if (userId === undefined) return;
    const reply = await eventApi.getUserEvents(userId);
    if (!Array.isArray(reply)) return;
    dispatch(setAllEventsAction(scheduleEvents(reply)));
  }, [userId, dispatch]);
}
