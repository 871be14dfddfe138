/*
 * Drives the live workout screens in a browser and checks each step twice, by what the page shows
 * and by what the server received or stored. Page objects hold the shared locators and clicks,
 * while the `server` fixture lists recorded requests, returns stored rows and makes a chosen
 * request fail. The browser tests open the program as the same user and then start or continue a
 * log; tests about time put a fake clock in place before the page loads. The last group skips the
 * screens and calls the HTTP routes with tokens of different users. Ids such as 701 and 2030 must
 * match the seeded data.
 */
import { expect, test, type LoggedRequest } from './fixtures';
import { ProgramListPage } from './pages/ProgramListPage';
import { WorkoutLogPage } from './pages/WorkoutLogPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { HOME_WORKOUT } = require('../devserver/seed/workoutLogs') as { HOME_WORKOUT: { PROGRAM_ID: number; WORKOUTS: Record<string, number> } };

const ALEX = 'alex';
const PROGRAM = HOME_WORKOUT.PROGRAM_ID;
/**
 * These three are zero-based positions in the program's workout list, used to build test ids. They
 * are not the workout ids, which come from the seed.
 */
const LEGS = 0;
const CIRCUIT = 1;
const UPPER = 2;
const bodyOf = (logged: LoggedRequest) => logged.body as Record<string, unknown>;
/**
 * Spread into `server.fail` next to a method and path. With `times: 1` only one matching request
 * fails, so repeating the same click afterwards reaches the real route. The message is what the
 * alert shows as its title.
 */
const DOWN = { status: 500, body: { error: { statusCode: 500, message: 'Down' } }, times: 1 };
/**
 * Written in the `rgb()` form because `toHaveCSS` compares against the computed style, where
 * browsers report an opaque colour this way.
 */
const BRAND = 'rgb(255, 143, 24)';

