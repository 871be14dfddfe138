import type { PushNotification } from '../../platform/push';
import { updateChatScreen, updateNotificationScreen, type AppAction } from '../../state/actions';

/** The data the server puts into every push notification. */
export type PushPayload = { type?: unknown; objectid?: unknown; text?: unknown };

export type TapTarget =
  | { kind: 'chatTab' }
  | {
      kind: 'route';
      name: string;
      params: { id: number | string; data: number | string; showCustomHeader: true; fromNotification: true };
    };

const TYPE_WORD = /^[a-z]+$/;

export function payloadOf(notification: PushNotification | null | undefined): PushPayload | undefined {
  const data = notification?.request?.content?.data;
  return data && typeof data === 'object' ? (data as PushPayload) : undefined;
}

/** Ids from outside the app open something only when they are whole numbers. */
export function wholeNumberId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string') return /^\d+$/.test(value) ? value : undefined;
  return undefined;
}

/** The reload signals a notification sends: the chat list for "chat", the notification list always. */
export function refreshActions(payload: PushPayload | undefined): AppAction[] {
  const actions: AppAction[] = [];
  if (payload?.type === 'chat') actions.push(updateChatScreen({}));
  actions.push(updateNotificationScreen({}));
  return actions;
}

/** Where a tap leads: the chat tab, a "<type>Detail" route with the object's id, or nowhere. */
export function tapTarget(payload: PushPayload | undefined): TapTarget | undefined {
  if (typeof payload?.type !== 'string') return undefined;
  const type = payload.type.toLowerCase();
  if (type === 'chat') return { kind: 'chatTab' };
  if (!TYPE_WORD.test(type)) return undefined;
  const id = wholeNumberId(payload.objectid);
  if (id === undefined) return undefined;
  return { kind: 'route', name: `${type}Detail`, params: { id, data: id, showCustomHeader: true, fromNotification: true } };
}
