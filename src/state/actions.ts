/*
 * Defines the actions the store accepts and the functions that build them. A builder only returns
 * a plain object; nothing changes until it is dispatched and the reducers pick it out by `type`.
 * The calendar builder alone does real work first, deriving the per-day map from its events.
 */
import type { KordalUser } from '../types/types';
import { getCalendarData, type CalendarDay, type CalendarEvent } from './calendarData';

/**
 * The `type` text tells the members apart, so a reducer that tests it gets the matching fields
 * typed.
 */
export type AppAction =
  | { type: 'SET_ALL_EVENTS'; events: CalendarEvent[]; calendarData: Record<string, CalendarDay> }
  | { type: 'UPDATE_NOTIFICATION'; badgeType: number; showBadge: boolean }
  | { type: 'UPDATE_SUB_NOTIFICATION'; subBadgeType: number; showSubBadge: boolean; value: unknown }
  | { type: 'UPDATE_NOTIFICATION_SCREEN'; data: Record<string, unknown> }
  | { type: 'UPDATE_CHAT_SCREEN'; data: Record<string, unknown> }
  | { type: 'UPDATE_MORE_SCREEN'; data: Record<string, unknown> }
  | { type: 'UPDATE_CHECK_IN_SCREEN'; data: Record<string, unknown> }
  | { type: 'SET_USER'; data: KordalUser }
  | { type: 'UPDATE_WEIGHT_UNIT'; weightUnit: 'lbs' | 'kgs' }
  | { type: 'SET_VITRINE_DATA'; data: Record<string, unknown> | undefined }
  | { type: 'SET_ME_OR_CLIENT'; data: MeOrClient }
  | { type: 'SET_FOR_USER'; forUser: KordalUser };

export type MeOrClient = 'me' | 'client';

/**
 * The map is computed here so that the reducer only stores it. The passed items are annotated in
 * place on the way; without an argument the calendar becomes an empty list and an empty map.
 */
export const setAllEventsAction = (events: CalendarEvent[] = []): AppAction => ({
  type: 'SET_ALL_EVENTS',
  events,
  calendarData: getCalendarData(events),
});

export const updateBadgeAction = ({ badgeType, showBadge }: { badgeType: number; showBadge: boolean }): AppAction => ({
  type: 'UPDATE_NOTIFICATION',
  badgeType,
  showBadge,
});

/**
 * `value` is stored only when the flag differs from the stored one; sending a new value with the
 * same flag changes nothing.
 */
export const updateSubBadgeType = ({
  subBadgeType,
  showSubBadge,
  value,
}: {
  subBadgeType: number;
  showSubBadge: boolean;
  value?: unknown;
}): AppAction => ({ type: 'UPDATE_SUB_NOTIFICATION', subBadgeType, showSubBadge, value });

export const updateNotificationScreen = (data: Record<string, unknown>): AppAction => ({
  type: 'UPDATE_NOTIFICATION_SCREEN',
  data,
});
/**
 * The data may be empty: the slice still becomes a new object, which is the signal.
 */
export const updateChatScreen = (data: Record<string, unknown>): AppAction => ({ type: 'UPDATE_CHAT_SCREEN', data });
export const updateMoreScreen = (data: Record<string, unknown>): AppAction => ({ type: 'UPDATE_MORE_SCREEN', data });
/** A check-in was submitted: what shows its schedule reads it again. */
export const updateCheckInScreen = (data: Record<string, unknown>): AppAction => ({ type: 'UPDATE_CHECK_IN_SCREEN', data });
export const setUserInfoAction = (data: KordalUser = {}): AppAction => ({ type: 'SET_USER', data });
export const setUserInfoWeightUnit = (weightUnit: 'lbs' | 'kgs'): AppAction => ({
  type: 'UPDATE_WEIGHT_UNIT',
  weightUnit,
});
/**
 * Passing undefined clears the slice to null.
 */
export const setVitrineDataAction = (data: Record<string, unknown> | undefined): AppAction => ({
  type: 'SET_VITRINE_DATA',
  data,
});
export const setMeOrClientAction = (data: MeOrClient = 'me'): AppAction => ({ type: 'SET_ME_OR_CLIENT', data });
export const setForUserAction = (forUser: KordalUser): AppAction => ({ type: 'SET_FOR_USER', forUser });
