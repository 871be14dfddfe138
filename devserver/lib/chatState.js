// What the chat stand-in remembers between requests and frames, and what tests set:
// how long acknowledgements wait, and whether the next ones fail or never come.
const DEFAULT_ACK_DELAY_MS = 300;
const MAX_ACK_DELAY_MS = 60000;
const MAX_COUNT = 1000;

function createChatState() {
  let ackDelayMs = DEFAULT_ACK_DELAY_MS;
  let failNext = 0;
  let withholdNext = 0;
  // user id -> the discussion the user last marked read
  const lastMarked = new Map();
  // A promise of: sender and correlation id -> the discussions that hold that message. Read from
  // the rows once after a start or a reset, then kept as messages are stored, so that a frame
  // does not read every stored message.
  let correlations = null;

  const count = (value) => (Number.isInteger(value) && value >= 0 && value <= MAX_COUNT ? value : undefined);

  return {
    ackDelayMs: () => ackDelayMs,
    /** 'ok', 'fail' or 'withhold' for the next message frame. */
    nextAck() {
      if (withholdNext > 0) {
        withholdNext -= 1;
        return 'withhold';
      }
      if (failNext > 0) {
        failNext -= 1;
        return 'fail';
      }
      return 'ok';
    },
    /** Test control: {delayMs, fail, withhold}; gives false when a value is out of range. */
    set({ delayMs, fail, withhold } = {}) {
      if (delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= MAX_ACK_DELAY_MS)) return false;
      if ((fail !== undefined && count(fail) === undefined) || (withhold !== undefined && count(withhold) === undefined)) return false;
      if (delayMs !== undefined) ackDelayMs = delayMs;
      if (fail !== undefined) failNext = fail;
      if (withhold !== undefined) withholdNext = withhold;
      return true;
    },
    /** The index of correlation ids, read with `load` when there is none yet. */
    correlations(load) {
      if (!correlations) {
        correlations = load().catch((err) => {
          correlations = null;
          throw err;
        });
      }
      return correlations;
    },
    markedBy: (userId) => lastMarked.get(userId),
    mark: (userId, discussionid) => lastMarked.set(userId, discussionid),
    reset() {
      ackDelayMs = DEFAULT_ACK_DELAY_MS;
      failNext = 0;
      withholdNext = 0;
      lastMarked.clear();
      correlations = null;
    },
  };
}

module.exports = { createChatState, DEFAULT_ACK_DELAY_MS };
