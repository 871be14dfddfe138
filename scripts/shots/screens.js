// The screens `npm run shots` photographs. To add one, append an entry:
//   { name: 'my-screen', accounts: ['alex'], reach: go(tab('more'), tap('more.x')), ready: 'my-screen' }
// `accounts`: the demo users to log in as ('*' for every one, 'none' for the app logged out);
// `reach`: the steps a user takes from the main tabs (or the login form); `ready`: a test id to
// wait for before the picture. Each account starts from a fresh seed, each entry from a new login.

/** Runs the steps one after the other. */
const go =
  (...steps) =>
  async (app) => {
    for (const step of steps) await step(app);
  };
const tap = (id) => (app) => app.tap(id);
const tapText = (text) => (app) => app.tapText(text);
const tab = (name) => (app) => app.tab(name);
const openDiet = (id, options) => (app) => app.openDiet(id, options);
const scrollToEnd = (id) => (app) => app.scrollToEnd(id);

const TRAINERS = ['coach', 'olivia', 'tom'];
const dietMenu = (option) => go(tap('diet.controls.options'), tapText(option));
const dietList = go(openDiet(101), dietMenu('View all logs'), tap('diet-logs.back'));
const editLeanWeek = go(openDiet(101), dietMenu('Edit'));

module.exports = [
  { name: 'login', accounts: ['none'], reach: go(), ready: 'login.form' },

  ...['me', 'chat', 'notification', 'more'].map((name) => ({ name: `tab-${name}`, accounts: '*', reach: tab(name) })),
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
  { name: 'diet-rename', accounts: ['coach'], reach: go(editLeanWeek, tap('diet.info.rename')), ready: 'diet.info.rename-modal.editor' },
  { name: 'diet-new-meal', accounts: ['coach'], reach: go(editLeanWeek, tap('diet.meal.0.add-meal')), ready: 'diet.new-meal.editor' },
  { name: 'diet-log', accounts: ['alex'], reach: openDiet(105), ready: 'diet.controls.done' },
  { name: 'diet-log-summary', accounts: ['alex'], reach: go(openDiet(105), tap('diet.controls.done')), ready: 'submit-log.card' },
  { name: 'diet-logs', accounts: ['alex', 'coach'], reach: go(openDiet(101), dietMenu('View all logs')), ready: 'diet-logs' },
  { name: 'diet-list', accounts: ['alex', 'coach'], reach: dietList, ready: 'diets' },
  { name: 'diet-list-new', accounts: ['alex'], reach: go(dietList, tap('diets.add')), ready: 'diets.create' },
  { name: 'diet-list-log-panel', accounts: ['alex'], reach: go(dietList, tapText('Log food')), ready: 'diets.log-panel.body' },
  { name: 'protocol-list', accounts: ['alex', 'coach'], reach: tap('landing.menu.protocols'), ready: 'protocols.list' },
  { name: 'protocol-detail', accounts: ['coach'], reach: go(tap('landing.menu.protocols'), tap('protocols.tabs.1'), tap('protocols.row.1')), ready: 'protocol.section.0' },
  { name: 'protocol-edit', accounts: ['coach'], reach: go(tap('landing.menu.protocols'), tap('protocols.tabs.2'), tap('protocols.row.2'), tap('protocol.controls.options'), tapText('Edit')), ready: 'protocol.section.0.add-row' },
  { name: 'protocol-cell', accounts: ['coach'], reach: go(tap('landing.menu.protocols'), tap('protocols.tabs.2'), tap('protocols.row.2'), tap('protocol.controls.options'), tapText('Edit'), tap('protocol.section.0.row.2')), ready: 'protocol-cell' },
  { name: 'supplement-order-list', accounts: ['alex'], reach: go(tap('landing.menu.supplements'), tap('supplements.row.2100'), tap('supplement.order')), ready: 'order-list.product.1' },
  { name: 'supplement-order-panel', accounts: ['alex'], reach: go(tap('landing.menu.supplements'), tap('supplements.order-banner.order-now')), ready: 'supplements.order.panel' },
];
