/*
 * Walks through the calendar and its agenda as the client Alex and checks both what the screen
 * shows and what the app sends. The page objects do the clicking, while the `server` fixture
 * records requests and can make one fail. Expected days and texts come from seeded events in the
 * current month, so the constants below have to match the seed.
 */
import { expect, test } from './fixtures';
import { HomePage } from './pages/HomePage';
import { SchedulePage } from './pages/SchedulePage';

const ALEX = 2;
const OWN_EVENT = 1502;
// The seed's days of the current month.
const month = new Date().toISOString().slice(0, 8);
/**
 * `month` keeps `YYYY-MM-` of the UTC date, closing dash included, so two digits complete the day
 * string that the page objects and the event timestamp take.
 */
const BUSY_DAY = `${month}12`;
const OWN_EVENT_DAY = `${month}18`;
const DRAFT_DAY = `${month}20`;
const BROKEN_DAY = `${month}22`;

/**
 * Each step waits for its screen before the next click. The returned object already has its agenda
 * open, with the chosen day selected for an added event.
 */
async function openAgenda(page: import('@playwright/test').Page, day: string) {
  const home = new HomePage(page);
  const schedule = new SchedulePage(page);
  await home.open('alex');
  await home.bodyStats('schedule').click();
  await schedule.calendar.waitFor();
  await schedule.day(day).click();
  await schedule.agenda.waitFor();
  return schedule;
}

test.describe('schedule and agenda', () => {
  test('dots per colour class; drafts and unreadable events show nothing; a day opens in the agenda', async ({ page }) => {
    const home = new HomePage(page);
    const schedule = new SchedulePage(page);
    await home.open('alex');
    await home.bodyStats('schedule').click();
    await schedule.calendar.waitFor();
    // Polled because dots can come later than the calendar. It has to precede the zeros below,
    // which an unloaded calendar would satisfy too. Three items give two dots, since a dot stands
    // for a colour class.
    await expect.poll(() => schedule.dots(BUSY_DAY)).toBe(2);
    expect(await schedule.dots(OWN_EVENT_DAY)).toBe(1);
    expect(await schedule.dots(DRAFT_DAY)).toBe(0);
    expect(await schedule.dots(BROKEN_DAY)).toBe(0);

    await schedule.day(BUSY_DAY).click();
    await expect(schedule.items(BUSY_DAY)).toHaveText(['Leg day', 'Weigh-in', 'Check-in due']);
  });

  test('adds an event to the selected day: a description is required, then one occurrence is sent', async ({ page, server }) => {
    const schedule = await openAgenda(page, BUSY_DAY);
    await schedule.add.click();
    await schedule.editor.waitFor();
    await expect(page.getByText('Notify trainer', { exact: true })).toBeVisible();
    await schedule.done.click();
    await expect(schedule.alert).toContainText('Please provide description');
    await schedule.alertOk.click();
    // The refused form must not have sent anything, so the request read below is the first one.
    expect(await server.requests({ method: 'POST', path: '/api/Events/createRegularEvent' })).toEqual([]);

    await schedule.description.fill('Stretch 20 min');
    await schedule.color('greenbg').click();
    await schedule.done.click();
    await expect(schedule.agenda).toBeVisible();
    const [sent] = await server.requests({ method: 'POST', path: '/api/Events/createRegularEvent' });
    const at = `${BUSY_DAY}T05:00:00.000Z`;
    const body = sent.body as Record<string, unknown>;
    // `eventdata` is JSON inside JSON: it is checked as a string here and parsed next, where a
    // list of exactly one entry proves a single occurrence.
    expect(body).toEqual({ eventdata: expect.any(String), userid: ALEX, notifyMeOrTrainer: false, forDate: at });
    expect(JSON.parse(String(body.eventdata))).toEqual([
      { title: 'Stretch 20 min', start: at, end: at, className: 'eventType_greenbg', editable: false, allDay: true },
    ]);
    await expect(schedule.items(BUSY_DAY)).toHaveText(['Leg day', 'Weigh-in', 'Check-in due', 'Stretch 20 min']);
    await expect(page.getByText('Draft is saved')).toHaveCount(0);
  });

  test('a long press deletes an own event; a refused delete shows no toast and keeps it', async ({ page, server }) => {
    const schedule = await openAgenda(page, BUSY_DAY);
    await expect(schedule.items(OWN_EVENT_DAY)).toHaveText(['Morning run']);

    // `times: 1` uses up the failure on the first delete, so the same press succeeds the second
    // time.
    await server.fail({ method: 'PATCH', path: `/api/Events/${OWN_EVENT}`, status: 500, body: { error: { message: 'Try later' } }, times: 1 });
    await schedule.deleteItem(OWN_EVENT_DAY, 'Morning run');
    await expect(schedule.alert).toContainText('Try later');
    await schedule.alertOk.click();
    // Checks the viewport rather than presence, so a toast element kept off screen is no failure.
    await expect(schedule.toast).not.toBeInViewport();
    await expect(schedule.items(OWN_EVENT_DAY)).toHaveText(['Morning run']);

    await schedule.deleteItem(OWN_EVENT_DAY, 'Morning run');
    await expect(schedule.toast).toHaveText('Note is deleted');
    const patches = await server.requests({ method: 'PATCH', path: `/api/Events/${OWN_EVENT}` });
    // The last patch is the successful one. Deleting sets a flag through PATCH; no DELETE request
    // is expected.
    expect(patches.at(-1)?.body).toEqual({ isdeleted: true });
    await expect(schedule.items(OWN_EVENT_DAY)).toHaveCount(0);
  });
});
