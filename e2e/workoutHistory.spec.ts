/*
 * Checks recorded workouts where they can be seen: under an exercise, in a workout's history, on
 * the coach's day strip and in the tracking history of a line; the last test makes a custom
 * exercise. Ids come from the dev server's seed modules, so expected paths and bodies follow the
 * seed. Most tests enter through openStrength, and each compares the screen with the requests the
 * server logged.
 */
import { expect, test, type LoggedRequest } from './fixtures';
import { ClientsPage } from './pages/ClientsPage';
import { HomePage } from './pages/HomePage';
import { ProgramListPage } from './pages/ProgramListPage';
import { ProgramPage } from './pages/ProgramPage';
import { TabsPage } from './pages/TabsPage';
import { WorkoutHistoryPage } from './pages/WorkoutHistoryPage';
import { WorkoutLogPage } from './pages/WorkoutLogPage';

/* eslint-disable @typescript-eslint/no-require-imports */
const { WORKOUT_HISTORY, previousMonthDay } = require('../devserver/seed/workoutHistory') as {
  /**
   * The cast gives the required seed module a type, covering just the parts used here; nothing
   * checks it at run time.
   */
  WORKOUT_HISTORY: { STRENGTH: Record<string, number>; BASE: Record<string, number>; LOGS: Record<string, number>; PROGRAM_ID: number };
  previousMonthDay: (now: Date) => Date;
};
const { PROGRAM_IDS } = require('../devserver/seed/training') as { PROGRAM_IDS: Record<string, number> };
/* eslint-enable @typescript-eslint/no-require-imports */

const DAY_1 = 0;
/**
 * Workouts are addressed by position from 0, so Day 3 is 2.
 */
const DAY_3 = 2;
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * A cast without a check, short enough to be passed to map.
 */
const bodyOf = (logged: LoggedRequest) => logged.body as Record<string, unknown>;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ near
 * midnight. Months count from 0: index 2 is written as 03.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** alex opens "Strength Block A" from the workouts list and waits for its track buttons. */
async function openStrength(page: import('@playwright/test').Page) {
  const list = new ProgramListPage(page);
  await list.open('alex');
  await list.row(WORKOUT_HISTORY.PROGRAM_ID).click();
  const program = new ProgramPage(page);
  // Day 3 has a started log, so its Continue button shows only when the logs are known; clicking
  // earlier could act on an unfinished page.
  await page.getByTestId(`program.workout.${DAY_3}.track.continue`).waitFor();
  return program;
}

