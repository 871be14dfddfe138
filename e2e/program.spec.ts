/*
 * Tests the program screens from reading to publishing, and the list that leads to them.
 * ProgramListPage and ProgramPage do the clicking, while the server's request log shows what the
 * app wrote and how often. A few helpers ask the API directly as the coach for ids that the screen
 * does not show. Most checks follow one pattern: act, wait for the screen or the log to settle,
 * then compare the complete list of requests, so that a doubled write fails as surely as a missing
 * one.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type LoggedRequest } from './fixtures';
import { ProgramListPage } from './pages/ProgramListPage';
import { ProgramPage } from './pages/ProgramPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PROGRAM_IDS } = require('../devserver/seed/training') as { PROGRAM_IDS: Record<string, number> };

const COACH = 'coach';
const ALEX = 'alex';
/**
 * Gives a logged body a type that can be read by field; a cast alone, with no check of the
 * content.
 */
const bodyOf = (logged: LoggedRequest) => logged.body as Record<string, unknown>;

async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const reply = await request.post('/api/Credentials/login', { data: { username, password: 'demo' } });
  return ((await reply.json()) as { id: string }).id;
}

/**
 * Just the fields the tests read. A line belongs to the workout whose id is its workoutId, and
 * orderId gives the order in both lists.
 */
type Details = { programworkouts: { id: number; orderId: number }[]; programWorkoutExercises: { id: number; workoutId: number; orderId: number }[] };

async function detailsOf(request: APIRequestContext, programId: number): Promise<Details> {
  // A fresh login for each call; it does not touch the session the page is using.
  const token = await tokenOf(request, COACH);
  const reply = await request.get('/api/KordalUsers/1/getProgramsDetails', { params: { access_token: token, programId: String(programId) } });
  return (await reply.json()) as Details;
}

/** Day 1 of a program: its lines in order. */
async function dayOneLines(request: APIRequestContext, programId: number) {
  const details = await detailsOf(request, programId);
  // The reply is not taken to be in order: day 1 is the workout with the lowest orderId. The
  // spread copies the array, because sort would reorder the original.
  const first = [...details.programworkouts].sort((a, b) => a.orderId - b.orderId)[0];
  return details.programWorkoutExercises.filter((line) => line.workoutId === first.id).sort((a, b) => a.orderId - b.orderId);
}

/** coach opens a draft from the list's draft tab and starts editing it. */
async function editDraftFromList(page: Page, programId: number) {
  const list = new ProgramListPage(page);
  const program = new ProgramPage(page);
  await list.open(COACH);
  await list.openTab(2);
  await list.row(programId).click();
  await program.startEditing();
  // Returns both page objects, as a test that publishes or goes back ends up on the list again.
  return { list, program };
}

test.describe('reading a program', () => {
  test('the deep link shows tags, reps, and a day off without a table; an unpaid program alerts and pays on the web', async ({ page, baseURL }) => {
    const program = new ProgramPage(page);
    await program.open(ALEX, PROGRAM_IDS.strength);
    await expect(program.name).toHaveText('STRENGTH BLOCK A');
    // A tag is a letter for the block and a number within a superset: the first two lines form
    // superset A, and the single lines B and C carry no number.
    expect(await program.tags(0)).toEqual(['A1', 'A2', 'B', 'C']);
    await expect(program.workout(0).cell(0, 2)).toHaveText('10-12');
    const dayOff = program.workout(1);
    await expect(dayOff.name).toHaveText('Day off');
    // The day off must have no table at all, not an empty one.
    await expect(dayOff.table).toHaveCount(0);
    await expect(dayOff.notes).toHaveText('Walk 30 minutes and stretch');

    await page.goto(`/en/programs/${PROGRAM_IDS.unpaid}`);
    await expect(program.alertTitle).toHaveText('Invoice pending');
    await expect(program.alertMessage).toHaveText('The invoice for this program is not paid yet. Pay it to see the program.');
    // Waits for the popup from before the click, so that a window opened at once is not missed.
    const popup = page.waitForEvent('popup');
    await program.alertButton('Pay').click();
    const opened = await popup;
    await expect(opened).toHaveURL(`${baseURL}/${ALEX}/program/view/${PROGRAM_IDS.unpaid}`);
    // The payment page opens at a plain address: the session token must not end up in a URL.
    expect(opened.url()).not.toContain('access_token');
    await expect(program.unavailable).toHaveText('No programs found');
  });
});