test.describe('live workout', () => {
  test('starts a log once, continues it, and every workout of the chosen program has its button', async ({ page, server }) => {
    const live = new WorkoutLogPage(page);
    await live.openProgram(ALEX, PROGRAM);
    await live.track(LEGS, 'start').click();
    await live.screen.waitFor();
    await expect(live.cardName).toHaveText('Leg Extension');
    await expect(live.label).toHaveText('SET 1');
    const created = await server.requests({ method: 'POST', path: '/api/ProgramLoggings' });
    expect(created).toHaveLength(1);
    // `toEqual` also fails on extra fields, so this fixes the whole request body. Only the start
    // date is left open, since it differs on each run.
    expect(bodyOf(created[0])).toEqual({ programWorkoutId: HOME_WORKOUT.WORKOUTS.legs, status: 'started', userId: 2, startDate: expect.any(String), weightUnit: 'kgs' });

    await live.back.click();
    await live.track(LEGS, 'continue').click();
    await live.screen.waitFor();
    await expect(live.label).toHaveText('SET 1');
    // Still one POST after going back and continuing, which shows that the second visit reuses the
    // log instead of creating another.
    expect(await server.requests({ method: 'POST', path: '/api/ProgramLoggings' })).toHaveLength(1);

    await live.back.click();
    await page.getByTestId('program.back').click();
    const list = new ProgramListPage(page);
    await list.screen.waitFor();
    await page.getByTestId('programs.log-now.button').click();
    await page.getByTestId(`programs.log.program.${PROGRAM}`).click();
    for (const index of [LEGS, CIRCUIT, UPPER]) await expect(page.getByTestId(`programs.log.choose.workout.${index}.track`)).toBeVisible();
    await expect(page.getByTestId(`programs.log.choose.workout.${LEGS}.track.continue`)).toBeVisible();
  });

  test('a workout without lines offers no track button on the program, and one in the choose-workout list', async ({ page, request }) => {
    // The workout is added through the API under the coach's login, and before the page opens, so
    // that the program is loaded with it already in place.
    const login = await request.post('/api/Credentials/login', { data: { username: 'coach', password: 'demo' } });
    const token = ((await login.json()) as { id: string }).id;
    const added = await request.post('/api/ProgramWorkouts', { params: { access_token: token }, data: { programId: PROGRAM, name: 'Stretch', orderId: 3000, dayOff: false } });
    expect(added.ok()).toBe(true);
    const EMPTY = 3;
    const live = new WorkoutLogPage(page);
    await live.openProgram(ALEX, PROGRAM);
    await expect(page.getByTestId(`program.workout.${EMPTY}.name`)).toHaveText('Stretch');
    // Waiting for a button that must exist proves the list is drawn. Without it, the zero count on
    // the next step could pass on a page that is still loading.
    await expect(page.getByTestId(`program.workout.${UPPER}.track`)).toBeVisible();
    // The prefix match covers the plain track button as well as its start and continue variants,
    // so none of them can slip through.
    await expect(page.locator(`[data-testid^="program.workout.${EMPTY}.track"]`)).toHaveCount(0);

    await page.getByTestId('program.back').click();
    const list = new ProgramListPage(page);
    await list.logNow.click();
    await list.panelProgram(PROGRAM).click();
    await expect(page.getByTestId(`programs.log.choose.workout.${EMPTY}.track`)).toBeVisible();
  });

  test('logs sets with typed weight and reps, keeps them on a failed save, and rotates a superset', async ({ page, server }) => {
    const live = new WorkoutLogPage(page);
    await live.openProgram(ALEX, PROGRAM);
    await live.track(LEGS, 'start').click();
    await live.screen.waitFor();

    await live.logSet('12.5', '8');
    await expect(live.label).toHaveText('SET 2');
    const [first] = await server.requests({ method: 'POST', path: '/api/WorkoutLoggings' });
    // The typed weight goes out as the number 12.5, while reps stay the string '8'.
    // `toMatchObject` lets the body carry other fields.
    expect(bodyOf(first)).toMatchObject({ weight: 12.5, reps: '8', setNumber: 1, pweId: 2010 });

    // Registered only after the first set is saved, so that the single failure lands on the second
    // one.
    await server.fail({ method: 'POST', path: '/api/WorkoutLoggings', ...DOWN });
    await live.logSet('20', '6');
    await expect(page.getByTestId('system-alert.title')).toHaveText('Down');
    await page.getByTestId('system-alert.button.0').click();
    await expect(live.weight).toHaveValue('20');
    await expect(live.reps).toHaveValue('6');
    await expect(live.label).toHaveText('SET 2');
    // Checks again without retyping: the 20 and 6 left in the fields are what gets sent, and only
    // now does the label move on to set 3.
    await live.check.click();
    await expect(live.label).toHaveText('SET 3');
    await live.logSet('20', '5');
    // Three sets are saved by now. With the seven sets the share card reports for this same
    // workout, 3 / 7 is 42.86 %, shown as 43.
    await expect(live.progress).toHaveText('43 %');
    // The exercise ends at its third set, so the label stays there and the values remain in view.
    // Moving to the next exercise takes a click on Next.
    await expect(live.label).toHaveText('SET 3');
    await expect(live.weight).toHaveValue('20');
    await live.next.click();
    await expect(live.cardName).toHaveText('Lying Leg Curl');
    await expect(live.label).toHaveText('SET 1');

    await live.back.click();
    await live.track(CIRCUIT, 'start').click();
    await live.screen.waitFor();
    await expect(live.cardName).toHaveText('Barbell Curl');
    await expect(live.label).toHaveText('SET 1');
    await live.logSet('10', '10');
    await expect(live.label).toHaveText('A2: SET 1');
    // Logging on A2 leads back to A1 for set 2, so a superset alternates between its lines rather
    // than finishing one before the other.
    await live.logSet('8', '10');
    await expect(live.label).toHaveText('A1: SET 2');
  });

  test('switches the unit (the chosen one in the brand colour) without changing the numbers; a failed switch keeps the dialog; pictures cycle and only http videos open', async ({ page, server }) => {
    const live = new WorkoutLogPage(page);
    await live.openProgram(ALEX, PROGRAM);
    await live.track(LEGS, 'start').click();
    await live.screen.waitFor();
    await live.logSet('12.5', '8');
    await expect(page.getByTestId('logging.sets.1')).toContainText('kgs');

    await server.fail({ method: 'POST', path: '/api/ProgramLoggings/updateWeightUnit', ...DOWN });
    await page.getByTestId('logging.entry.unit.open').click();
    // The chosen unit is drawn in the brand colour.
    await expect(page.getByTestId('logging.entry.unit.unit.1')).toHaveCSS('background-color', BRAND);
    await page.getByTestId('logging.entry.unit.unit.0').click();
    // The highlight follows the choice inside the dialog at once, before anything is saved.
    await expect(page.getByTestId('logging.entry.unit.unit.0')).toHaveCSS('background-color', BRAND);
    await expect(page.getByTestId('logging.entry.unit.unit.1')).not.toHaveCSS('background-color', BRAND);
    await page.getByTestId('logging.entry.unit.save').click();
    await expect(page.getByTestId('system-alert.title')).toHaveText('Down');
    await page.getByTestId('system-alert.button.0').click();
    await expect(page.getByTestId('logging.entry.unit.save')).toBeVisible();
    // The choice of unit survived the failure, so a second click on save is enough, and only a
    // successful reply closes the dialog.
    await page.getByTestId('logging.entry.unit.save').click();
    await expect(page.getByTestId('logging.entry.unit.save')).toBeHidden();
    // Takes the last request, so the check looks at the retry whether or not the failed attempt is
    // listed too.
    const [unit] = (await server.requests({ method: 'POST', path: '/api/ProgramLoggings/updateWeightUnit' })).slice(-1);
    expect(bodyOf(unit)).toEqual({ weightUnit: 'lbs', id: expect.any(Number) });
    await expect(page.getByTestId('logging.sets.1')).toContainText('lbs');
    // The number must stay as typed under the new unit. Converting 12.5 kgs would have given about
    // 27.6 lbs.
    await expect(page.getByTestId('logging.sets.1')).toContainText('12.5');

    await live.back.click();
    await live.track(CIRCUIT, 'start').click();
    await live.screen.waitFor();
    // Next jumps over the whole superset.
    await live.next.click();
    await expect(live.cardName).toHaveText('Hip Thrust');
    const picture = page.getByTestId('logging.card.picture');
    const firstPicture = await picture.getAttribute('aria-label');
    // The picture has to change without any click. The poll runs on real time here, as this test
    // installs no fake clock.
    await expect.poll(async () => picture.getAttribute('aria-label'), { timeout: 5000 }).not.toBe(firstPicture);
    // Routed on the context rather than the page, because the video opens in a new page that a
    // route on this one would not cover. The stub also keeps the test off the network.
    await page.context().route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }));
    // Starts listening before the click and is awaited after it; listening only afterwards could
    // miss the popup.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('logging.card.video').click();
    expect((await popup).url()).toContain('https://www.youtube.com/embed/dQw4w9WgXcQ');
    for (let i = 0; i < 3; i += 1) await live.next.click();
    // Confirms the card has changed before looking for the video button, so the zero count is
    // about Crunch and not the card before it.
    await expect(live.cardName).toHaveText('Crunch');
    await expect(page.getByTestId('logging.card.video')).toHaveCount(0);
  });

  test('rests from the line\u2019s rest by the clock, pauses and resets; a continued log\u2019s clock counts from its start', async ({ page }) => {
    // Must come before the page opens, so that the app's timers and dates run on the fake clock
    // from the beginning.
    await page.clock.install();
    const live = new WorkoutLogPage(page);
    await live.openProgram(ALEX, PROGRAM);
    await live.track(LEGS, 'start').click();
    await live.screen.waitFor();
    await page.getByTestId('logging.bar.rest.start').click();
    await expect(page.getByTestId('logging.bar.rest.seconds')).toHaveText('90');
    // Moving the system time fires no timers; the one-second run after it lets the screen tick.
    // The rest then stands at 90 - 41 = 49, or 50 depending on rounding. A countdown that merely
    // subtracted one per tick would still show about 89.
    await page.clock.setSystemTime(Date.now() + 40_000);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('logging.bar.rest.seconds')).toHaveText(/^(49|50)$/);
    await page.getByTestId('logging.bar.rest.circle').click();
    await page.getByTestId('logging.bar.rest.reset').click();
    await expect(page.getByTestId('logging.bar.rest.start')).toBeVisible();

    await live.back.click();
    await live.track(UPPER, 'continue').click();
    await live.screen.waitFor();
    // This log was started before the test, so its clock already shows an hour and five minutes.
    // The seconds are left open because they keep moving.
    await expect(live.clock).toContainText('01:05:');
  });

  /** The circuit's timed line, two cards in. */
  async function openFarmerHold(live: WorkoutLogPage) {
    // The page is loaded here, so a test that needs the fake clock has to install it before
    // calling this.
    await live.openProgram(ALEX, PROGRAM);
    await live.track(CIRCUIT, 'start').click();
    await live.screen.waitFor();
    // The first Next skips the whole superset and lands on Hip Thrust, the second reaches Farmer
    // Hold.
    await live.next.click();
    await live.next.click();
    await expect(live.cardName).toHaveText('Farmer Hold');
  }

  test('a finished timed set edited and checked without typing keeps its stored duration', async ({ page, server }) => {
    await page.clock.install();
    const live = new WorkoutLogPage(page);
    await openFarmerHold(live);
    await page.getByTestId('logging.entry.start').click();
    await page.clock.setSystemTime(Date.now() + 75_000);
    await page.clock.runFor(1000);
    // About 76 seconds have passed, yet the set ends at its own length of one minute, both on
    // screen and in the saved duration of 60.
    await expect(page.getByTestId('logging.entry.done')).toHaveText('01 : 00');
    const [created] = await server.requests({ method: 'POST', path: '/api/WorkoutLoggings' });
    expect(bodyOf(created)).toMatchObject({ duration: 60, pweId: 2023 });

    await page.getByTestId('logging.entry.edit').click();
    await expect(page.getByTestId('logging.entry.minutes')).toHaveValue('01');
    await expect(page.getByTestId('logging.entry.seconds')).toHaveValue('00');
    await page.getByTestId('logging.entry.check').click();
    await expect(page.getByTestId('logging.entry.done')).toHaveText('01 : 00');
    // The text on screen reads the same before and after the edit, so only the recorded request
    // proves that the correction was sent.
    await expect.poll(async () => (await server.requests({ method: 'PATCH', path: /^\/api\/WorkoutLoggings\/\d+$/ })).length).toBe(1);
    const stored = (await server.rows('WorkoutLoggings')).filter((row) => row.pweId === 2023);
    // A single 60 shows two things: the untouched fields did not alter the duration, and the edit
    // updated the row instead of adding a second.
    expect(stored.map((row) => row.duration)).toEqual([60]);
  });

  test('a timed set whose save fails is not shown as done: a failed finish stays paused at its seconds, a failed correction keeps what was typed', async ({ page, server }) => {
    await page.clock.install();
    const live = new WorkoutLogPage(page);
    const entry = (suffix: string) => page.getByTestId(`logging.entry.${suffix}`);
    await openFarmerHold(live);
    await entry('start').click();
    // Unlike a jump of the system time, this fires the timers along the way, so the count advances
    // to 20 seconds.
    await page.clock.runFor(20_000);
    await expect(entry('count')).toHaveText('00:20');

    await server.fail({ method: 'POST', path: '/api/WorkoutLoggings', ...DOWN });
    await entry('finish').click();
    await expect(page.getByTestId('system-alert.title')).toHaveText('Down');
    await page.getByTestId('system-alert.button.0').click();
    await expect(entry('done')).toHaveCount(0);
    await expect(entry('count')).toHaveText('00:20');
    await expect(entry('continue')).toBeVisible();
    // Five more seconds pass to prove that the count is really paused after the failed save and
    // not just late in redrawing.
    await page.clock.runFor(5_000);
    await expect(entry('count')).toHaveText('00:20');
    await entry('finish').click();
    await expect(entry('done')).toHaveText('00 : 20');

    // The wildcard stands for the id of the set, which was assigned by the server during this
    // test.
    await server.fail({ method: 'PATCH', path: '/api/WorkoutLoggings/*', ...DOWN });
    await entry('edit').click();
    await entry('minutes').fill('01');
    await entry('seconds').fill('05');
    await entry('check').click();
    await expect(page.getByTestId('system-alert.title')).toHaveText('Down');
    await page.getByTestId('system-alert.button.0').click();
    await expect(entry('done')).toHaveCount(0);
    await expect(entry('minutes')).toHaveValue('01');
    await expect(entry('seconds')).toHaveValue('05');
    await entry('check').click();
    await expect(entry('done')).toHaveText('01 : 05');
    const stored = (await server.rows('WorkoutLoggings')).filter((row) => row.pweId === 2023);
    // The retry sends the kept fields: 1 minute and 5 seconds make 65, still in one row.
    expect(stored.map((row) => row.duration)).toEqual([65]);
  });

  test('notes in two bursts make one note then update it; finish waits for the server; rating and notes are stored', async ({ page, server }) => {
    const live = new WorkoutLogPage(page);
    await live.openProgram(ALEX, PROGRAM);
    await live.track(UPPER, 'continue').click();
    await live.screen.waitFor();
    await live.notes.pressSequentially('Felt');
    // The first save has to arrive before typing goes on. Otherwise both bursts could merge into a
    // single POST and no update would follow.
    await expect.poll(async () => (await server.requests({ method: 'POST', path: '/api/ProgramLoggingNotes' })).length).toBe(1);
    await live.notes.pressSequentially(' strong');
    await expect.poll(async () => (await server.requests({ method: 'PATCH', path: /\/api\/ProgramLoggingNotes\/\d+/ })).length).toBeGreaterThan(0);
    const [created] = await server.requests({ method: 'POST', path: '/api/ProgramLoggingNotes' });
    expect(bodyOf(created)).toEqual({ notes: 'Felt', programLoggingId: 701, pweId: 2030 });
    const patches = await server.requests({ method: 'PATCH', path: /\/api\/ProgramLoggingNotes\/\d+/ });
    // Typing may cause more than one update, so only the last has to hold the full text.
    expect(bodyOf(patches[patches.length - 1])).toEqual({ notes: 'Felt strong' });

    await live.next.click();
    await live.next.click();
    await expect(page.getByTestId('logging.summary')).toBeVisible();
    await expect(page.getByTestId('logging.summary.line.2030.notes')).toHaveText('Felt strong');

    await server.fail({ method: 'POST', path: '/api/ProgramLoggings/updateLog/701', ...DOWN });
    await live.finish.click();
    await expect(page.getByTestId('system-alert.title')).toHaveText('Down');
    await page.getByTestId('system-alert.button.0').click();
    await expect(live.finish).toBeVisible();
    // The completion screen must not appear on a failed finish; the log counts as finished only
    // once the server has accepted it.
    await expect(page.getByTestId('logging.completion')).toHaveCount(0);
    await live.finish.click();
    await expect(page.getByTestId('logging.completion')).toBeVisible();
    // Kept as a baseline: later counts are relative to its length, so they hold however many
    // finish attempts were recorded.
    const finishes = await server.requests({ method: 'POST', path: '/api/ProgramLoggings/updateLog/701' });
    expect(bodyOf(finishes[finishes.length - 1])).toEqual({ endDate: expect.any(String), status: 'completed' });

    await page.getByTestId('logging.completion.star.4').click();
    await expect.poll(async () => (await server.requests({ method: 'POST', path: '/api/ProgramLoggings/updateLog/701' })).length).toBe(finishes.length + 1);
    const rated = (await server.requests({ method: 'POST', path: '/api/ProgramLoggings/updateLog/701' })).slice(-1)[0];
    expect(bodyOf(rated)).toEqual({ rating: 4, comments: '' });
    await page.getByTestId('logging.completion.notes').pressSequentially('Great');
    await expect.poll(async () => (await server.requests({ method: 'POST', path: '/api/ProgramLoggings/updateLog/701' })).length).toBe(finishes.length + 2);
    // The poll stops as soon as the expected count is reached. This real pause gives a surplus
    // save time to show up, so the exact count below proves that five typed letters caused one
    // request.
    await page.waitForTimeout(1200);
    const all = await server.requests({ method: 'POST', path: '/api/ProgramLoggings/updateLog/701' });
    expect(all).toHaveLength(finishes.length + 2);
    // The rating travels again with the comment, so saving the notes does not drop the four stars.
    expect(bodyOf(all[all.length - 1])).toEqual({ rating: 4, comments: 'Great' });
  });

  test('submit opens the share card with the workout\u2019s figures; a camera picture replaces its background; share hands over a 300 \u00d7 400 picture without the camera button; no thanks returns to the program', async ({ page, server }) => {
    // Runs in the page before the app's own scripts, so it has to be set up before the program
    // opens. Results and the failure switch sit on `window`, as this code cannot reach the test's
    // variables.
    await page.addInitScript(() => {
      const shared: { type: string; size: number; width: number; height: number; cameraButton: boolean }[] = [];
      (window as unknown as { sharedFiles: typeof shared }).sharedFiles = shared;
      (window as unknown as { failShare: boolean }).failShare = false;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async ({ files }: { files: File[] }) => {
          if ((window as unknown as { failShare: boolean }).failShare) throw new Error('refused');
          // Looks at the document at the moment of sharing, which shows whether the button was
          // hidden while the picture was made.
          const cameraButton = document.querySelector('[data-testid="share.camera"]') !== null;
          // Decoding the file gives its true pixel size and fails if it is not a readable image.
          const bitmap = await createImageBitmap(files[0]);
          shared.push({ type: files[0].type, size: files[0].size, width: bitmap.width, height: bitmap.height, cameraButton });
        },
      });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    });
    const live = new WorkoutLogPage(page);
    await live.openProgram(ALEX, PROGRAM);
    await live.track(LEGS, 'start').click();
    await live.screen.waitFor();
    await live.logSet('10', '8');
    await live.logSet('10', '7');
    await live.next.click();
    await live.next.click();
    await live.finish.click();
    await live.submit.click();
    await expect(live.toast).toHaveText('Workout completed');
    await expect(page.getByTestId('share')).toBeVisible();
    await expect(page.getByTestId('share.stats.exercises')).toHaveText('2');
    // Two sets are logged here, so 7 is not a count of logged sets, whereas the 15 reps are their
    // sum, 8 + 7.
    await expect(page.getByTestId('share.stats.sets')).toHaveText('7');
    await expect(page.getByTestId('share.stats.reps')).toHaveText('15');
    await expect(page.getByTestId('share.stats.minutes')).toHaveText('0');
    await expect(page.getByTestId('share.by')).toHaveText('by Alex Rivera');

    await expect(page.getByTestId('share.background')).toBeVisible();
    await page.getByTestId('share.camera').click();
    const preview = page.getByTestId('share.preview.video');
    // A video reports width 0 until its stream has delivered its dimensions. Taking the picture
    // earlier could leave nothing to capture.
    await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
    await expect(page.getByTestId('share.flip')).toBeVisible();
    // The same button has two roles: the first click opens the preview, this one takes the picture
    // and closes it.
    await page.getByTestId('share.camera').click();
    await expect(page.getByTestId('share.photo')).toBeVisible();
    await expect(page.getByTestId('share.photo').locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expect(page.getByTestId('share.background')).toHaveCount(0);
    await expect(page.getByTestId('share.preview')).toHaveCount(0);

    await page.getByTestId('share.share').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length)).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles[0])).toMatchObject({ type: 'image/png', width: 300, height: 400, cameraButton: false });
    await expect(page.getByTestId('share.camera')).toBeVisible();

    // The fake share reads this flag on each call, so the next attempt is refused without
    // reloading the page.
    await page.evaluate(() => ((window as unknown as { failShare: boolean }).failShare = true));
    await page.getByTestId('share.share').click();
    await expect(live.toast).toHaveText('The picture could not be shared');
    await expect(page.getByTestId('share.share')).toBeEnabled();
    await expect(page.getByTestId('share.camera')).toBeVisible();

    await page.getByTestId('share.no_thanks').click();
    await expect(page.getByTestId('program')).toBeVisible();
    // The finished log is no longer open, so the workout offers start again instead of continue.
    await expect(live.track(LEGS, 'start')).toBeVisible();
    // The one request is the finish. Submitting without a rating or notes sends no further update.
    // The pattern leaves out the id because this log was created during the test.
    expect((await server.requests({ method: 'POST', path: /updateLog/ })).length).toBe(1);
  });
});

