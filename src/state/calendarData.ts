/*
 * Turns calendar events into a map from day to that day's items and coloured dots. Each item's
 * class name is resolved to a dot, the item is annotated with it, and both are filed under the
 * item's start day. Days without items get no key.
 */
import dayjs from 'dayjs';

export type EventItem = {
  className?: string;
  startTs?: string | number;
  color?: string;
  eventId?: number;
  eventtype?: unknown;
  [key: string]: unknown;
};
export type CalendarEvent = { id: number; eventtype?: unknown; eventdataJson?: EventItem[] };
export type EventDot = { key?: string; color: string; selectedColor?: string };
export type CalendarDay = { events: EventItem[]; dots: EventDot[] };

const FIXED_CLASSES: Record<string, EventDot> = {
  eventType1: { key: 'eventType1', color: 'green', selectedColor: 'blue' },
  eventType2: { key: 'eventType2', color: 'blue', selectedColor: 'blue' },
  eventType3: { key: 'eventType3', color: 'lightblue' },
  eventType6: { key: 'eventType6', color: 'black' },
};

export const EVENT_COLOR_CLASSES: Record<string, string> = {
  redbg: 'red',
  lgRedbg: '#ff6937',
  orangebg: 'orange',
  blackbg: 'black',
  navybg: 'navy',
  bluebg: 'blue',
  lgBluebg: '#20aaea',
  lgBlueClbg: '#37c5ab',
  lgGreenbg: '#a4d02f',
  greenbg: 'green',
  greybg: '#9c9c9c',
  lgPurpenbg: '#e462e3',
  lgPurplebg: '#9b35ea',
};

const DEFAULT_DOT_COLOR = '#3a87ad';

/**
 * Fixed classes win; otherwise the part after the first underscore picks the colour.
 * 'eventType_lgBluebg' gives 'lgBluebg' and so '#20aaea', while 'plain' has no second part and
 * gets the default.
 */
export function dotOfClass(className?: string): EventDot {
  if (className && FIXED_CLASSES[className]) return FIXED_CLASSES[className];
  const piece = className?.split('_')[1];
  // The own-key test keeps inherited names such as 'constructor' from passing as colours.
  const color = piece && Object.hasOwn(EVENT_COLOR_CLASSES, piece) ? EVENT_COLOR_CLASSES[piece] : DEFAULT_DOT_COLOR;
  return { key: className, color };
}

/** Per-day map of the calendar; items are annotated in place. */
export function getCalendarData(events: CalendarEvent[]): Record<string, CalendarDay> {
  const days: Record<string, CalendarDay> = {};
  for (const event of events) {
    for (const item of event.eventdataJson ?? []) {
      const dot = dotOfClass(item.className);
      item.color = dot.color;
      item.eventId = event.id;
      item.eventtype = event.eventtype;
      const key = dayjs(item.startTs).format('YYYY-MM-DD');
      const day = days[key];
      if (!day) {
        days[key] = { events: [item], dots: [dot] };
      } else {
        // Every item is kept, but a dot is added once per class: two classes of the same colour
        // still give two dots.
        day.events.push(item);
        if (!day.dots.some((d) => d.key === item.className)) day.dots.push(dot);
      }
    }
  }
  return days;
}