test.describe('exercise detail', () => {
  test('groups the sets by program, opens the other program, and deletes a set', async ({ page, server }) => {
    const program = await openStrength(page);
    const look = new WorkoutHistoryPage(page);
    await program.workout(DAY_1).row(0).click();
    await look.detail.waitFor();
    await expect(look.logsHeading).toHaveText('Exercise logs');
    await expect(look.cardFacts).toHaveCount(0);
    const current = look.section(0);
    const other = look.section(1);
    await expect(current.title).toHaveText('Strength Block A');
    // The program already open has nowhere to lead, so only the other section gets a chevron.
    await expect(current.chevron).toHaveCount(0);
    await expect(other.title).toHaveText('Base Builder');
    await expect(other.chevron).toBeVisible();
    await expect(current.headers).toHaveText(['Weight ', 'Reps ', 'Date ']);
    await expect(current.rows).toHaveCount(4);
    const [detail] = await server.requests({ method: 'GET', path: `/api/ProgramWorkoutExercises/${WORKOUT_HISTORY.STRENGTH.squat}` });
    // The filter travels as JSON text and is compared as text, so even the order of its keys
    // counts.
    expect(detail.query).toMatchObject({ forUserId: '2', filter: JSON.stringify({ include: ['logs', { exercise: 'image' }] }) });

    // Sends the event straight to the button, without the visibility and position checks of a
    // normal click.
    await current.deleteRow(0).dispatchEvent('click');
    await expect(look.alertTitle).toHaveText('Before you delete');
    await look.alertButton('Delete').click();
    await expect(current.rows).toHaveCount(3);
    const [removed] = await server.requests({ method: 'PATCH', path: /^\/api\/WorkoutLoggings\/\d+$/ });
    // A set is marked as deleted and not removed, hence PATCH and no DELETE.
    expect(bodyOf(removed)).toEqual({ isDeleted: true });
    // One read from opening the detail and one after the deletion, which refreshes the list.
    expect((await server.requests({ method: 'GET', path: `/api/ProgramWorkoutExercises/${WORKOUT_HISTORY.STRENGTH.squat}` })).length).toBe(2);

    await other.program.click();
    await expect(program.name).toHaveText('BASE BUILDER');
    await program.workout(0).row(1).click();
    // The columns follow what the exercise records: this one has calories, duration and distance
    // where the squat has weight and reps.
    await expect(look.section(0).headers).toHaveText(['Calories ', 'Duration ', 'Distance ', 'Date ']);
    await expect(look.section(0).cell(0, 0)).toHaveText('250 ');
  });

  test('the header button resumes a started log on the line', async ({ page, server }) => {
    const program = await openStrength(page);
    const look = new WorkoutHistoryPage(page);
    const live = new WorkoutLogPage(page);
    await program.workout(DAY_3).row(1).click();
    await look.start.click();
    await live.screen.waitFor();
    // The log opens at the line whose detail was shown, not at the first one.
    await expect(live.cardName).toHaveText('Overhead Press');
    // Resuming must use the started log, so none may be created.
    expect(await server.requests({ method: 'POST', path: '/api/ProgramLoggings' })).toHaveLength(0);
  });

  test('after a completed log the header button starts a new one at the first line, and stays when that fails', async ({ page, server }) => {
    const program = await openStrength(page);
    const look = new WorkoutHistoryPage(page);
    const live = new WorkoutLogPage(page);
    // Day 1's log is completed, so there is nothing to resume. The third line is opened to show
    // below that a new log ignores it.
    await program.workout(DAY_1).row(2).click();
    await look.detail.waitFor();
    await server.fail({ method: 'POST', path: '/api/ProgramLoggings', status: 500, body: { error: { statusCode: 500, message: 'Down' } }, times: 1 });
    await look.start.click();
    await expect(look.alertTitle).toHaveText('Down');
    await look.alertButton('OK').click();
    await expect(look.detail).toBeVisible();
    await look.start.click();
    await live.screen.waitFor();
    await expect(live.cardName).toHaveText('Barbell Back Squat');
    const created = await server.requests({ method: 'POST', path: '/api/ProgramLoggings' });
    // The refused attempt is logged as well, so the successful one is the second entry.
    expect(created).toHaveLength(2);
    expect(bodyOf(created[1])).toEqual({ programWorkoutId: WORKOUT_HISTORY.STRENGTH.day1, status: 'started', userId: 2, startDate: expect.any(String) });
  });
});

test.describe('workout history', () => {
  test("a workout's logs, newest first, read-only under their days", async ({ page, server }) => {
    await openStrength(page);
    const look = new WorkoutHistoryPage(page);
    await page.getByTestId(`program.workout.${DAY_1}.track.more`).click();
    await look.chooseOption('View tracked workouts');
    await look.history.waitFor();
    await expect(look.historyBanner).toHaveText('DAY 1');
    // The newest read is the one to check, as screens visited before may have asked the same path.
    const reads = await server.requests({ method: 'GET', path: '/api/ProgramLoggings' });
    expect(JSON.parse(String(reads.at(-1)?.query.filter))).toEqual({
      where: { programWorkoutId: [WORKOUT_HISTORY.STRENGTH.day1] },
      include: [{ workoutLoggings: { pwe: { exercise: 'image' } } }, 'programWorkout', 'user'],
      order: 'startDate DESC',
    });
    // The newest log in the seed is two days old, so the expected heading is worked out from the
    // current time.
    const twoDaysAgo = new Date(Date.now() - 2 * 24 * 3600 * 1000);
    const expected = twoDaysAgo.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: '2-digit' }).toUpperCase();
    await expect(look.historyDate(0)).toHaveText(expected);
    await expect(look.historyCard(0)).toContainText('COMPLETED');
    await expect(look.historyCard(2)).toBeVisible();
    await expect(page.getByTestId('workout-history.0.card.duration')).toHaveText('Workout time: 00:45:00');
  });
});

