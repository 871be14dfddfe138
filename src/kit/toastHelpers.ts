import type { ToastShowParams } from 'react-native-toast-message';
import { logger } from '../platform/logger';
import { hideToast, toastReady } from './toastLibrary';

export const TOAST_DEBOUNCE_MS = 500;
export const TOAST_DURATION_MS = 1000;
export const LONG_TOAST_DURATION_MS = 2000;
export const TOAST_TOP_OFFSET = 80;
export const KIT_TOAST_TYPE = 'kit';

export type ToastOptions = {
  duration?: number;
  /** Points from the top edge; a negative number counts from the bottom edge. */
  position?: number;
  shadow?: boolean;
  animation?: boolean;
  hideOnPress?: boolean;
  delay?: number;
  /** The label of a button on the toast that hides it ("OK"); none when empty. */
  button?: string;
};

export const DEFAULT_TOAST_OPTIONS: Required<ToastOptions> = {
  duration: TOAST_DURATION_MS,
  position: TOAST_TOP_OFFSET,
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
  button: '',
};

const NO_ANIMATION = { type: 'timing', duration: 0 } as const;

/** The toast library's parameters for a message and a full set of options. */
export function toToastParams(message: string, options: Required<ToastOptions>): ToastShowParams {
  const { duration, position, shadow, animation, hideOnPress, button } = options;
  const edge = position < 0 ? { position: 'bottom' as const, bottomOffset: -position } : { position: 'top' as const, topOffset: position };
  return {
    type: KIT_TOAST_TYPE,
    text1: message,
    ...edge,
    visibilityTime: duration,
    autoHide: true,
    onPress: hideOnPress ? hideToast : undefined,
    props: { shadow, ...(button ? { button } : {}) },
    ...(animation ? {} : { animationConfig: NO_ANIMATION }),
  };
}

// One pending toast for the whole app: a later call within the wait replaces it.
let pending: ReturnType<typeof setTimeout> | undefined;

// Toasts that waited for the library together: only the newest shows, as it would have replaced
// the others on screen at once.
let latestAsked = 0;

/** Shows a toast now (after its delay), or as soon as the toast library and its host are there. */
export function presentToast(message: string, options: Required<ToastOptions>): void {
  const params = toToastParams(message, options);
  const show = () => {
    latestAsked += 1;
    const turn = latestAsked;
    toastReady().then(
      (toast) => {
        if (turn === latestAsked) toast.show(params);
      },
      (error: unknown) => logger.warn('The toast library did not load', error),
    );
  };
  if (options.delay > 0) setTimeout(show, options.delay);
  else show();
}

/** Shows a toast 500 ms after the last of a quick series of calls; options override the defaults. */
export function showToast(message: string, options: ToastOptions = {}): void {
  const merged = { ...DEFAULT_TOAST_OPTIONS, ...definedOnly(options) };
  if (pending) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    presentToast(message, merged);
  }, TOAST_DEBOUNCE_MS);
}

/** A toast that stays two seconds; shares the debounce of `showToast`. */
export function showLongToast(message: string): void {
  showToast(message, { duration: LONG_TOAST_DURATION_MS });
}

function definedOnly(options: ToastOptions): ToastOptions {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
}

export const toastHelpers = { showToast, showLongToast };