test.describe('editing a program', () => {
  // A published program is not edited itself: starting to edit makes a draft copy, and the writes
  // that follow must go to the copy. One long test covers this, because each step builds on the
  // copy made at the start.
  test('edits a published program on its draft copy: new and copied workouts, links, and the draft toast', async ({ page, server, request }) => {
    const list = new ProgramListPage(page);
    const program = new ProgramPage(page);
    await list.open(COACH);
    await list.openTab(1);
    await list.row(PROGRAM_IDS.strength).click();
    await expect(program.name).toHaveText('STRENGTH BLOCK A');
    await program.startEditing();
    await expect(program.editingLine).toBeInViewport();
    // The clone is requested in the background, so the log is polled. Comparing the whole list of
    // ids also catches a second copy being made.
    await expect.poll(async () => (await server.requests({ method: 'GET', path: '/api/KordalUsers/1/cloneProgram' })).map((r) => r.query.programId)).toEqual([String(PROGRAM_IDS.strength)]);
    const token = await tokenOf(request, COACH);
    const drafts = (await (await request.get('/api/KordalUsers/1/trainingPrograms', { params: { access_token: token } })).json()) as { id: number; oldId?: number }[];
    // A copy names its source in oldId. There can be several copies of one program, and the
    // highest id is taken as the newest. With no copy, Math.max gives -Infinity, and the next
    // check fails.
    const copyId = Math.max(...drafts.filter((d) => d.oldId === PROGRAM_IDS.strength).map((d) => d.id));
    // The last load must be for the copy: until then the screen could still hold the published
    // program, and edits would be tested against the wrong one.
    await expect.poll(async () => (await server.requests({ method: 'GET', path: '/api/KordalUsers/1/getProgramsDetails' })).map((r) => r.query.programId).at(-1)).toBe(String(copyId));

    // A new workout after the last one.
    await program.workout(2).addWorkout.click();
    // The spaces around the name are there to be trimmed: both the screen and the request must
    // have plain Legs.
    await program.workoutEditor.name.fill('  Legs  ');
    await program.workoutEditor.done.click();
    await expect(program.workout(3).name).toHaveText('Legs');
    const created = await server.requests({ method: 'POST', path: '/api/ProgramWorkouts' });
    // The orderId of 2100 puts the workout at the end. Its copy below gets 3100, a step of 1000
    // further on.
    expect(created.map(bodyOf)).toEqual([{ name: 'Legs', quickdata: '', dayOff: false, time: '', orderId: 2100, programId: copyId }]);

    // A copy of the last one.
    await program.workout(3).menu.click();
    await program.chooseOption('Copy workout');
    await expect(program.workout(4).name).toHaveText('Legs');
    const copies = await server.requests({ method: 'POST', path: /^\/api\/ProgramWorkouts\/\d+\/clone$/ });
    expect(copies.map(bodyOf)).toEqual([{ orderId: 3100 }]);

    // A failed link changes nothing; a link that lands retags without a load.
    const lines = await dayOneLines(request, copyId);
    await server.fail({ method: 'PATCH', path: '/api/ProgramWorkoutExercises/*', status: 500, body: { error: { statusCode: 500, message: 'Link refused' } }, times: 1 });
    // Links the line at index 1 with the one after it. The first try is refused, so the tags must
    // stay as they were.
    await program.workout(0).link(1).click();
    await expect(program.alertTitle).toHaveText('Link refused');
    await program.alertButton('OK').click();
    expect(await program.tags(0)).toEqual(['A1', 'A2', 'B', 'C']);
    // Counted after the direct read of the lines above, so that read cannot pass for a load made
    // by the app.
    const loads = (await server.requests({ method: 'GET', path: '/api/KordalUsers/1/getProgramsDetails' })).length;
    await program.workout(0).link(1).click();
    // The third line joins superset A and turns from B into A3, and the last line moves up from C
    // to B.
    await expect.poll(() => program.tags(0)).toEqual(['A1', 'A2', 'A3', 'B']);
    const links = await server.requests({ method: 'PATCH', path: `/api/ProgramWorkoutExercises/${lines[2].id}` });
    // The log holds the refused try as well as the good one, hence two equal bodies: the third
    // line takes the second as its parent.
    expect(links.map(bodyOf)).toEqual([{ parentId: lines[1].id }, { parentId: lines[1].id }]);
    expect((await server.requests({ method: 'GET', path: '/api/KordalUsers/1/getProgramsDetails' })).length).toBe(loads);

    await program.back.click();
    await expect(program.toast).toHaveText('Draft is saved. You can find the program under draft tab');
  });

  test('adds picked exercises from a searched category, then edits a line', async ({ page, server }) => {
    const { program } = await editDraftFromList(page, PROGRAM_IDS.strengthDraft);
    await program.workout(0).add.click();
    // The category's number is not the body part's: opening category 10 must search with bodypart
    // 8, as checked in the filter below.
    await program.category(10).click();
    await expect(program.search.rowNames.first()).toBeVisible();
    const opening = await server.requests({ method: 'GET', path: '/api/Exercises' });
    expect(opening).toHaveLength(1);
    // Three letters typed 50 ms apart must lead to one search, not three, so the app has to wait
    // for a pause in typing.
    await program.search.text.pressSequentially('squ', { delay: 50 });
    await expect.poll(async () => (await server.requests({ method: 'GET', path: '/api/Exercises' })).length).toBe(2);
    await expect(program.search.rowNames).toHaveText(['Banded Squat Walk', 'Bulgarian Split Squat', 'Sumo Squat']);
    // Index 1 is the search, as index 0 was the opening load. The filter travels as JSON text in
    // the query and is parsed so that its conditions can be checked in any order.
    const search = JSON.parse(String((await server.requests({ method: 'GET', path: '/api/Exercises' }))[1].query.filter)) as { where: { and: object[] } };
    expect(search.where.and).toContainEqual({ or: [{ bodypart: 8 }] });
    expect(search.where.and).toContainEqual({ name: { like: '%squ%', options: 'i' } });
    await page.waitForTimeout(400);
    // The 400 ms before this give a late extra search time to show up; without the wait the count
    // could pass too early.
    expect(await server.requests({ method: 'GET', path: '/api/Exercises' })).toHaveLength(2);

    // Picks the first and third results, Banded Squat Walk and Sumo Squat. They are posted in the
    // order picked, with orderIds 10000 apart.
    await program.search.rowNames.nth(0).click();
    await program.search.rowNames.nth(2).click();
    await program.search.done.click();
    await expect(program.screen).toBeVisible();
    // Finishing the search must also close the category list beneath it, so that the editor is
    // back on the program.
    await expect(page.getByTestId('exercise-categories')).toHaveCount(0);
    const posts = await server.requests({ method: 'POST', path: '/api/ProgramWorkoutExercises' });
    expect(posts.map(bodyOf)).toEqual([
      { programId: PROGRAM_IDS.strengthDraft, workoutId: 411, exerciseId: 41, isActive: true, orderId: 13000, sets: 4, repsMin: 10, repsMax: 12, rest: 90 },
      { programId: PROGRAM_IDS.strengthDraft, workoutId: 411, exerciseId: 16, isActive: true, orderId: 23000, sets: 4, repsMin: 10, repsMax: 12, rest: 90 },
    ]);
    // The draft's day 1 has four lines, and two were added.
    await expect(program.workout(0).exerciseNames).toHaveCount(6);

    await program.workout(0).row(0).click();
    // Text around the number is dropped: 5 sets is sent as 5 and 90s as 90. The untouched reps go
    // out as the strings 10 and 12, so the expected body mixes types on purpose.
    await program.lineEditor.sets.fill('5 sets');
    await program.lineEditor.rest.fill('90s');
    await program.lineEditor.done.click();
    await expect(program.screen).toBeVisible();
    const patches = await server.requests({ method: 'PATCH', path: '/api/ProgramWorkoutExercises/4111' });
    expect(patches.map(bodyOf)).toEqual([{ exerciseId: 27, sets: 5, repsMin: '10', repsMax: '12', rest: 90, tempo: '3010', notes: 'Brace before each rep', videoUrl: '' }]);
  });

  test('reorders a workout with its superset as one block; the workout editor refuses blank names and keeps a failed save', async ({ page, server }) => {
    const program = new ProgramPage(page);
    await program.open(COACH, PROGRAM_IDS.strengthDraft);
    await program.startEditing();
    await program.workout(0).edit.click();
    // A name of spaces counts as empty, and is refused by the app before the failing server is
    // even set up.
    await program.workoutEditor.name.fill('   ');
    await program.workoutEditor.done.click();
    await expect(program.alertTitle).toHaveText('Please enter a valid name');
    await program.alertButton('OK').click();
    await server.fail({ method: 'PATCH', path: '/api/ProgramWorkouts/411', status: 500, body: { error: { statusCode: 500, message: 'Try later' } }, times: 1 });
    await program.workoutEditor.name.fill('Day One');
    await program.workoutEditor.done.click();
    await expect(program.alertTitle).toHaveText('Try later');
    await program.alertButton('OK').click();
    // After the refused save the editor stays open with the typed name, so the user can try again.
    await expect(program.workoutEditor.name).toHaveValue('Day One');
    // A saved change would show its toast by now.
    await page.waitForTimeout(700);
    // Asks whether the toast is in view rather than in the page, so a toast element waiting off
    // screen does not fail the check.
    await expect(program.toast).not.toBeInViewport();
    await page.getByLabel('Go back').last().click();

    await program.workout(0).menu.click();
    await program.chooseOption('Sort exercises');
    // A block keeps its number from before the sort, so the number tells which block it is and not
    // where it now stands.
    const block = (index: number) => page.getByTestId(`line-sort.block.${index}`);
    // The first block holds two names: the superset's lines move together.
    await expect(block(0).locator('[data-testid$=".name"]')).toHaveText(['Barbell Back Squat', 'Romanian Deadlift']);
    // Drags the last of the three blocks onto the first one's place.
    await program.dragRow(block(2), block(0));
    await expect(page.locator('[data-testid^="line-sort.block."]').first()).toHaveAttribute('data-testid', 'line-sort.block.2');
    await program.sortSave.click();
    await expect(program.screen).toBeVisible();
    // Reduces each PATCH to a pair of line id and new orderId, with the id taken from the end of
    // the path.
    const keys = (await server.requests({ method: 'PATCH', path: /^\/api\/ProgramWorkoutExercises\/411\d$/ })).map((r) => [Number(r.path.split('/').pop()), bodyOf(r).orderId]);
    // Sorted by orderId, as the PATCHes may arrive in any order. The blocks were 4111 with 4112,
    // then 4113, then 4114. With the last moved to the front, the lines get 0, 1000, 2000 and 3000
    // in the order 4114, 4111, 4112, 4113, and the superset stays whole.
    expect(keys.sort((a, b) => Number(a[1]) - Number(b[1]))).toEqual([[4114, 0], [4111, 1000], [4112, 2000], [4113, 3000]]);

    await program.workout(0).addWorkout.click();
    await expect(program.workoutEditor.name).toBeVisible();
    // The same editor serves new workouts, and one that is not yet made must not offer delete.
    await expect(program.workoutEditor.delete).toHaveCount(0);
  });

  test('publishes a draft copy in place of its program; a refused publish stays; a plain draft offers no replace', async ({ page, server }) => {
    const { list, program } = await editDraftFromList(page, PROGRAM_IDS.strengthDraft);
    await program.done.click();
    await program.publishChoice('publish-replace').click();
    await expect(list.screen).toBeVisible();
    const publishes = await server.requests({ method: 'POST', path: `/api/Programs/${PROGRAM_IDS.strengthDraft}/publish` });
    // Replacing is a flag on the publish request itself, so one request both publishes the draft
    // and retires the old program.
    expect(publishes.map(bodyOf)).toEqual([{ sendNow: true, replaceOld: true }]);
    // Polled, because the list can still show the draft for a moment after it comes back into
    // view.
    await expect.poll(() => list.rowIds()).not.toContain(PROGRAM_IDS.strengthDraft);

    await list.row(PROGRAM_IDS.powerDraft).click();
    await program.startEditing();
    await program.done.click();
    // No failure is set up here: the server itself refuses this draft, as its recipient has no
    // active subscription.
    await program.publishChoice('publish-replace').click();
    await expect(program.alertTitle).toHaveText('The recipient has no active subscription');
    await program.alertButton('OK').click();
    await expect(program.screen).toBeVisible();
    // A refused publish must leave the user on the program and still in edit mode, not back on the
    // list.
    await expect(program.editingLine).toBeInViewport();

    await program.back.click();
    await list.row(PROGRAM_IDS.draft).click();
    await program.startEditing();
    await program.done.click();
    // Checked first to make sure that the choices are open; otherwise the missing replace option
    // below would prove nothing.
    await expect(program.publishChoice('publish-new')).toBeInViewport();
    await expect(program.publishChoice('publish-replace')).toHaveCount(0);
  });
});