test.describe("clients' workout logs", () => {
  test('a day on the strip: started logs without sets hidden, dots, another month, an empty day and a card', async ({ page, server }) => {
    await new HomePage(page).open('coach');
    await new TabsPage(page).centerButton.click();
    const clients = new ClientsPage(page);
    await clients.screen.waitFor();
    await clients.logsButton.click();
    await page.getByTestId('clients.logs.workoutLogs').click();
    const look = new WorkoutHistoryPage(page);
    await look.clientLogs.waitFor();
    const today = dayText(new Date());
    await expect(look.clientCard(0)).toContainText('Sam Patel');
    // Only one client shows for today: a log that was started but has no sets must not get a card.
    await expect(look.clientCard(1)).toHaveCount(0);
    await expect(look.clientCard(0).getByText('STARTED', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
    const days = await server.requests({ method: 'POST', path: '/api/ProgramLoggings/allClientLogs' });
    const months = await server.requests({ method: 'POST', path: '/api/ProgramLoggings/getClientLogDatesForMonth' });
    // Opening the screen asks once for the day and once for its month, both with today's local
    // date.
    expect(days.map(bodyOf)).toEqual([{ date: today }]);
    expect(months.map(bodyOf)).toEqual([{ monthDate: today }]);
    await expect(look.stripDot(today)).toBeVisible();

    const yesterday = dayText(new Date(Date.now() - 24 * 3600 * 1000));
    await look.stripDay(yesterday).click();
    await expect(look.clientLogsEmpty).toHaveText('No logs');

    // A day in the previous month, so the strip needs that month's dots as well as the day's logs.
    const earlier = dayText(previousMonthDay(new Date()));
    await look.pickDay(earlier);
    await expect(look.clientCard(0)).toContainText('Alex Rivera');
    await expect(look.stripDot(earlier)).toBeVisible();
    // The log also holds the requests for today and yesterday, so the check is for one matching
    // entry and not for the whole list.
    expect((await server.requests({ method: 'POST', path: '/api/ProgramLoggings/allClientLogs' })).map(bodyOf)).toContainEqual({ date: earlier });
    expect((await server.requests({ method: 'POST', path: '/api/ProgramLoggings/getClientLogDatesForMonth' })).map(bodyOf)).toContainEqual({ monthDate: earlier });

    await page.getByTestId('workout-logs.card.0.head').click();
    await look.history.waitFor();
    await expect(look.historyBanner).toHaveText('WEEK 1');
  });
});

test.describe('tracking history', () => {
  test("a timed line's last sessions in minutes and seconds; a line never logged has none", async ({ page, server }) => {
    await openStrength(page);
    const live = new WorkoutLogPage(page);
    const look = new WorkoutHistoryPage(page);
    await live.track(DAY_1, 'start').click();
    await live.screen.waitFor();
    // Steps forward until the timed line is reached, four times at most so that a missing line
    // cannot loop forever; the next check decides.
    for (let step = 0; step < 4 && (await live.cardName.textContent()) !== 'Plank'; step += 1) await live.next.click();
    await expect(live.cardName).toHaveText('Plank');
    await page.getByTestId('logging.card.history').click();
    await look.tracking.waitFor();
    const [asked] = await server.requests({ method: 'POST', path: `/api/WorkoutLoggings/${WORKOUT_HISTORY.STRENGTH.plank}/trackingHistory` });
    // Three sessions are asked for, but only blocks 0 and 1 appear, because this line has two.
    expect(bodyOf(asked)).toEqual({ limit: 3 });
    await expect(look.trackingBlock(1)).toBeVisible();
    await expect(look.trackingBlock(2)).toHaveCount(0);
    // 75 seconds must read as 01 min : 15 sec; the pattern tolerates any spacing between the
    // parts.
    await expect(look.trackingSet(0, 0)).toHaveText(/01\s*min\s*:\s*15\s*sec/);
    await page.getByTestId('tracking-history.back').click();

    // The line before has never been logged, which gives the empty case.
    await live.previous.click();
    await expect(live.cardName).toHaveText('Bench Press');
    await page.getByTestId('logging.card.history').click();
    await expect(look.trackingEmpty).toHaveText('No history yet');
  });
});

test.describe('custom exercise', () => {
  test('made from the search with two uploaded pictures, and selected on top of the list', async ({ page, server }) => {
    const list = new ProgramListPage(page);
    const program = new ProgramPage(page);
    const look = new WorkoutHistoryPage(page);
    await list.open('coach');
    await list.openTab(2);
    await list.row(PROGRAM_IDS.strengthDraft).click();
    await program.startEditing();
    await program.workout(0).add.click();
    await program.category(10).click();
    // Types key by key so that the search reacts as it does to a user; the text must then reach
    // the new exercise's name.
    await program.search.text.pressSequentially('Hip Thrust', { delay: 30 });
    await page.getByTestId('exercise-search.create').click();
    await expect(look.create.name).toHaveValue('Hip Thrust');

    // An empty name has to be refused before the form can be finished.
    await look.create.name.fill('');
    await look.create.done.click();
    await expect(look.alertTitle).toHaveText('Please provide name');
    await look.alertButton('OK').click();
    await look.create.name.fill('Hip Thrust');

    await look.create.type.click();
    await look.chooseOption('Machine');
    await look.create.bodypart.click();
    await look.chooseOption('Glutes');
    // Opened after the body part is chosen, because that choice filters the pictures offered:
    // Glutes is sent as bodypart 8, and userId null limits them to sets without an owner.
    await look.create.image.click();
    await expect(look.images.sets.first()).toBeVisible();
    const [offered] = await server.requests({ method: 'GET', path: '/api/ExerciseImages' });
    expect(JSON.parse(String(offered.query.filter))).toEqual({ where: { and: [{ or: [{ bodypart: 8 }] }, { userId: null }] } });
    await expect(look.images.sets).toHaveCount(2);

    await look.images.upload.click();
    await look.uploadPicture({ name: 'one.png', mimeType: 'image/png', buffer: PNG });
    await expect(look.images.uploads).toHaveCount(1);
    await look.uploadPicture({ name: 'two.png', mimeType: 'image/png', buffer: PNG });
    await expect(look.images.uploads).toHaveCount(2);
    // Two pictures are the limit, so the add control disappears.
    await expect(look.images.add).toHaveCount(0);
    await look.images.done.click();
    await expect(look.create.pictures).toHaveCount(2);
    await look.create.done.click();

    await expect(program.search.rowNames.first()).toHaveText('Hip Thrust');
    await expect(page.getByTestId('exercise-search.row.0.selected')).toBeVisible();
    const [set] = await server.requests({ method: 'POST', path: '/api/ExerciseImages' });
    const sent = bodyOf(set);
    expect(sent).toMatchObject({ name: 'Hip Thrust', nameFr: 'Hip Thrust', bodypart: 8 });
    // Both picture addresses travel in one comma-separated text, and so do their ids.
    expect(String(sent.smallUrls).split(',')).toHaveLength(2);
    expect(String(sent.photoguids).split(',')).toHaveLength(2);
    const [made] = await server.requests({ method: 'POST', path: '/api/Exercises' });
    // The picture set is stored first because the exercise refers to it by id. userId 1 is the
    // coach who made it.
    const imageId = (await server.rows('ExerciseImages')).find((row) => row.name === 'Hip Thrust' && row.userId === 1)?.id;
    // One typed name fills both language fields; "Machine" is sent as type 3.
    expect(bodyOf(made)).toEqual({ name: 'Hip Thrust', nameFr: 'Hip Thrust', type: 3, bodypart: 8, exerciseimageid: imageId });
  });
});
