/**
 * Sends values one request at a time. Values given while a request is out wait; when it
 * answers only the latest of them goes, and only if it differs from what the server now has.
 * So answers can never arrive out of order and leave older values on the server.
 */
export function createLatestOnly<T>(
  send: (value: T) => Promise<boolean>,
  same: (a: T, b: T) => boolean,
  onIdle: () => void,
) {
  let inFlight = false;
  let waiting: { value: T } | undefined;
  let onServer: { value: T } | undefined;

  async function run(value: T) {
    inFlight = true;
    const ok = await send(value);
    // After a failure the server's values are unknown: whatever comes next is sent.
    onServer = ok ? { value } : undefined;
    inFlight = false;
    const next = waiting;
    waiting = undefined;
    if (next && !(onServer && same(next.value, onServer.value))) {
      void run(next.value);
      return;
    }
    onIdle();
  }

  return {
    submit(value: T) {
      if (inFlight) waiting = { value };
      else void run(value);
    },
    get busy() {
      return inFlight;
    },
  };
}