test.describe('workout log routes', () => {
  const tokenOf = async (request: import('@playwright/test').APIRequestContext, username: string) =>
    ((await (await request.post('/api/Credentials/login', { data: { username, password: 'demo' } })).json()) as { id: string }).id;

  test('the log\u2019s user and his trainer use it; an outsider does not; values are checked', async ({ request, server }) => {
    const [alex, coach, outsider] = await Promise.all(['alex', 'coach', 'newbie'].map((name) => tokenOf(request, name)));
    expect((await request.get(`/api/ProgramLoggings/701?access_token=${coach}`)).status()).toBe(200);
    // An outsider gets the same answer as for a log that does not exist, so the reply does not
    // reveal that it does.
    expect((await request.get(`/api/ProgramLoggings/701?access_token=${outsider}`)).status()).toBe(404);
    const before = await server.rows('WorkoutLoggings');
    // A valid set for this log. Each case below changes one thing, the token or a single field, so
    // the refusal can be traced to that change.
    const set = { programLoggingId: 701, pweId: 2030, setNumber: 1, weight: 10, reps: '8' };
    const cases: [string, string, object, number][] = [
      ['an outsider', outsider, set, 404],
      ['a line of another workout', alex, { ...set, pweId: 2010 }, 422],
      ['a weight that is not a number', alex, { ...set, weight: '10kg' }, 422],
      ['a set number of 0', alex, { ...set, setNumber: 0 }, 422],
      ['a log id that is not digits', alex, { ...set, programLoggingId: '701 OR 1=1' }, 422],
    ];
    // The first entry of a case is a label for the reader and is skipped here.
    for (const [, token, body, status] of cases) {
      const reply = await request.post(`/api/WorkoutLoggings?access_token=${token}`, { data: body });
      expect(reply.status()).toBe(status);
      expect(((await reply.json()) as { error: { statusCode: number } }).error.statusCode).toBe(status);
    }
    // Compares all rows with the copy taken before the loop, so a refused request that still added
    // or changed something would show.
    expect(await server.rows('WorkoutLoggings')).toEqual(before);
    // The trainer creates a log on behalf of user 2, the id that Alex's own log carries in the
    // first test.
    const made = await request.post(`/api/ProgramLoggings?access_token=${coach}`, {
      data: { programWorkoutId: HOME_WORKOUT.WORKOUTS.legs, status: 'started', userId: 2, startDate: new Date().toISOString(), weightUnit: 'lbs' },
    });
    expect(made.status()).toBe(200);
    const refused = await request.post(`/api/ProgramLoggings?access_token=${outsider}`, {
      data: { programWorkoutId: HOME_WORKOUT.WORKOUTS.legs, status: 'started', userId: 2, startDate: new Date().toISOString() },
    });
    expect(refused.status()).toBe(401);
  });
});
