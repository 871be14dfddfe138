/*
 * Gives the editor one save function that stores the end date and the reminder and returns a
 * single outcome. `writeReminder` handles the event and then the reminder, sharing two refs that
 * outlive each save; the returned callback runs it beside the end-date write and merges the
 * results.
 */
import { useCallback, useRef } from 'react';
import type { Id } from '../../types/records';
import { reminderApi } from './reminderApi';
import {
  endDatePath,
  executeAt,
  latestReminder,
  sentEndDate,
  type EndDateValue,
  type PlanEvent,
  type PlanKind,
  type Reminder,
} from './reminderRecords';

export type ReminderInitData = { data?: PlanEvent | null; objectid: Id; type: PlanKind; endDate?: string | null };

export type SaveOutcome =
  | { ok: true; reminder: Reminder }
  | { ok: false; reason: 'end-date' | 'event' | 'reminder' };

/**
 * The three writes of the end-date editor. The end date and the event-then-reminder chain run
 * together. The event and the reminder a save made are kept, so a second save after a failure
 * updates them instead of creating more.
 */
export function useReminderSave(initData: ReminderInitData, creatorid: Id | undefined) {
  // An event without an id cannot take a reminder, so it counts as absent and the first save asks
  // the server for one.
  const event = useRef<PlanEvent | undefined>(initData.data?.id ? initData.data : undefined);
  const reminder = useRef<Reminder | undefined>(latestReminder(initData.data));

  const writeReminder = useCallback(
    async (endDate: EndDateValue, days: number): Promise<SaveOutcome> => {
      const known = event.current ?? (await reminderApi.createEvent(initData.objectid, initData.type));
      if (!known?.id) return { ok: false, reason: 'event' };
      // Kept before the reminder is written, so a failure further down does not lose the event.
      event.current = known;
      const fields = { daysbefore: days, type: days, executeat: executeAt(endDate, days) };
      const current = reminder.current;
      const reply = current?.id
        ? await reminderApi.updateReminder(current.id, fields)
        : await reminderApi.createReminder({ eventid: known.id, creatorid, ...fields });
      if (!reply) return { ok: false, reason: 'reminder' };
      // A reply without an id still counts as success, but it does not replace the reminder held
      // here.
      if (reply.id) reminder.current = reply;
      return { ok: true, reminder: reply };
    },
    [initData.objectid, initData.type, creatorid],
  );

  return useCallback(
    async (endDate: EndDateValue, days: number): Promise<SaveOutcome> => {
      const target = endDatePath(initData.type, initData.objectid);
      // A kind without an end date resolves to an empty object, because `undefined` is what marks
      // a failed write below.
      const endWrite = target ? reminderApi.writeEndDate(target, sentEndDate(endDate)) : Promise.resolve({});
      const [endReply, outcome] = await Promise.all([endWrite, writeReminder(endDate, days)]);
      // When both sides fail, the event or reminder reason wins; `end-date` is reported only if
      // the reminder was stored.
      if (!outcome.ok) return outcome;
      return endReply === undefined ? { ok: false, reason: 'end-date' } : outcome;
    },
    [initData.type, initData.objectid, writeReminder],
  );
}
