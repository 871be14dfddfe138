/*
 * Holds the reducers that the store combines, one per slice of state. Each gets every action and
 * answers with a new value only for its own types. Returning the same object otherwise matters,
 * since subscribers compare by identity to see what changed.
 */
import type { KordalUser } from '../types/types';
import type { AppAction, MeOrClient } from './actions';
import type { BadgeState } from './badges';
import type { CalendarDay, CalendarEvent } from './calendarData';

// A slice returns its very state for actions it does not own.

export const system = (state: { locale: string } = { locale: 'en' }) => state;

export type CalendarState = { events?: CalendarEvent[]; calendarData?: Record<string, CalendarDay> };
export function calendar(state: CalendarState = {}, action: AppAction): CalendarState {
  if (action.type !== 'SET_ALL_EVENTS') return state;
  return { ...state, events: action.events, calendarData: action.calendarData };
}

export function badge(state: BadgeState = {}, action: AppAction): BadgeState {
  switch (action.type) {
    case 'UPDATE_NOTIFICATION': {
      const entry = state[action.badgeType];
      // An unchanged flag returns the same state, so repeated updates cause no render. A missing
      // entry is created even for false.
      if (entry && entry.show === action.showBadge) return state;
      return { ...state, [action.badgeType]: { ...entry, show: action.showBadge } };
    }
    case 'UPDATE_SUB_NOTIFICATION': {
      const entry = state[action.subBadgeType];
      if (entry && entry.showSub === action.showSubBadge) return state;
      // Spreading the old entry keeps `show`, as a main badge and a sub badge with the same number
      // share one entry.
      return { ...state, [action.subBadgeType]: { ...entry, showSub: action.showSubBadge, value: action.value } };
    }
    default:
      return state;
  }
}

/**
 * Builds a screen's slice: the merge makes a new object even from empty data, so each dispatch is
 * noticed.
 */
function signal(type: AppAction['type']) {
  return (state: Record<string, unknown> = {}, action: AppAction) =>
    action.type === type && 'data' in action ? { ...state, ...(action.data as object) } : state;
}
export const notificationScreen = signal('UPDATE_NOTIFICATION_SCREEN');
export const chatScreen = signal('UPDATE_CHAT_SCREEN');
export const moreScreen = signal('UPDATE_MORE_SCREEN');
export const checkInScreen = signal('UPDATE_CHECK_IN_SCREEN');

export function user(state: KordalUser = {}, action: AppAction): KordalUser {
  switch (action.type) {
    case 'SET_USER':
      // The merge is shallow: fields left out stay, but a given `extraInfo` replaces the old one
      // whole.
      return { ...state, ...action.data };
    case 'UPDATE_WEIGHT_UNIT': {
      // A user without settings gets a settings record rather than a crash.
      const extraInfo = state.extraInfo ?? {};
      // Written into the existing settings object; only the user record around it is new, so watch
      // the user, not `extraInfo`, for this change.
      extraInfo.workoutWeightUnit = action.weightUnit;
      return { ...state, extraInfo };
    }
    default:
      return state;
  }
}

export type VitrineState = Record<string, unknown> | null;
export function vitrine(state: VitrineState = null, action: AppAction): VitrineState {
  // Null stands for no data because combineReducers rejects an undefined slice.
  return action.type === 'SET_VITRINE_DATA' ? (action.data ?? null) : state;
}

export function meOrClient(state: { type: MeOrClient } = { type: 'me' }, action: AppAction) {
  return action.type === 'SET_ME_OR_CLIENT' ? { type: action.data } : state;
}

export function forUser(state: KordalUser = {}, action: AppAction): KordalUser {
  return action.type === 'SET_FOR_USER' ? action.forUser : state;
}
