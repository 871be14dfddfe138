/*
 * Checks how an editor draft becomes the body of a create request. The cases cover the nested
 * event JSON and its fixed time of day, when reminder days are included, and the colour list the
 * editor offers.
 */
import { EDITOR_COLORS, regularEventRequest, type EventDraft } from './eventRequest';

/**
 * The default draft has a day count of 3 with its reminder off, so the exact body comparison below
 * would also catch a count that slipped through.
 */
const draft = (fields: Partial<EventDraft> = {}): EventDraft => ({
  description: 'Stretch 20 min',
  colorClass: 'greenbg',
  notify: false,
  reminderOn: false,
  reminderDays: 3,
  ...fields,
});

describe('regularEventRequest', () => {
  it('sends one all-day occurrence at 05:00 UTC of the day, for the shown user', () => {
    const body = regularEventRequest(draft(), '2026-12-12', 2);
    const at = '2026-12-12T05:00:00.000Z';
    expect(body).toEqual({ eventdata: expect.any(String), userid: 2, notifyMeOrTrainer: false, forDate: at });
    expect(JSON.parse(body.eventdata)).toEqual([
      { title: 'Stretch 20 min', start: at, end: at, className: 'eventType_greenbg', editable: false, allDay: true },
    ]);
  });

  it.each([
    ['reminder off: no reminder days, whatever was picked', { reminderOn: false, reminderDays: 7 }, undefined],
    ['reminder on: the picked days', { reminderOn: true, reminderDays: 7 }, 7],
    ['reminder on the day itself', { reminderOn: true, reminderDays: 0 }, 0],
  ])('%s', (_label, fields, days) => {
    const body = regularEventRequest(draft(fields), '2026-12-12', 2);
    // Tests for the key itself, since an undefined value alone would not tell a missing key from a
    // present one. The 0 case shows that the switch decides, not whether the number is truthy.
    expect('reminderDays' in body).toBe(days !== undefined);
    expect(body.reminderDays).toBe(days);
  });

  it('offers the 13 colour classes, red first', () => {
    expect(EDITOR_COLORS).toHaveLength(13);
    expect(EDITOR_COLORS[0]).toEqual(['redbg', 'red']);
  });
});
