// The screens `npm run shots` photographs. To add one, append an entry:
//   { name: 'my-screen', accounts: ['alex'], reach: go(tab('more'), tap('more.x')), ready: 'my-screen' }
// `accounts`: the demo users to log in as ('*' for every one, 'none' for the app logged out;
// `except` leaves some out of '*');
// `reach`: the steps a user takes from the main tabs (or the login form); `ready`: a test id to
// wait for before the picture. Each entry starts from a fresh seed and a new login.

/** Runs the steps one after the other. */
const go =
  (...steps) =>
  async (app) => {
    // Each step is awaited before the next, because a tap often needs the screen that the one
    // before it opened. A step that throws ends the sequence: the later ones are skipped and the
    // error reaches whoever awaits `reach`. With no steps, as in the login entry's go(), it
    // resolves at once and the first screen is the picture. The result takes `app` like any single
    // step, so sequences nest: startLegs holds homeWorkout, which holds two taps.
    for (const step of steps) await step(app);
  };
/**
 * This maker and the five below only build a step. Nothing happens until the step is called with
 * the helpers that helpersFor in plan.js makes for a page, so one step can sit in a constant and
 * serve several entries. Each hands back the helper's promise, which lets `go` wait for it. A tap
 * goes to the first element with the test id and fails after STEP_TIMEOUT_MS, 10 seconds, if it
 * can't be clicked.
 */
const tap = (id) => (app) => app.tap(id);
/**
 * For options that are named by their label instead of a test id. The label must match in full and
 * in case, and of several matches the last in the page is tapped. Rewording a label in the app
 * therefore breaks the entries that name it, while a changed position doesn't.
 */
const tapText = (text) => (app) => app.tapText(text);
/**
 * The name is the test id without its prefix: tab('more') taps tabs.more. Entries that need the
 * centre button use tap('tabs.center'), which comes to the same.
 */
const tab = (name) => (app) => app.tab(name);
/**
 * Loads the diet's own address, /en/diets/101 for 101, instead of tapping through the lists. Just
 * before that the helper stores the notes tooltip's value, '0' with { withHint: true } and '3'
 * otherwise, so the order matters: the page reads it as it loads. Left out, `options` is undefined
 * and the helper's default means no hint. The step resolves once the diet or its unavailable
 * notice shows, so diet 104 of the diet-unpaid entry may end in either without failing.
 */
const openDiet = (id, options) => (app) => app.openDiet(id, options);
/**
 * The id must belong to the element that scrolls, since the helper sets scrollTop on that very
 * node; on one that doesn't scroll, nothing would move and no error would tell. The helper pauses
 * SETTLE_MS, 700 ms, before it measures the height, as content arriving afterwards would push the
 * end further down.
 */
const scrollToEnd = (id) => (app) => app.scrollToEnd(id);
/**
 * The path is completed by the context's baseURL, which shots.js sets to the local server. This is
 * a full page load, and the helper waits for no particular element afterwards, so an entry that
 * uses it should name a `ready` id, as store-marketplace does with marketplace.products.0.
 */
const visit = (linkPath) => (app) => app.visit(linkPath);

// The nth option of the action sheet that is opening (it ignores taps while it slides in);
// a negative n counts back from the last option before Cancel.
const SHEET_OPENING_MS = 400;
/**
 * Turns n into a position among the sheet's buttons, where Cancel counts as the last. With four
 * options there are five buttons: sheetOption(0) taps position 0, sheetOption(-1) taps 5 - 1 - 1 =
 * 3, the last option, and sheetOption(-2) taps 2. It belongs directly after the tap that opens the
 * sheet.
 */
const sheetOption = (n) => async (app) => {
  // The sheet is found from its Cancel button, whose direct parent has to hold the options too.
  // The last match is taken so that an earlier Cancel in the page isn't used. A locator is looked
  // up anew at each use, so it can be built before the sheet is there.
  const sheet = app.page.getByRole('button', { name: 'Cancel', exact: true }).last().locator('..');
  // Visible is not yet ready: the sheet counts as visible while it still slides. No timeout is
  // passed here or to the click below, so Playwright's default applies and not STEP_TIMEOUT_MS.
  await sheet.waitFor();
  // Without this pause the click could land while taps are ignored. Playwright would count it as
  // done, the sheet would stay open, and the failure would only show in a later step.
  await app.page.waitForTimeout(SHEET_OPENING_MS);
  // Buttons at any depth inside the sheet count, in document order. The arithmetic below holds
  // while each option is a single button and Cancel comes after them all.
  const options = sheet.getByRole('button');
  // count() doesn't wait as click() does; it reports the buttons present at that moment, so the
  // negative form relies on the waits above. n must stay within the options: with two of them and
  // Cancel, -1 gives 3 - 1 - 1 = 1 and -2 gives 0, while -3 would fall outside.
  await options.nth(n >= 0 ? n : (await options.count()) - 1 + n).click();
};