test.describe('the program list', () => {
  test('tabs leave out collections and one’s own; filters keep the expired, the ending and the bought program', async ({ page }) => {
    const list = new ProgramListPage(page);
    await list.open(COACH);
    // Checked on the tab the list opens with; the other two tabs follow below, since a program in
    // a collection must be left out of each.
    expect(await list.rowIds()).not.toContain(PROGRAM_IDS.inCollection);
    await list.openTab(1);
    const clientTab = await list.rowIds();
    expect(clientTab).toContain(PROGRAM_IDS.strength);
    // A program made for the coach himself does not belong among the clients' programs.
    expect(clientTab).not.toContain(PROGRAM_IDS.forCoach);
    expect(clientTab).not.toContain(PROGRAM_IDS.inCollection);
    await list.filter('Expired');
    // Polled until the filtered rows are in. The exact list matters: the filter must keep this
    // program and drop all others.
    await expect.poll(() => list.rowIds()).toEqual([PROGRAM_IDS.expired]);
    await list.filter('Expiring');
    await expect.poll(() => list.rowIds()).toEqual([PROGRAM_IDS.endingSoon]);
    await list.filter('Purchased');
    await expect.poll(() => list.rowIds()).toEqual([PROGRAM_IDS.purchased]);
    // Clears the filter before changing tabs, so that a leftover filter cannot be the reason for a
    // missing row.
    await list.filter('All');
    await list.openTab(2);
    expect(await list.rowIds()).not.toContain(PROGRAM_IDS.inCollection);
  });

  test('creates a draft with its first workout and opens it once in edit mode; without the workout it offers one add-workout button', async ({ page, server }) => {
    const list = new ProgramListPage(page);
    const program = new ProgramPage(page);
    await list.open(COACH);
    await list.create('Push Pull');
    await expect(program.editingLine).toBeInViewport();
    await expect(program.workout(0).name).toHaveText('Exercise 1');
    const made = await server.requests({ method: 'POST', path: '/api/Programs' });
    expect(made.map(bodyOf)).toEqual([{ name: 'Push Pull', isActive: true, trainerId: 1, userId: 1, isDraft: true }]);
    // The new program's id is taken from the first details request, because the screen does not
    // show it; the first workout must be written for that same id.
    const programId = Number((await server.requests({ method: 'GET', path: '/api/KordalUsers/1/getProgramsDetails' }))[0].query.programId);
    const first = await server.requests({ method: 'POST', path: '/api/ProgramWorkouts' });
    expect(first.map(bodyOf)).toEqual([{ orderId: 0, programId, name: 'Exercise 1', dayOff: false }]);
    await page.waitForTimeout(300);
    // Waits 300 ms before counting, so that a second program screen opened a little late would be
    // seen.
    expect(await page.getByTestId('program').count()).toBe(1);

    await program.back.click();
    // Only the workout's request fails. The program itself is made, so it must open after the
    // alert, empty and with a button to add the first workout.
    await server.fail({ method: 'POST', path: '/api/ProgramWorkouts', status: 500, body: { error: { statusCode: 500, message: 'No workout today' } }, times: 1 });
    await list.create('Legs Only');
    await expect(program.alertTitle).toHaveText('No workout today');
    await program.alertButton('OK').click();
    await expect(program.addFirstWorkout).toBeVisible();
    await expect(program.workout(0).root).toHaveCount(0);
  });

  test('a refused program keeps the dialog and its name; a refused first workout never makes the program twice', async ({ page, server }) => {
    const list = new ProgramListPage(page);
    const program = new ProgramPage(page);
    // Refused requests are logged too; keeping only status 200 counts the programs that were
    // really made.
    const madePrograms = async () => (await server.requests({ method: 'POST', path: '/api/Programs' })).filter((logged) => logged.status === 200);
    await list.open(COACH);

    await server.fail({ method: 'POST', path: '/api/Programs', status: 500, body: { error: { statusCode: 500, message: 'Try later' } }, times: 1 });
    await list.create('Push Pull');
    await expect(program.alertTitle).toHaveText('Try later');
    await program.alertButton('OK').click();
    await expect(list.nameInput).toHaveValue('Push Pull');
    // The dialog kept the name, so saving again needs no typing and makes the first program that
    // counts.
    await list.nameSave.click();
    await expect(program.workout(0).name).toHaveText('Exercise 1');
    expect((await madePrograms()).map(bodyOf)).toEqual([expect.objectContaining({ name: 'Push Pull' })]);
    await program.back.click();

    // A refusal inside a successful reply: the dialog stays until it is cancelled, then the program opens.
    const refusal = { method: 'POST', path: '/api/ProgramWorkouts', status: 200, body: { error: { statusCode: 422, message: 'No workout today' } }, times: 1 };
    // The reply has status 200 and an error in its body, so looking at the status alone would take
    // it for a success. It holds for one request and is set again further down.
    await server.fail(refusal);
    await list.create('Legs Only');
    await expect(program.alertTitle).toHaveText('No workout today');
    await program.alertButton('OK').click();
    await expect(list.nameInput).toHaveValue('Legs Only');
    // The program was already made before its workout was refused, so cancelling does not undo it
    // but opens it without a workout.
    await list.nameCancel.click();
    await expect(program.addFirstWorkout).toBeVisible();
    await program.back.click();
    await list.add.click();
    await list.nameCancel.click();
    await page.waitForTimeout(300);
    // After the earlier program has been opened once, a plain cancel must not open it again; the
    // 300 ms leave time for a wrong opening to show.
    await expect(program.screen).toHaveCount(0);

    await server.fail(refusal);
    await list.create('Arms Only');
    await expect(program.alertTitle).toHaveText('No workout today');
    await program.alertButton('OK').click();
    // Saving again after a refused workout must try only the workout again, as the program already
    // exists.
    await list.nameSave.click();
    await expect(program.workout(0).name).toHaveText('Exercise 1');
    expect((await madePrograms()).map((logged) => bodyOf(logged).name)).toEqual(['Push Pull', 'Legs Only', 'Arms Only']);
    // One first workout per program, and a second try on the last one's refused workout.
    const workoutsFor = (await server.requests({ method: 'POST', path: '/api/ProgramWorkouts' })).map((logged) => bodyOf(logged).programId);
    // Four requests: one for Push Pull, the refused one for Legs Only, and for Arms Only the
    // refused one and its second try. The last two must carry the same program id, which gives
    // three different ids.
    expect(workoutsFor).toHaveLength(4);
    expect(new Set(workoutsFor).size).toBe(3);
    expect(workoutsFor[2]).toBe(workoutsFor[3]);
  });

  test('the log banner shows on every tab; from the drafts its sheet hides the tab bar and offers the received programs in a 130-point list', async ({ page }) => {
    const list = new ProgramListPage(page);
    await list.open(COACH);
    await expect(list.logNowLabel).toHaveText('Keep track of your workouts');
    await list.openTab(2);
    // Waits for the drafts to be listed, so the banner is pressed from that tab and not during the
    // change.
    await expect(list.row(PROGRAM_IDS.draft)).toBeVisible();
    await list.logNow.click();
    await expect(list.logPanel).toBeInViewport();
    await expect(page.getByTestId('tabs.me')).toBeHidden();
    await expect(list.panelProgram(PROGRAM_IDS.forCoach)).toBeVisible();
    // The sheet opens from the drafts but must not list them: it offers programs the coach
    // received, not ones he is still writing.
    await expect(list.panelProgram(PROGRAM_IDS.draft)).toHaveCount(0);
    // The sheet holds 440 points; its card runs on under the sheet's bottom gap to the screen's edge.
    const sheet = await page.getByTestId('programs.log_panel.content').boundingBox();
    // A sheet without a box counts as 0 high and fails. Rounding allows for fractions of a point
    // in the layout.
    expect(Math.round(sheet?.height ?? 0)).toBe(440);
    // The programs are a scrolling list 130 points high, not the rest of the sheet.
    const programs = await list.panelPrograms.boundingBox();
    expect(Math.round(programs?.height ?? 0)).toBe(130);
    // A workout's name takes at most half of its row in the choose-workout list.
    await list.panelProgram(PROGRAM_IDS.forCoach).click();
    const row = page.getByTestId('programs.log.choose.workout.0');
    await expect(row).toBeVisible();
    // The name is taken to be the row's first direct child; a change in the row's layout would
    // make this measure something else.
    const [rowBox, nameBox] = [await row.boundingBox(), await row.locator(':scope > *').first().boundingBox()];
    // A missing name box counts as endlessly wide and a missing row as 0, so either fails the
    // check instead of passing it.
    expect(nameBox?.width ?? Infinity).toBeLessThanOrEqual((rowBox?.width ?? 0) / 2);
    await page.getByTestId('programs.log.choose.close').click();
    // The list of workouts lies over the sheet, so it is closed first and the sheet after it. Only
    // then may the tab bar come back.
    await list.logPanelClose.click();
    await expect(page.getByTestId('tabs.me')).toBeVisible();
  });
});
