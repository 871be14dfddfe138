// The clock of the login throttle and the page sessions: the wall clock, which the test
// controls may move forward so that tests of delays do not wait them out.
function createClock(base = () => Date.now()) {
  let offset = 0;
  return {
    now: () => base() + offset,
    advance(ms) {
      offset += ms;
    },
    reset() {
      offset = 0;
    },
  };
}

module.exports = { createClock };