/**
 * User names as the seed spells them. shotPlan goes through the accounts that can log in and keeps
 * those an entry includes, so a misspelt name raises no error and simply yields no picture.
 */
const TRAINERS = ['coach', 'olivia', 'tom'];
/**
 * Needs a diet on the screen, so it comes after openDiet. The option is found by its label, and
 * tapText waits for it to appear, so no pause is needed between the two taps.
 */
const dietMenu = (option) => go(tap('diet.controls.options'), tapText(option));
/**
 * Gets to the list of diets by a detour: from diet 101 to its logs, then back, which ends on the
 * list (`diets`) and not on the diet. The three diet-list entries all depend on where that back
 * button leads.
 */
const dietList = go(openDiet(101), dietMenu('View all logs'), tap('diet-logs.back'));
/**
 * Ends with the tap on Edit and doesn't wait for the editing state. The step or `ready` that
 * follows does that, such as the tap on diet.controls.done in diet-publish. In diet-edit-bottom,
 * which has no `ready`, the pause inside scrollToEnd gives the screen its time. The entries built
 * on it log in as coach.
 */
const editLeanWeek = go(openDiet(101), dietMenu('Edit'));
// The home workout: Legs (0), Circuit (1) and Upper (2), reached from the dashboard's workouts.
const homeWorkout = go(tap('landing.menu.workouts'), tap('programs.row.2000'));
const startLegs = go(homeWorkout, tap('program.workout.0.track.start'));
/**
 * Opens the page of whoever is logged in, so the same steps give the coach's page or tom's,
 * depending on the entry's accounts. What a later step may tap therefore depends on the account
 * too.
 */
const ownPage = go(tab('more'), tap('more.public-page'));
/**
 * Continues from ownPage through the drawer into the editing form of the page. The vitrine.tab ids
 * work there as on the plain page, so page-edit-members only adds the tap on
 * vitrine.tab.membersOnly.
 */
const editOwnPage = go(ownPage, tap('vitrine.menu'), tap('vitrine.drawer.menu-edit-profile'));
/**
 * The same two taps lead to different content by account: coach and olivia get packages-screen
 * with rows such as packages.row.3100, while alex gets purchases with purchased.row.3100. Steps
 * added after it must use the ids of the account that the entry names.
 */
const packages = go(tab('more'), tap('more.packages'));

/**
 * Keeps the shared steps `setting`, `compare` and `chosen` local to the check-in entries. Calling
 * it only builds steps and runs none; the exported list spreads the result in, so these entries
 * are planned and filtered like the others. They all log in as coach.
 */
function checkInSettingShots() {
  // Tabs count from zero, so reports.tabs.2 is the third, where the setting is picked by its
  // title. It opens on the feedback step, with the questionnaire that checkin-setting-feedback
  // waits for. From there report-setting.steps.1 leads to the form's steps and
  // report-setting.steps.2 to the assignees.
  const setting = go(tap('landing.menu.check-ins'), tap('reports.tabs.2'), tapText('Progress check-in'));
  // Only opens the comparison; `chosen` then picks the client and fills both slots. The client
  // comes first because the sheets offer that client's check-ins. Slot 0 takes the last option and
  // slot 1 the one before it, so the sheet has to list the oldest check-in last. With three
  // check-ins and Cancel that is 4 - 1 - 1 = 2 and then 4 - 1 - 2 = 1. Counting from the end keeps
  // the pair the same when newer check-ins are added on top.
  const compare = go(tap('landing.menu.check-ins'), tap('reports.controls.options'), tapText('Compare'));
  // Alex's two oldest check-ins, 80 kg then 78 kg.
  const chosen = go(compare, tap('report-compare.user'), tapText('Alex Rivera'), tap('report-compare.slot.0.box'), sheetOption(-1), tap('report-compare.slot.1.box'), sheetOption(-2));
  // Each entry walks its whole way again from the main tabs, since every shot has a new login:
  // checkin-compare-detail repeats all of `chosen` before its own tap. The filter matches any part
  // of a name, so `npm run shots -- checkin-setting` takes the first three of these and leaves out
  // checkin-assignee-add.
  return [
    { name: 'checkin-setting-feedback', accounts: ['coach'], reach: setting, ready: 'report-setting.questionnaire.q.2800' },
    { name: 'checkin-setting-steps', accounts: ['coach'], reach: go(setting, tap('report-setting.steps.1')), ready: 'report-setting.form.steps.photo.tile.Rear' },
    { name: 'checkin-setting-assignees', accounts: ['coach'], reach: go(setting, tap('report-setting.steps.2')), ready: 'report-setting.form.assignees.row.0' },
    {
      name: 'checkin-assignee-add',
      accounts: ['coach'],
      reach: go(setting, tap('report-setting.steps.2'), tap('report-setting.form.assignees.add'), tap('assignee-add.row.2.item')),
      ready: 'assignee-add.row.2.form.add',
    },
    { name: 'checkin-compare', accounts: ['coach'], reach: chosen, ready: 'report-compare.compare' },
    { name: 'checkin-compare-detail', accounts: ['coach'], reach: go(chosen, tap('report-compare.compare')), ready: 'report-compare-detail.1.weight' },
  ];
}

