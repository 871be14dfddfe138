// The starter table of a new protocol, as the app sends it.
const WEEK = ['50mg', '200mg', '1000mg', '100mg', '10mg AM - 10mg PM', '5iu 5 days on 1 day off'];
const STARTER = JSON.stringify([
  ['', 'Vitamin A', 'Vitamin B', 'Vitamin C', 'Vitamin D', 'Vitamin E', 'Vitamin H'],
  ['Week 1', ...WEEK],
  ['Week 2', ...WEEK],
]);

module.exports = { STARTER };
