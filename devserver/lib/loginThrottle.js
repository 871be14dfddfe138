// Failed logins slow down the next ones. Each attempt names the counts it is judged on (its
// device, or its account and address); it is judged and counted in one step, before any hashing,
// so a burst sent at once meets the counts its own first attempts left. After a key's free
// failures, each further try waits a delay that doubles with every failure.
const FREE_FAILURES = 5;
// One address trying many accounts: its own, higher threshold.
const ADDRESS_FREE_FAILURES = 30;
const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 60 * 1000;
// A count left alone this long starts again.
const FORGET_MS = 60 * 60 * 1000;
const MAX_KEYS = 10000;

const delayAfter = (count, free) => (count < free ? 0 : Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** (count - free)));

function createLoginThrottle({ now = () => Date.now(), maxKeys = MAX_KEYS } = {}) {
  let entries = new Map();

  const untilOf = (entry) => entry.last + delayAfter(entry.count, entry.free);

  function current(key, time) {
    const entry = entries.get(key);
    if (entry && time - entry.last >= FORGET_MS) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Makes room for `count` new keys by dropping counts that hold no lock now; never an active lock. */
  function makeRoom(count, time) {
    if (entries.size + count <= maxKeys) return true;
    for (const [key, entry] of entries) {
      if (untilOf(entry) <= time) entries.delete(key);
      if (entries.size + count <= maxKeys) return true;
    }
    return false;
  }

  function undo(key) {
    const entry = entries.get(key);
    if (!entry) return;
    entry.count -= 1;
    if (entry.count <= 0) entries.delete(key);
  }

  return {
    /**
     * Judges an attempt on `keys` ([{key, free, clears}]): {wait} in ms when it must wait, else
     * {wait: 0, succeeded, released} with the attempt already counted as a failure. `succeeded`
     * clears the keys marked `clears` and takes the attempt off the others; `released` takes it
     * off all of them.
     */
    reserve(keys) {
      const time = now();
      const wait = Math.max(0, ...keys.map(({ key }) => {
        const entry = current(key, time);
        return entry ? untilOf(entry) - time : 0;
      }));
      if (wait > 0) return { wait };
      // A table full of active locks keeps them: a new key waits instead.
      if (!makeRoom(keys.filter(({ key }) => !entries.has(key)).length, time)) return { wait: FIRST_DELAY_MS };
      for (const { key, free = FREE_FAILURES } of keys) {
        const entry = entries.get(key) || { count: 0, last: time, free };
        entry.count += 1;
        entry.last = time;
        // Kept in the order of their last use, so room is made from the longest idle first.
        entries.delete(key);
        entries.set(key, entry);
      }
      let settled = false;
      const settle = (clear) => {
        if (settled) return;
        settled = true;
        keys.forEach(({ key, clears }) => (clear && clears ? entries.delete(key) : undo(key)));
      };
      return { wait: 0, succeeded: () => settle(true), released: () => settle(false) };
    },
    size: () => entries.size,
    clear() {
      entries = new Map();
    },
  };
}

module.exports = { createLoginThrottle, FREE_FAILURES, ADDRESS_FREE_FAILURES, FIRST_DELAY_MS, MAX_DELAY_MS };
