import type { CalendarEvent, EventItem } from '../../state/calendarData';

type ServerEvent = { id?: unknown; eventtype?: unknown; eventdata?: unknown; isdeleted?: unknown; isdraft?: unknown };

const timeOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN);

function occurrencesOf(text: unknown): EventItem[] | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || !parsed.length) return undefined;
  const items = parsed.filter((item): item is EventItem => !!item && typeof item === 'object');
  return items.map((item) => ({ ...item, startTs: timeOf(item.start), endTs: timeOf(item.end) }));
}

/**
 * The events the schedule shows: live ones (neither deleted nor draft, whatever the server
 * sent) whose occurrences can be read, each occurrence with its start and end in ms.
 */
export function scheduleEvents(reply: unknown): CalendarEvent[] {
  if (!Array.isArray(reply)) return [];
  return (reply as ServerEvent[]).flatMap((event) => {
    if (!event || event.isdeleted === true || event.isdraft === true || typeof event.id !== 'number') return [];
    const eventdataJson = occurrencesOf(event.eventdata);
    return eventdataJson ? [{ ...event, id: event.id, eventtype: event.eventtype, eventdataJson }] : [];
  });
}
