// Failed logins slow down the next ones: after a handful for one account or one address, each
// further try waits a delay that doubles with every failure. A success clears the account.
const FREE_FAILURES = 5;
const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 60 * 1000;
const MAX_KEYS = 10000;

function createLoginThrottle({ now = () => Date.now() } = {}) {
  let failures = new Map();

  const delayAfter = (count) => (count < FREE_FAILURES ? 0 : Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** (count - FREE_FAILURES)));

  return {
    /** Milliseconds until any of the keys may try again (0: now). */
    waitFor(keys) {
      return Math.max(0, ...keys.map((key) => (failures.get(key)?.until ?? 0) - now()));
    },
    failed(keys) {
      if (failures.size > MAX_KEYS) failures = new Map();
      for (const key of keys) {
        const count = (failures.get(key)?.count ?? 0) + 1;
        failures.set(key, { count, until: now() + delayAfter(count) });
      }
    },
    succeeded(keys) {
      keys.forEach((key) => failures.delete(key));
    },
    clear() {
      failures = new Map();
    },
  };
}

module.exports = { createLoginThrottle, FREE_FAILURES, FIRST_DELAY_MS };
