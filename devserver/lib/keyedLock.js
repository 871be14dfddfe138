// One task at a time per key: money moves after a check, and the check must still hold when the
// move is made, so every check-then-write on one invoice, product or buyer runs in turn.
function createKeyedLock() {
  const tails = new Map();

  /** Runs `task` after every earlier task of `key` has settled; gives its result. */
  function withLock(key, task) {
    const previous = tails.get(key) || Promise.resolve();
    const run = previous.then(() => task());
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  }

  return { withLock, size: () => tails.size };
}

module.exports = { createKeyedLock };