// shotPlan pairs these entries with the accounts and names each picture after both: diet-logs for
// alex and coach becomes alex-diet-logs.png and coach-diet-logs.png. A name must therefore be
// unique among the entries of one account, or the later picture would replace the earlier. `ready`
// waits for the first element with that id; without it, only the closing pause of 700 ms lies
// between the last step and the picture, so give one where content loads late. Row numbers and ids
// such as 101 or 3100 come from the demo seed and have to change with it.
module.exports = [
  { name: 'login', accounts: ['none'], reach: go(), ready: 'login.form' },

  // quinn's home opens with a questionnaire request over the tabs: his entry is that request.
  ...['me', 'chat', 'notification', 'more'].map((name) => ({ name: `tab-${name}`, accounts: '*', except: ['quinn'], reach: tab(name) })),
  { name: 'home-questionnaire-request', accounts: ['quinn'], reach: go(), ready: 'questionnaire-prompt.text' },
  { name: 'tab-center-chooser', accounts: TRAINERS, reach: tap('tabs.center') },
  { name: 'trainer-request', accounts: ['rita'], reach: go(), ready: 'trainer-request.question' },
  { name: 'more-requests', accounts: ['alex', 'coach'], reach: go(tab('more'), tap('more.requests')) },
  { name: 'more-language', accounts: ['alex'], reach: go(tab('more'), tap('more.language')) },

  // Diets: from a diet's own link, then the way on from there.
  { name: 'diet-lean-week', accounts: ['alex', 'coach'], reach: openDiet(101), ready: 'diet.info' },
  { name: 'diet-lean-week-bottom', accounts: ['alex'], reach: go(openDiet(101), scrollToEnd('diet.scroll')) },
  { name: 'diet-lean-week-hint', accounts: ['alex'], reach: openDiet(101, { withHint: true }), ready: 'diet.description.tooltip.bubble' },
  { name: 'diet-menu', accounts: ['alex'], reach: go(openDiet(101), tap('diet.controls.options')) },
  { name: 'diet-log-date', accounts: ['alex'], reach: go(openDiet(101), dietMenu('Log food')), ready: 'diet.log-date' },
  { name: 'diet-hidden-macros', accounts: ['alex'], reach: openDiet(102), ready: 'diet.info' },
  { name: 'diet-macros-only', accounts: ['alex'], reach: openDiet(103), ready: 'diet.log-food' },
  { name: 'diet-unpaid', accounts: ['alex'], reach: openDiet(104) },
  { name: 'diet-edit', accounts: ['coach'], reach: editLeanWeek, ready: 'diet.supplements' },
  { name: 'diet-edit-bottom', accounts: ['coach'], reach: go(editLeanWeek, scrollToEnd('diet.scroll')) },
  // The publish strip's choices, slid in over the editing line.
  { name: 'diet-publish', accounts: ['coach'], reach: go(editLeanWeek, tap('diet.controls.done')), ready: 'diet.publish.publish-new' },
  { name: 'diet-rename', accounts: ['coach'], reach: go(editLeanWeek, tap('diet.info.rename')), ready: 'diet.info.rename-modal.editor' },
  { name: 'diet-new-meal', accounts: ['coach'], reach: go(editLeanWeek, tap('diet.meal.0.add-meal')), ready: 'diet.new-meal.editor' },
  { name: 'diet-log', accounts: ['alex'], reach: openDiet(105), ready: 'diet.controls.done' },
  { name: 'diet-log-summary', accounts: ['alex'], reach: go(openDiet(105), tap('diet.controls.done')), ready: 'submit-log.card' },
  { name: 'diet-logs', accounts: ['alex', 'coach'], reach: go(openDiet(101), dietMenu('View all logs')), ready: 'diet-logs' },
  { name: 'diet-list', accounts: ['alex', 'coach'], reach: dietList, ready: 'diets' },
  { name: 'diet-list-new', accounts: ['alex'], reach: go(dietList, tap('diets.add')), ready: 'diets.create' },
  { name: 'diet-list-log-panel', accounts: ['alex'], reach: go(dietList, tapText('Log food')), ready: 'diets.log-panel.body' },
  { name: 'workout-program-track', accounts: ['alex'], reach: homeWorkout, ready: 'program.workout.0.track' },
  { name: 'workout-live', accounts: ['alex'], reach: startLegs, ready: 'logging.entry' },
  { name: 'workout-live-unit', accounts: ['alex'], reach: go(startLegs, tap('logging.entry.unit.open')), ready: 'logging.entry.unit.save' },
  { name: 'workout-live-rest', accounts: ['alex'], reach: go(startLegs, tap('logging.bar.rest.start')), ready: 'logging.bar.rest.circle' },
  { name: 'workout-superset', accounts: ['alex'], reach: go(homeWorkout, tap('program.workout.1.track.start')), ready: 'logging.card.carousel' },
  { name: 'workout-summary', accounts: ['alex'], reach: go(homeWorkout, tap('program.workout.2.track.continue'), tap('logging.bar.next'), tap('logging.bar.next')), ready: 'logging.summary' },
  { name: 'workout-completion', accounts: ['alex'], reach: go(startLegs, tap('logging.bar.next'), tap('logging.bar.next'), tap('logging.bar.finish')), ready: 'logging.completion' },
  { name: 'workout-share', accounts: ['alex'], reach: go(startLegs, tap('logging.bar.next'), tap('logging.bar.next'), tap('logging.bar.finish'), tap('logging.bar.submit')), ready: 'share' },
  { name: 'workout-share-camera', accounts: ['alex'], reach: go(startLegs, tap('logging.bar.next'), tap('logging.bar.next'), tap('logging.bar.finish'), tap('logging.bar.submit'), tap('share.camera')), ready: 'share.preview.video' },
  { name: 'workout-log-sheet', accounts: ['coach'], reach: go(tap('landing.menu.workouts'), tap('programs.tabs.2'), tap('programs.log-now.button')), ready: 'programs.log' },
  { name: 'workout-log-panel', accounts: ['alex'], reach: go(tap('landing.menu.workouts'), tap('programs.log-now.button'), tap('programs.log.program.2000')), ready: 'programs.log.choose.workout.2' },
  // Looking back: an exercise line's logs, a workout's logs, a line's last sessions, the clients' day, a custom exercise.
  { name: 'history-exercise-detail', accounts: ['alex'], reach: go(tap('landing.menu.workouts'), tap('programs.row.301'), tap('program.workout.0.table.row.0')), ready: 'exercise-logs' },
  { name: 'history-exercise-cardio', accounts: ['alex'], reach: go(tap('landing.menu.workouts'), tap('programs.row.2700'), tap('program.workout.0.table.row.1')), ready: 'exercise-logs' },
  { name: 'history-workout', accounts: ['alex'], reach: go(tap('landing.menu.workouts'), tap('programs.row.301'), tap('program.workout.0.track.more'), tapText('View tracked workouts')), ready: 'workout-history.0.card' },
  { name: 'history-tracking', accounts: ['alex'], reach: go(tap('landing.menu.workouts'), tap('programs.row.301'), tap('program.workout.0.track.start'), tap('logging.card.history')), ready: 'tracking-history.0' },
  { name: 'history-client-logs', accounts: ['coach'], reach: go(tap('tabs.center'), tap('clients.logs-button'), tap('clients.logs.workoutLogs')), ready: 'workout-logs.card.0' },
  { name: 'history-exercise-create', accounts: ['coach'], reach: go(tap('landing.menu.workouts'), tap('programs.tabs.2'), tap('programs.row.302'), tap('program.controls.options'), tapText('Edit'), tap('program.workout.0.table.add'), tap('exercise-categories.create')), ready: 'exercise-create' },
  { name: 'history-exercise-search', accounts: ['coach'], reach: go(tap('landing.menu.workouts'), tap('programs.tabs.2'), tap('programs.row.302'), tap('program.controls.options'), tapText('Edit'), tap('program.workout.0.table.add'), tap('exercise-categories.0')), ready: 'exercise-search.row.0' },
  { name: 'history-image-select', accounts: ['coach'], reach: go(tap('landing.menu.workouts'), tap('programs.tabs.2'), tap('programs.row.302'), tap('program.controls.options'), tapText('Edit'), tap('program.workout.0.table.add'), tap('exercise-categories.create'), tap('exercise-create.image')), ready: 'exercise-images.set.0' },
  { name: 'protocol-list', accounts: ['alex', 'coach'], reach: tap('landing.menu.protocols'), ready: 'protocols.list' },
  { name: 'protocol-detail', accounts: ['coach'], reach: go(tap('landing.menu.protocols'), tap('protocols.tabs.1'), tap('protocols.row.1')), ready: 'protocol.section.0' },
  { name: 'protocol-edit', accounts: ['coach'], reach: go(tap('landing.menu.protocols'), tap('protocols.tabs.2'), tap('protocols.row.2'), tap('protocol.controls.options'), tapText('Edit')), ready: 'protocol.section.0.add-row' },
  { name: 'protocol-cell', accounts: ['coach'], reach: go(tap('landing.menu.protocols'), tap('protocols.tabs.2'), tap('protocols.row.2'), tap('protocol.controls.options'), tapText('Edit'), tap('protocol.section.0.row.2')), ready: 'protocol-cell' },
  { name: 'supplement-order-list', accounts: ['alex'], reach: go(tap('landing.menu.supplements'), tap('supplements.row.2100'), tap('supplement.order')), ready: 'order-list.product.1' },
  { name: 'supplement-lists', accounts: ['alex'], reach: tap('landing.menu.supplements'), ready: 'supplements.order-banner.logo' },
  { name: 'supplement-description', accounts: ['alex'], reach: go(tap('landing.menu.supplements'), tap('supplements.row.2100'), tap('supplement.section.0.item.0')), ready: 'supplement-description.order' },
  { name: 'weights', accounts: ['alex'], reach: tap('landing.body-stats.weights'), ready: 'weights.row.0' },
  { name: 'supplement-order-panel', accounts: ['alex'], reach: go(tap('landing.menu.supplements'), tap('supplements.order-banner.order-now')), ready: 'supplements.order.panel' },
  { name: 'questionnaire-list', accounts: ['alex', 'coach'], reach: tap('landing.questionnaires'), ready: 'questionnaires.list' },
  { name: 'questionnaire-open', accounts: ['alex'], reach: go(tap('landing.questionnaires'), tap('questionnaires.row.0')), ready: 'questionnaire.button' },
  { name: 'questionnaire-open-bottom', accounts: ['alex'], reach: go(tap('landing.questionnaires'), tap('questionnaires.row.0'), scrollToEnd('questionnaire-detail')), ready: 'questionnaire.button' },
  { name: 'questionnaire-answered', accounts: ['alex'], reach: go(tap('landing.questionnaires'), tap('questionnaires.row.2')), ready: 'questionnaire.button' },
  { name: 'questionnaire-new-version', accounts: ['alex'], reach: go(tap('landing.questionnaires'), tap('questionnaires.row.1')), ready: 'system-alert' },
  { name: 'questionnaire-feedback-step', accounts: ['alex'], reach: go(tap('landing.menu.check-ins'), tap('reports.mine.row.4')), ready: 'report.step.0.button' },
  // Clients and organizations: the client tab, invitations, staff, profile and the activity feed.
  { name: 'clients', accounts: ['coach', 'alex'], reach: tap('tabs.center'), ready: 'clients' },
  { name: 'clients-logs-panel', accounts: ['coach'], reach: go(tap('tabs.center'), tap('clients.logs-button')), ready: 'clients.logs' },
  { name: 'clients-invite', accounts: ['coach'], reach: go(tap('tabs.center'), tap('user-select.invite')), ready: 'invite' },
  { name: 'clients-new-client', accounts: ['coach'], reach: go(tap('tabs.center'), tap('user-select.invite'), tap('invite.new')), ready: 'new-client' },
  { name: 'clients-organization', accounts: ['olivia'], reach: go(tap('tabs.center'), tap('tabs.chooser.clients'), tap('clients.tabs.1')), ready: 'org-clients' },
  { name: 'clients-organization-filter', accounts: ['olivia'], reach: go(tap('tabs.center'), tap('tabs.chooser.clients'), tap('clients.tabs.1'), tap('org-clients.filter')) },
  { name: 'staff', accounts: ['olivia'], reach: go(tap('tabs.center'), tap('tabs.chooser.trainers')), ready: 'staff' },
  { name: 'activity-organization', accounts: ['olivia'], reach: go(tap('tabs.center'), tap('tabs.chooser.trainers'), tap('org-header.activity')), ready: 'activity.entry.2600' },
  { name: 'activity-clients', accounts: ['coach'], reach: tap('landing.activity'), ready: 'activity.entry.2617' },
  { name: 'profile', accounts: ['coach'], reach: tap('landing.body-stats.profile'), ready: 'profile' },
  { name: 'notes-own', accounts: ['coach'], reach: tap('landing.body-stats.notes'), ready: 'notes.note.2907.card' },
  { name: 'notes-empty', accounts: ['sam'], reach: tap('landing.body-stats.notes'), ready: 'notes.empty' },
  { name: 'notes-overview', accounts: ['coach'], reach: go(tap('landing.body-stats.notes'), tap('notes-overview.tabs.1')), ready: 'notes-overview.row.2' },
  { name: 'notes-picker', accounts: ['coach'], reach: go(tap('landing.body-stats.notes'), tap('notes-overview.tabs.1'), tap('notes.plus')), ready: 'notes-overview.picker' },
  { name: 'notes-client', accounts: ['coach'], reach: go(tap('tabs.center'), tap('clients.list.row.2'), tapText('Notes')), ready: 'notes.note.2900.card' },
  { name: 'notes-editor', accounts: ['coach'], reach: go(tap('landing.body-stats.notes'), tap('notes.note.2907.card')), ready: 'note-editor' },
  { name: 'notes-palette', accounts: ['coach'], reach: go(tap('landing.body-stats.notes'), tap('notes.note.2907.card'), tap('note-editor.color')), ready: 'note-editor.color.palette' },

  // Notifications, the photo viewer with its thread, sent items, comment threads.
  { name: 'notifications', accounts: ['alex', 'coach'], reach: tab('notification'), ready: 'notifications' },
  { name: 'notifications-vitrine', accounts: ['alex'], reach: go(tab('notification'), tap('notifications.tab.vitrine')), ready: 'notifications' },
  { name: 'notification-photo', accounts: ['coach'], reach: go(tab('notification'), tap('notifications.row.2410')), ready: 'notifications.photo.picture' },
  {
    name: 'notification-photo-thread',
    accounts: ['coach'],
    reach: go(tab('notification'), tap('notifications.row.2410'), tap('notifications.photo.comments')),
    ready: 'comments.entry.2404.text',
  },
  { name: 'sent-items', accounts: ['coach'], reach: go(tab('notification'), tap('notifications.row.2412')), ready: 'sent-items.row.2400' },
  { name: 'diet-comments', accounts: ['coach'], reach: go(openDiet(101), tap('diet.controls.comments')), ready: 'comments.entry.2403.text' },
  // The public page: the owner's own, from the More hub.
  { name: 'page-home', accounts: ['coach', 'tom'], reach: ownPage, ready: 'vitrine.home' },
  { name: 'page-drawer', accounts: ['coach'], reach: go(ownPage, tap('vitrine.menu')), ready: 'vitrine.drawer' },
  { name: 'page-products', accounts: ['coach'], reach: go(ownPage, tap('vitrine.tab.products')), ready: 'vitrine.products' },
  { name: 'page-about', accounts: ['tom'], reach: go(ownPage, tap('vitrine.tab.about')), ready: 'vitrine.about.page' },
  { name: 'page-members', accounts: ['coach'], reach: go(ownPage, tap('vitrine.tab.membersOnly')), ready: 'vitrine.members.products' },
  { name: 'page-edit-home', accounts: ['coach'], reach: editOwnPage, ready: 'vitrine.home-edit' },
  { name: 'page-edit-members', accounts: ['tom'], reach: go(editOwnPage, tap('vitrine.tab.membersOnly')), ready: 'vitrine.members' },
  { name: 'page-edit-products', accounts: ['coach'], reach: go(editOwnPage, tap('vitrine.tab.products')), ready: 'product-type-chooser' },
  { name: 'page-product', accounts: ['coach'], reach: go(ownPage, tap('vitrine.home.products.0')), ready: 'product' },
  { name: 'page-product-editor', accounts: ['coach'], reach: go(ownPage, tap('vitrine.add-product'), tap('product-type-chooser.diet'), tap('diets.row.3001.name')), ready: 'product-editor' },
  // Check-in photos, photo albums and their comparison.
  { name: 'checkin-photos', accounts: ['alex'], reach: go(tap('landing.menu.check-ins'), tap('reports.mine.row.5')), ready: 'report.step.4.tile.Front' },
  {
    name: 'checkin-pose-picker',
    accounts: ['alex'],
    reach: go(tap('landing.menu.check-ins'), tap('reports.mine.row.5'), tap('report.step.4.more.open'), tap('report.step.4.more.picker.group.1.row')),
    ready: 'report.step.4.more.picker.pose.bb_side_chest_male',
  },
  { name: 'checkin-video', accounts: ['alex'], reach: go(tap('landing.menu.check-ins'), tap('reports.mine.row.6')), ready: 'report.step.5.start' },
  { name: 'checkin-video-camera', accounts: ['alex'], reach: go(tap('landing.menu.check-ins'), tap('reports.mine.row.6'), tap('report.step.5.start')), ready: 'report.step.5.camera.camera.video' },
  { name: 'photo-albums', accounts: ['alex'], reach: tap('landing.body-stats.album'), ready: 'photos.album.1' },
  { name: 'photo-album', accounts: ['alex'], reach: go(tap('landing.body-stats.album'), tap('photos.album.1')), ready: 'album.photo.1' },
  // Billing: invoices and the monthly histories, from the More hub.
  { name: 'billing-invoices', accounts: ['alex', 'coach'], reach: go(tab('more'), tap('more.invoices')), ready: 'invoices.list' },
  { name: 'billing-transactions', accounts: ['coach'], reach: go(tab('more'), tap('more.invoices'), tap('invoices.tabs.1')), ready: 'transactions.list' },
  { name: 'finance-payouts', accounts: ['coach', 'olivia'], reach: go(tab('more'), tap('more.finances')), ready: 'payout-history' },
  { name: 'finance-transactions', accounts: ['coach'], reach: go(tab('more'), tap('more.finances'), tap('finance.tabs.1')), ready: 'transaction-history.months' },
  { name: 'finance-filter', accounts: ['coach'], reach: go(tab('more'), tap('more.finances'), tap('finance.tabs.1'), tap('transaction-history.filter'), tap('transaction-history.filter.option.3')), ready: 'transaction-history.filter.apply' },
  // Check-in settings and the comparison of two check-ins.
  ...checkInSettingShots(),
  // Subscriptions, the marketplace, coaching packages and their payouts.
  { name: 'store-subscriptions', accounts: ['alex'], reach: go(tab('more'), tap('more.subscriptions')), ready: 'subscriptions.2' },
  { name: 'store-subscribers', accounts: ['coach'], reach: go(ownPage, tap('vitrine.menu'), tap('vitrine.drawer.menu-members')), ready: 'subscribers.users.row.2' },
  { name: 'store-marketplace', accounts: ['alex'], reach: visit('/dev/marketplace'), ready: 'marketplace.products.0' },
  { name: 'store-packages', accounts: ['coach', 'olivia'], reach: packages, ready: 'packages-screen' },
  { name: 'store-purchases', accounts: ['alex'], reach: packages, ready: 'purchased.row.3100' },
  { name: 'store-package', accounts: ['coach'], reach: go(packages, tap('packages.row.3100')), ready: 'package.name' },
  { name: 'store-package-editor', accounts: ['coach'], reach: visit('/dev/package/3100/edit'), ready: 'package-edit.name' },
  { name: 'store-payouts', accounts: ['alex'], reach: go(packages, tap('purchased.row.3100')), ready: 'payouts.0' },
  { name: 'store-payout', accounts: ['alex'], reach: go(packages, tap('purchased.row.3100'), tap('payouts.0')), ready: 'payout' },
];
