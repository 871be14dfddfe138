/*
 * Keeps the pending alerts in module state and tells subscribers after each change. A reader
 * subscribes, takes the list with getAlerts, and closes an entry by its id, which brings the next
 * one to the front.
 */
import type { AlertButton } from './systemAlert';

export type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

const DISMISS_BUTTON: AlertButton = { text: 'OK' };

// The web build's alerts wait here, in order; the dialog draws the first one.
let queue: QueuedAlert[] = [];
/**
 * Ids only count up and clearing does not reset them, so closing an old id cannot hit a later
 * alert.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Hands out the current array itself, so callers must not change it. Each change builds a new
 * array, which lets a reader detect it by reference.
 */
export function getAlerts(): QueuedAlert[] {
  return queue;
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An empty list counts as no list; otherwise the alert would have no button to close it.
  const list = buttons && buttons.length > 0 ? buttons : [DISMISS_BUTTON];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  notify();
}

export function closeAlert(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  notify();
}

/** Test seam: drops every queued alert. */
export function clearAlertsForTests(): void {
  queue = [];
  notify();
}
