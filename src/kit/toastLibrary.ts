import type * as ToastModule from 'react-native-toast-message';

// The toast library is not part of the first download: no toast can show before the first screen
// is usable, so its code is fetched after it. Toasts asked for sooner wait for it and for the
// host that draws them.
export type ToastLibrary = typeof ToastModule;

// From the host's first frame to the fetch. On the web the first lazily loaded chunk brings the
// large chunk that lazily loaded screens share: fetched at once, it would compete with the first
// screen's texts and the rest of start-up. A toast asked for sooner starts the fetch itself.
export const TOAST_LIBRARY_WAIT_MS = 2000;

/** A promise with its resolve function beside it. */
function signal<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let loaded: ToastLibrary | undefined;
let attempt: Promise<ToastLibrary> | undefined;
const libraryLoaded = signal<ToastLibrary>();

/** Starts fetching the library (once); a failed fetch is tried again by the next call. */
export function loadToastLibrary(): Promise<ToastLibrary> {
  attempt ??= import('react-native-toast-message').then(
    (library) => {
      loaded = library;
      libraryLoaded.resolve(library);
      return library;
    },
    (error: unknown) => {
      attempt = undefined;
      throw error;
    },
  );
  return attempt;
}

/** Settles when some call has loaded the library; starts nothing itself and never fails. */
export function toastLibraryLoaded(): Promise<ToastLibrary> {
  return libraryLoaded.promise;
}

/** Hides the toast on screen; nothing can be on screen before the library is there. */
export function hideToast(): void {
  loaded?.default.hide();
}

// The library's static `show` only reaches a `<Toast/>` that has mounted.
let mountedHosts = 0;
let hostMounted = signal<void>();

/** Called by a mounted host; returns the call for its unmount. */
export function registerToastHost(): () => void {
  mountedHosts += 1;
  hostMounted.resolve();
  return () => {
    mountedHosts -= 1;
    if (mountedHosts === 0) hostMounted = signal<void>();
  };
}

/** Settles once the library has loaded and a host that draws its toasts is mounted. */
export async function toastReady(): Promise<ToastLibrary['default']> {
  const library = await loadToastLibrary();
  await hostMounted.promise;
  return library.default;
}
