/*
 * Follows one server reply through the whole chain the two calendar screens rely on. Raw events
 * are filtered and parsed, grouped into a map of days with dots and occurrences, and finally
 * turned into agenda sections. The delete rule is checked separately at the end.
 */
import { getCalendarData } from '../../state/calendarData';
import { agendaItemsOf, agendaSections, mayDeleteItem } from './agendaItems';
import { scheduleEvents } from './scheduleEvents';

const AT = '2026-12-12T05:00:00.000Z';
/**
 * The class name doubles as the title unless one is given, so expected titles also show which
 * occurrence they came from.
 */
const at = (className: string, title = className) => ({ title, className, start: AT, end: AT });
const event = (id: number, fields: Record<string, unknown>) => ({ id, eventtype: 1, isdeleted: false, isdraft: false, ...fields });

/**
 * Events 1 and 2 are usable and hold three occurrences between them. The others each fail for one
 * reason: 3 is a draft, 4 is deleted, 5 has JSON that cannot be parsed and 6 has an empty list.
 */
const REPLY = [
  event(1, { eventdata: JSON.stringify([at('eventType1'), at('eventType_redbg')]) }),
  event(2, { eventdata: JSON.stringify([at('eventType1', 'again')]) }),
  event(3, { isdraft: true, eventdata: JSON.stringify([at('eventType_greenbg')]) }),
  event(4, { isdeleted: true, eventdata: JSON.stringify([at('eventType_greenbg')]) }),
  event(5, { eventdata: '[{"title": "Broken"' }),
  event(6, { eventdata: '[]' }),
];

describe('schedule events', () => {
  it('keeps live, readable events only, whatever the server sent', () => {
    expect(scheduleEvents(REPLY).map((e) => e.id)).toEqual([1, 2]);
    expect(scheduleEvents({ error: 'x' })).toEqual([]);
  });

  it('gives one dot per colour class of a day, and the day its three occurrences', () => {
    const days = getCalendarData(scheduleEvents(REPLY));
    expect(Object.keys(days)).toEqual(['2026-12-12']);
    // Three occurrences give two dots: eventType1 occurs in both events but is counted once, as
    // green, and eventType_redbg adds red.
    expect(days['2026-12-12'].dots.map((d) => d.color)).toEqual(['green', 'red']);
    expect(days['2026-12-12'].events.map((e) => [e.title, e.eventId])).toEqual([
      ['eventType1', 1],
      ['eventType_redbg', 1],
      ['again', 2],
    ]);
  });

  it('lists the days with events and the selected day, empty when it has none', () => {
    const items = agendaItemsOf(getCalendarData(scheduleEvents(REPLY)));
    // The 15th has no events, so its single row is the empty-day marker rather than an occurrence.
    const sections = agendaSections(items, '2026-12-15');
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      ['2026-12-12', 3],
      ['2026-12-15', 1],
    ]);
    expect(sections[1].data[0]).toEqual({ empty: true });
  });

  // Kinds 3 and 4 pass in one's own calendar. The last row repeats kind 3 in someone else's,
  // showing that the kind alone is not enough.
  it.each([
    [3, true, true],
    [4, true, true],
    [1, true, false],
    [2, true, false],
    [3, false, false],
  ])('an event of kind %s in one\'s own calendar (%s) may be deleted: %s', (eventtype, own, may) => {
    expect(mayDeleteItem({ eventtype }, own)).toBe(may);
  });
});
