import { tokenStore } from '../../platform/tokenStore';

type Read = { promise: Promise<string | null>; done: boolean; text: string | null };

let early: Read | undefined;

function read(): Read {
  const state: Read = { promise: Promise.resolve(null), done: false, text: null };
  state.promise = tokenStore
    .get()
    .catch(() => null)
    .then((text) => {
      state.done = true;
      state.text = text;
      return text;
    });
  return state;
}

/** Starts reading the stored session as the app loads, so the login screen knows it at its first frame. */
export function readStoredSessionEarly(): void {
  early ??= read();
}

/** The early read, handed out once; a later mount of the login screen reads the store afresh. */
export function takeStoredSession(): Read {
  const taken = early ?? read();
  early = undefined;
  return taken;
}
