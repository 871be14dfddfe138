import { dayInstant } from '../dayInstant';

/** The editor's colour classes in the order offered; an event's class is "eventType_" + one of them. */
export const EDITOR_COLORS: [string, string][] = [
  ['redbg', 'red'],
  ['lgRedbg', '#ff6937'],
  ['orangebg', 'orange'],
  ['blackbg', 'black'],
  ['navybg', 'navy'],
  ['bluebg', 'blue'],
  ['lgBluebg', '#20aaea'],
  ['lgBlueClbg', '#37c5ab'],
  ['lgGreenbg', '#a4d02f'],
  ['greenbg', 'green'],
  ['greybg', '#9c9c9c'],
  ['lgPurpenbg', '#e462e3'],
  ['lgPurplebg', '#9b35ea'],
];

export type EventDraft = {
  description: string;
  colorClass: string;
  notify: boolean;
  reminderOn: boolean;
  reminderDays: number;
};

export type RegularEventRequest = {
  eventdata: string;
  userid: number;
  notifyMeOrTrainer: boolean;
  forDate: string;
  reminderDays?: number;
};

/** The body of a new regular event on `day` ("YYYY-MM-DD") in the calendar of `userid`. */
export function regularEventRequest(draft: EventDraft, day: string, userid: number): RegularEventRequest {
  const at = dayInstant(day);
  const occurrence = { title: draft.description, start: at, end: at, className: `eventType_${draft.colorClass}`, editable: false, allDay: true };
  return {
    eventdata: JSON.stringify([occurrence]),
    userid,
    notifyMeOrTrainer: draft.notify,
    forDate: at,
    ...(draft.reminderOn ? { reminderDays: draft.reminderDays } : {}),
  };
}
